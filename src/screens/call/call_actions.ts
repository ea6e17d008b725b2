// What the route picker's "Llamar" does: save the call type, make sure of the microphone, then open the internet
// call or dial the chosen access number through the phone.

import type { MicrophonePermission, MicrophonePermissionStatus } from '@/platform/in_call/index.ts';
import { CallType } from '@/sdk/models/call_type.g.ts';
import { type CallData, type Did, GetCallDataRequest } from '@/sdk/models/calls.g.ts';

export interface CallActionDeps {
  readonly microphone: MicrophonePermission;
  readonly callType: {
    readonly state: CallType | null;
    updatePreferencesCallType(): Promise<void>;
  };
  readonly getCallData: (request: GetCallDataRequest) => Promise<CallData>;
  /** `microphone`: the answer when the microphone was not given, which the call's page tells. */
  readonly openOnlineCall: (displayName: string, phoneNumber: string, microphone?: MicrophonePermissionStatus) => void;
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
  let notGiven: MicrophonePermissionStatus | null = null;
  if (status !== 'granted') {
    const answer = await deps.microphone.request();
    status = await deps.microphone.status();
    // Refused for good: the settings sheet says so. Otherwise (refused, or none on the device) the internet
    // call's page says why at once, with a way on, rather than the press doing nothing.
    if (answer === 'permanentlyDenied') void deps.offerSettings();
    else if (status !== 'granted') notGiven = answer === 'granted' ? status : answer;
  }
  if (status !== 'granted' && !(notGiven !== null && deps.callType.state === CallType.ONLINE)) return;
  await deps.callType.updatePreferencesCallType();
  const callType = deps.callType.state;
  if (callType === CallType.ONLINE) {
    if (notGiven === null) deps.openOnlineCall(displayName, phoneNumber);
    else deps.openOnlineCall(displayName, phoneNumber, notGiven);
  } else if (callType === CallType.OFFLINE) await startOfflineCall(deps, phoneNumber, selected);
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
