// What the route picker's "Llamar" does: save the call type, make sure of the microphone, then open the internet
// call or dial the chosen access number through the phone.

import type { MicrophonePermission } from '@/platform/in_call/index.ts';
import { CallType } from '@/sdk/models/call_type.g.ts';
import { type CallData, type Did, GetCallDataRequest } from '@/sdk/models/calls.g.ts';

export interface CallActionDeps {
  readonly microphone: MicrophonePermission;
  readonly callType: {
    readonly state: CallType | null;
    updatePreferencesCallType(): Promise<void>;
  };
  readonly getCallData: (request: GetCallDataRequest) => Promise<CallData>;
  readonly openOnlineCall: (displayName: string, phoneNumber: string) => void;
  /** The sheet that leads to the app's system settings. */
  readonly offerSettings: () => Promise<void>;
  readonly track: (event: string, properties: Readonly<Record<string, unknown>>) => void;
  readonly callDID: (number: string) => Promise<boolean>;
  /** Shows a snack bar while the picker is on screen. */
  readonly notify: (message: 'connecting' | 'error') => void;
}

/** Only plain digits reach the dialler: "*", "#", "," or ";" would make it run codes or pauses. */
const ACCESS_NUMBER = /^[0-9]{4,15}$/;

export async function startOfflineCall(deps: CallActionDeps, phoneNumber: string, selected: Did | null): Promise<void> {
  try {
    let number = selected?.did ?? null;
    if (selected === null) {
      const data = await deps.getCallData(new GetCallDataRequest({ phoneNumber }));
      number = data.dids?.find((did) => did.route === 'PLUS' && did.category === 'CALL')?.did ?? null;
    }
    if (number === null || !ACCESS_NUMBER.test(number)) throw new Error('No access number to dial');
    deps.track('Call Started', { callType: 'OFFLINE' });
    await deps.callDID(`+${number}`);
    deps.notify('connecting');
  } catch {
    deps.notify('error');
  }
}

export async function checkPermissionAndCall(
  deps: CallActionDeps,
  displayName: string,
  phoneNumber: string,
  selected: Did | null,
): Promise<void> {
  let status = await deps.microphone.status();
  let noMicrophone = false;
  if (status !== 'granted') {
    const answer = await deps.microphone.request();
    status = await deps.microphone.status();
    if (answer === 'permanentlyDenied') void deps.offerSettings();
    // The device has no microphone to give: the internet call's page says so at once, with a way on.
    noMicrophone = answer === 'restricted';
  }
  if (status !== 'granted' && !(noMicrophone && deps.callType.state === CallType.ONLINE)) return;
  await deps.callType.updatePreferencesCallType();
  const callType = deps.callType.state;
  if (callType === CallType.ONLINE) deps.openOnlineCall(displayName, phoneNumber);
  else if (callType === CallType.OFFLINE) await startOfflineCall(deps, phoneNumber, selected);
}

/** The press of "Llamar": the type is saved first, then the call starts. */
export async function pressCall(
  deps: CallActionDeps,
  displayName: string,
  phoneNumber: string,
  selected: Did | null,
): Promise<void> {
  await deps.callType.updatePreferencesCallType();
  await checkPermissionAndCall(deps, displayName, phoneNumber, selected);
}
