// One internet call: the number's access line, the microphone, the app-wide SIP agent started with the account's
// connection data, the call placed once, its events followed, a duration tick every second, and mute,
// loudspeaker, keypad tones and hang-up. Debug lines go through the redaction step; SIP message content never
// reaches them.

import { Cubit } from '@/core/bloc/index.ts';
import type { InCallManager, MicrophonePermission, MicrophonePermissionStatus } from '@/platform/in_call/index.ts';
import { intOrAbsent } from '@/platform/preferences/preferences.ts';
import type {
  CallEvent,
  RegistrationStateName,
  SipCall,
  SipListener,
  SipMessageSummary,
  SipSettings,
  SipStream,
  SipUserAgent,
  TransportStateName,
} from '@/platform/sip/index.ts';
import { type CallData, GetCallDataRequest, type WebRTCProperties } from '@/sdk/models/calls.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import {
  CallConnectingProgress,
  type CallCubitState,
  CallFinished,
  CallInProgress,
  CallLoadFailure,
  CallLoadInProgress,
  CallNotPlaced,
  type CallNotPlacedReason,
  durationText,
  InitialCallState,
} from './call_states.ts';

export interface CallApi {
  getCallData(request: GetCallDataRequest): Promise<CallData>;
  getUserData(forceRefresh: boolean): Promise<UserData>;
  getWebRTCProperties(forceRefresh: boolean): Promise<WebRTCProperties | null>;
}

export type CallLogLevel = 'debug' | 'warning' | 'error';

export interface CallDeps {
  readonly crashReports: {
    captureException(error: unknown, options?: { stackTrace?: string | null }): Promise<void>;
    setCustomKey(key: string, value: string): Promise<void>;
  };
  readonly track: (event: string, properties: Readonly<Record<string, unknown>>) => void;
  readonly preferences: {
    getInt(key: string): Promise<number | null>;
    setInt(key: string, value: number): Promise<void>;
  };
  /** The store-review counter of calls. */
  readonly callsCounterKey: string;
  readonly microphone: MicrophonePermission;
  readonly openAppSettings: () => Promise<void>;
  readonly inCall: Pick<InCallManager, 'setSpeakerOn' | 'playTone'>;
  readonly now: () => number;
  /** Receives the holder's log lines (the app redacts them before they leave the device). */
  readonly log: (level: CallLogLevel, line: string) => void;
  /** How long the waiting page waits for the call to be placed. */
  readonly placementTimeoutMs?: number;
  /** A try after one that was not placed: the connection data is asked of the backend again, never a kept copy. */
  readonly freshConnectionData?: boolean;
  /** The microphone's answer the route picker just got when it was not given: told as it is, not asked again. */
  readonly microphoneNotGiven?: MicrophonePermissionStatus;
}

/** Cancelled once the call screen has gone away. */
export interface CancelToken {
  readonly aborted: boolean;
}

export const PLACEMENT_TIMEOUT_MS = 30_000;
export const TONE_MS = 250;
/** "Call Ended" counts a call's seconds less this lead, as the figures already reported were counted. */
export const TRACKED_LEAD_SECONDS = 10;

/** A permission status in words: split before each capital, the first word capitalised ("Permanently denied"). */
export function statusInWords(status: string): string {
  const [first = '', ...rest] = status.split(/(?=[A-Z])/).map((w) => w.toLowerCase());
  return [first.charAt(0).toUpperCase() + first.slice(1), ...rest].join(' ');
}

/** Why the microphone could not be used, by the permission's answer; null when it may be used. */
export function microphoneProblem(status: MicrophonePermissionStatus): CallNotPlacedReason | null {
  if (status === 'granted') return null;
  return status === 'denied' || status === 'permanentlyDenied' ? 'microphoneBlocked' : 'microphoneMissing';
}

/** Why a call was not placed, by the failure: the browser's word on the microphone, else no way to the service. */
export function notPlacedReason(error: unknown): CallNotPlacedReason {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'microphoneBlocked';
  if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'OverconstrainedError') {
    return 'microphoneMissing';
  }
  return 'notConnected';
}

function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/** The connection data as the agent takes it; what the agent needs and is missing fails here. */
export function sipSettingsOf(properties: WebRTCProperties | null, callerUuid: string | null): SipSettings {
  if (properties === null) throw new Error('No WebRTC properties');
  if (properties.webSocketUrl === null) throw new Error('WebRTC properties without webSocketUrl');
  if (properties.iceServers === null) throw new Error('WebRTC properties without iceServers');
  const iceServers = properties.iceServers.map((server) => {
    if (server.url === null) throw new Error('ICE server without url');
    const entry: Record<string, string> = {
      url: server.url,
      username: server.username ?? '',
      credential: server.credential ?? '',
    };
    for (const key of Object.keys(entry)) if (entry[key] === '') delete entry[key];
    return entry;
  });
  return {
    webSocketUrl: properties.webSocketUrl,
    sipUri: properties.sipUri,
    authorizationUser: properties.authorizationUser,
    password: properties.password,
    displayName: callerUuid,
    iceServers,
  };
}

export class CallCubit extends Cubit<CallCubitState> implements SipListener {
  readonly repository: CallApi;
  readonly sipUserAgent: SipUserAgent;
  readonly phoneNumber: string;
  readonly cancelToken: CancelToken;
  readonly #deps: CallDeps;
  durationTimer: ReturnType<typeof setInterval> | null = null;
  destinationUuid: string | null = null;
  call: SipCall | null = null;
  localStream: SipStream | null = null;
  speakerOn = false;
  muted = false;
  startTime: number | null = null;
  /** The far end answered (accepted or confirmed): from then on the duration runs. */
  #answered = false;
  #placed = false;
  #placing = false;
  #finished = false;
  #listening = false;
  #hangingUp = false;
  #placementTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    repository: CallApi,
    cancelToken: CancelToken,
    sipUserAgent: SipUserAgent,
    phoneNumber: string,
    deps: CallDeps,
  ) {
    super(new InitialCallState());
    this.repository = repository;
    this.cancelToken = cancelToken;
    this.sipUserAgent = sipUserAgent;
    this.phoneNumber = phoneNumber;
    this.#deps = deps;
  }

  /** The call screen starts the call as soon as it has made the holder. */
  protected override onStart(): void {
    void this.startCall();
  }

  #emit(state: CallCubitState): void {
    if (!this.isClosed) this.emit(state);
  }

  async #report(error: unknown): Promise<void> {
    await this.#deps.crashReports.captureException(error, { stackTrace: stackOf(error) });
  }

  async startCall(): Promise<void> {
    this.#emit(new CallLoadInProgress());
    try {
      const data = await this.repository.getCallData(new GetCallDataRequest({ phoneNumber: this.phoneNumber }));
      if (data.dids === null) throw new Error('Call data without dids');
      const line = data.dids.find((did) => did.route === 'PLUS' && did.category === 'CALL');
      if (line === undefined) throw new Error('No PLUS CALL line in the call data');
      if (line.uuid === null) throw new Error('The PLUS CALL line has no uuid');
      this.destinationUuid = line.uuid;
    } catch (error) {
      await this.#report(error);
      this.#deps.log('error', 'Unable to start call');
      this.#emit(new CallLoadFailure());
      return;
    }
    void this.startOnlineCall();
  }

  async startOnlineCall(): Promise<void> {
    this.#emit(new CallConnectingProgress());
    const microphone = await this._checkPermission();
    const granted = microphone === null;
    this.#deps.track('Call Started', { callType: 'ONLINE', hasMicrophonePermission: String(granted) });
    if (this.cancelToken.aborted || this.#finished || this.isClosed) return;
    if (microphone !== null) {
      this.#finished = true;
      this.#emit(new CallNotPlaced(microphone));
      return;
    }
    this.sipUserAgent.addListener(this);
    this.#listening = true;
    try {
      const userData = await this.repository.getUserData(false);
      this.#deps.log('debug', `callerUUID: ${userData.uuid}`);
      const properties = await this.repository.getWebRTCProperties(this.#deps.freshConnectionData === true);
      const settings = sipSettingsOf(properties, userData.uuid);
      if (this.#finished || this.isClosed) return;
      // A registered agent is reused only for the account and credentials it registered; otherwise starting
      // again stops it (un-registering) and registers these. The agent refuses a socket that is not wss:
      // (plain ws: only to the sandbox in dev builds).
      if (!this.sipUserAgent.registered || !this.sipUserAgent.runsWith(settings)) {
        await this.sipUserAgent.start(settings);
      }
      const key = this.#deps.callsCounterKey;
      const calls = (await intOrAbsent(this.#deps.preferences, key)) ?? 0;
      await this.#deps.preferences.setInt(key, calls + 1);
    } catch (error) {
      await this.#fail(error);
      return;
    }
    if (this.#finished || this.isClosed) return;
    this.#placementTimer = setTimeout(() => {
      this.#placementTimer = null;
      if (!this.#placed) void this.#fail(new Error('The call was not placed in time'));
    }, this.#deps.placementTimeoutMs ?? PLACEMENT_TIMEOUT_MS);
    await this.registerCall();
  }

  /** A failure before the call was placed: the screen says why at once instead of waiting for ever. */
  async #fail(error: unknown): Promise<void> {
    if (this.#finished || this.isClosed) return;
    this.#finished = true;
    this.#clearPlacementTimer();
    this.#emit(new CallNotPlaced(notPlacedReason(error)));
    await this.#report(error);
    this.#deps.log('error', 'Unable to start call');
  }

  #clearPlacementTimer(): void {
    if (this.#placementTimer !== null) clearTimeout(this.#placementTimer);
    this.#placementTimer = null;
  }

  async registerCall(): Promise<void> {
    this.#deps.log('debug', `destinationUUID: ${this.destinationUuid}`);
    // Placed at most once: a reconnect registers again and must not place a second call.
    if (this.#placed || this.#placing || this.#finished || this.isClosed || this.destinationUuid === null) return;
    this.#placing = true;
    let placed: boolean;
    try {
      placed = await this.sipUserAgent.call(this.destinationUuid);
    } catch (error) {
      this.#placing = false;
      await this.#fail(error);
      return;
    }
    this.#placing = false;
    if (!placed) return;
    this.#placed = true;
    this.#clearPlacementTimer();
    if (this.durationTimer !== null) clearInterval(this.durationTimer);
    this.durationTimer = setInterval(() => void this._callInProgress(), 1000);
    await this._callInProgress();
  }

  async _callInProgress(): Promise<void> {
    try {
      if (this.#finished) return;
      if (this.startTime === null) throw new Error('No call event yet');
      // "Llamando" while it rings; the running time from the answer on (no lead: the far end is talking).
      const text = this.#answered ? durationText(this.#deps.now() - this.startTime) : 'Llamando';
      this.emit(new CallInProgress(this.muted, this.speakerOn, text));
    } catch {
      // No call event yet, or the holder is closed: nothing to show.
    }
  }

  registrationStateChanged(state: RegistrationStateName): void {
    this.#deps.log('debug', `registrationStateChanged: ${state}`);
    if (state === 'registered') void this.registerCall();
    // Refused by the call service before the call was placed: it would never be placed.
    else if (state === 'registrationFailed' && !this.#placed) void this.#fail(new Error('SIP registration failed'));
  }

  transportStateChanged(state: TransportStateName): void {
    this.#deps.log('debug', `transportStateChanged: ${state}`);
    if (state === 'disconnected' && !this.#placed) void this.#fail(new Error('The SIP socket closed'));
  }

  onNewMessage(message: SipMessageSummary): void {
    this.#deps.log(
      'debug',
      `onNewMessage request: ${message.method ?? 'response'} ${message.status ?? ''}  originator: ${message.originator}`,
    );
  }

  callStateChanged(event: CallEvent): void {
    this.#deps.log('debug', `callStateChanged: ${event.state}`);
    switch (event.state) {
      case 'stream':
        void this._handleStreams(event);
        return;
      case 'unmuted':
        if (event.audio === true) this.muted = false;
        return;
      case 'muted':
        if (event.audio === true) this.muted = true;
        return;
      case 'failed': {
        const cause = event.cause;
        if (cause?.statusCode !== 100) {
          void this.#report(
            new Error(`Call failed with cause: ${cause?.statusCode ?? 'null'} ${cause?.reasonPhrase ?? 'null'}`),
          );
        }
        this.#deps.log('debug', `ErrorCause: ${cause?.cause ?? 'null'}`);
        void this.hangUp();
        return;
      }
      case 'ended':
        void this.hangUp();
        return;
      case 'refer':
        return;
      default:
        this.call = event.call;
        this.startTime = this.#deps.now();
        if (event.state === 'accepted' || event.state === 'confirmed') this.#answered = true;
    }
  }

  async _handleStreams(event: CallEvent): Promise<void> {
    if (event.originator !== 'local') return;
    this.localStream = event.stream;
    const track = event.stream?.audioTracks[0];
    if (track) await this.#deps.inCall.setSpeakerOn(track, false);
  }

  async hangUp(): Promise<void> {
    // Once per call: a hang-up that makes the agent report "ended" at once finds the call already finishing.
    if (this.#hangingUp) return;
    this.#hangingUp = true;
    this.#finished = true;
    this.#clearPlacementTimer();
    const call = this.call;
    if (call !== null && call.state !== 'cancelled' && call.state !== 'terminated') {
      try {
        call.hangup();
      } catch (error) {
        await this.#report(error);
        this.#deps.log('warning', 'Unable to terminate call');
      }
    }
    let durationInSeconds = 0;
    if (this.startTime !== null) {
      const x = (this.#deps.now() - this.startTime) / 1000 - TRACKED_LEAD_SECONDS;
      durationInSeconds = Math.max(x, 0);
    }
    this.#deps.track('Call Ended', { callType: 'ONLINE', durationInSeconds });
    this.#emit(new CallFinished());
    this.call = null;
  }

  async mute(): Promise<void> {
    const call = this.call;
    if (call === null) return;
    try {
      if (this.muted) call.unmute();
      else call.mute();
    } catch (error) {
      await this.#report(error);
      this.#deps.log('warning', 'Unable to Mute');
    }
  }

  toggleSpeaker(): void {
    if (this.localStream === null) return;
    this.speakerOn = !this.speakerOn;
    void this.#deps.inCall.setSpeakerOn(this.localStream.audioTracks[0] ?? null, this.speakerOn).catch(() => {});
  }

  async sendTone(tone: string): Promise<void> {
    try {
      this.call?.sendDTMF(tone);
      await this.#deps.inCall.playTone(tone, TONE_MS);
    } catch (error) {
      await this.#report(error);
      this.#deps.log('warning', 'Unable to send DTMF');
    }
  }

  /** Makes sure of the microphone: null when it may be used, else why not (the screen offers the settings). */
  async _checkPermission(): Promise<CallNotPlacedReason | null> {
    const told = this.#deps.microphoneNotGiven;
    let result: MicrophonePermissionStatus;
    if (told !== undefined && told !== 'granted') result = told;
    else {
      await this.#deps.microphone.status();
      result = await this.#deps.microphone.request();
    }
    const words = statusInWords(result);
    this.#deps.log('debug', `microphone.status ${words}`);
    await this.#deps.crashReports.setCustomKey('microphone.status', words);
    return microphoneProblem(result);
  }

  /** Opens the app's page in the system settings, where the microphone is allowed. */
  openAppSettings(): Promise<void> {
    return this.#deps.openAppSettings();
  }

  override async close(): Promise<void> {
    if (this.#listening) this.sipUserAgent.removeListener(this);
    this.#listening = false;
    if (this.call !== null) {
      try {
        this.call.hangup();
      } catch {
        // Already over.
      }
    }
    if (this.durationTimer !== null) clearInterval(this.durationTimer);
    this.durationTimer = null;
    this.#clearPlacementTimer();
    await super.close();
  }
}
