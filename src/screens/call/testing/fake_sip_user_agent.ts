// A SIP agent for tests and the gallery: it records what it is asked and reports the events a test plays.

import {
  type CallEvent,
  type CallStateName,
  InsecureSocketError,
  type RegistrationStateName,
  type SipCall,
  type SipListener,
  type SipSettings,
  type SipUserAgent,
  sameAccount,
  socketAllowed,
} from '@/platform/sip/index.ts';

export class FakeSipCall implements SipCall {
  state: SipCall['state'] = 'calling';
  readonly asked: string[] = [];
  /** Run inside `hangup`, as an agent that reports "ended" at once does. */
  onHangup: (() => void) | null = null;
  readonly id = 'call-1';

  hangup(): void {
    this.asked.push('hangup');
    this.state = 'terminated';
    this.onHangup?.();
  }
  mute(): void {
    this.asked.push('mute');
  }
  unmute(): void {
    this.asked.push('unmute');
  }
  sendDTMF(tone: string): void {
    this.asked.push(`dtmf ${tone}`);
  }
}

export class FakeSipUserAgent implements SipUserAgent {
  readonly listeners = new Set<SipListener>();
  registered = false;
  authorizationUser: string | null = null;
  readonly starts: SipSettings[] = [];
  readonly calls: string[] = [];
  stops = 0;
  /** What `call` answers, in order; true once the list is used up. */
  readonly answers: boolean[] = [];
  readonly call_ = new FakeSipCall();

  addListener(listener: SipListener): void {
    this.listeners.add(listener);
  }
  removeListener(listener: SipListener): void {
    this.listeners.delete(listener);
  }
  /** Plays a build with the dev tools, whose agent takes plain ws: to loopback. */
  devBuild = false;

  async start(settings: SipSettings): Promise<void> {
    // The same socket rule as the real agent's.
    if (!socketAllowed(settings.webSocketUrl, this.devBuild)) throw new InsecureSocketError(settings.webSocketUrl);
    this.starts.push(settings);
    this.authorizationUser = settings.authorizationUser;
    this.#settings = settings;
  }
  #settings: SipSettings | null = null;
  runsWith(settings: SipSettings): boolean {
    return this.#settings !== null && sameAccount(this.#settings, settings);
  }
  async call(target: string): Promise<boolean> {
    const answer = this.answers.shift() ?? true;
    if (answer) this.calls.push(target);
    return answer;
  }
  async stop(): Promise<void> {
    this.stops += 1;
    this.registered = false;
    this.authorizationUser = null;
    this.#settings = null;
  }

  register(state: RegistrationStateName = 'registered'): void {
    this.registered = state === 'registered';
    for (const l of [...this.listeners]) l.registrationStateChanged(state);
  }

  emit(state: CallStateName, extra: Partial<CallEvent> = {}): void {
    const event: CallEvent = {
      state,
      call: this.call_,
      originator: null,
      stream: null,
      audio: null,
      cause: null,
      ...extra,
    };
    for (const l of [...this.listeners]) l.callStateChanged(event);
  }
}
