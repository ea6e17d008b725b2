// The SIP user agent over JsSIP, loaded on the first start so no page before a call carries it. The microphone
// is opened here (JsSIP has no event for it) and reported as the local "stream"; the far end's audio plays
// through an audio element of its own.

import {
  type CallCause,
  type CallEvent,
  type CallStateName,
  InsecureSocketError,
  type SipCall,
  type SipListener,
  type SipSettings,
  type SipStream,
  type SipUserAgent,
  sameAccount,
  socketAllowed,
} from './sip_user_agent.ts';

// The parts of JsSIP this adapter uses, typed here so its own declarations stay out of the app's types.
type Handler = (event: Record<string, unknown>) => void;
interface JsSipSession {
  readonly id: string;
  readonly status: number;
  on(name: string, handler: Handler): void;
  terminate(): void;
  mute(options: { audio: boolean; video: boolean }): void;
  unmute(options: { audio: boolean; video: boolean }): void;
  sendDTMF(tone: string, options: { transportType: 'INFO' }): void;
  isEnded(): boolean;
}
interface JsSipUa {
  on(name: string, handler: Handler): void;
  start(): void;
  stop(): void;
  isRegistered(): boolean;
  isConnected(): boolean;
  terminateSessions(): void;
  call(target: string, options: Record<string, unknown>): JsSipSession;
}
interface JsSipModule {
  UA: new (configuration: Record<string, unknown>) => JsSipUa;
  WebSocketInterface: new (url: string) => unknown;
  debug: { disable(): void };
}

/**
 * These mirror JsSIP's numeric session statuses, which a session exposes as a bare number. The
 * state getter of JsSipCall compares against them, so they must stay equal to the library's own
 * values or calls report the wrong state.
 */
const STATUS_CONFIRMED = 9;
const STATUS_CANCELED = 7;
const STATUS_TERMINATED = 8;
const STATUS_1XX_RECEIVED = 2;

export interface JsSipOptions {
  /** Builds with the dev tools: plain ws: to loopback is allowed, and JsSIP's own debug output may be on. */
  readonly devBuild: boolean;
  /**
   * Replaces the dynamic import of JsSIP when given, so a test can pass a fake library.
   */
  readonly loadLibrary?: () => Promise<JsSipModule>;
  readonly openMicrophone?: () => Promise<MediaStream>;
}

const loadJsSip = async (): Promise<JsSipModule> => {
  // The library can arrive directly on the imported namespace or under its default export,
  // depending on how the module is wrapped; either way start() gets an object with UA,
  // WebSocketInterface and debug.
  const module = (await import('jssip')) as unknown as JsSipModule & { default?: JsSipModule };
  return module.default ?? module;
};

/** ICE servers in the form WebRTC takes: `urls`, and credentials only when given. */
export function rtcIceServers(servers: SipSettings['iceServers']): RTCIceServer[] {
  // An empty array drops a server that has no url, since an entry without urls is of no use to
  // WebRTC. For example [{ url: 'stun:a' }, { username: 'x' }] gives just [{ urls: 'stun:a' }].
  return servers.flatMap((server) => {
    const url = server.url;
    if (!url) return [];
    const entry: RTCIceServer = { urls: url };
    if (server.username) entry.username = server.username;
    if (server.credential) entry.credential = server.credential;
    return [entry];
  });
}

class JsSipCall implements SipCall {
  readonly #session: JsSipSession;

  constructor(session: JsSipSession) {
    this.#session = session;
  }

  get id(): string {
    return this.#session.id;
  }

  get state(): SipCall['state'] {
    // The order matters: JsSIP's isEnded() is also true for a canceled session, so that status is
    // tested first to keep "cancelled" apart from "terminated". Of what remains, 9 reads as
    // confirmed, 2 as ringing, and another status, such as the one before a provisional response,
    // as calling.
    const status = this.#session.status;
    if (status === STATUS_CANCELED) return 'cancelled';
    if (status === STATUS_TERMINATED || this.#session.isEnded()) return 'terminated';
    if (status === STATUS_CONFIRMED) return 'confirmed';
    return status === STATUS_1XX_RECEIVED ? 'ringing' : 'calling';
  }

  hangup(): void {
    this.#session.terminate();
  }
  mute(): void {
    this.#session.mute({ audio: true, video: true });
  }
  unmute(): void {
    this.#session.unmute({ audio: true, video: true });
  }
  sendDTMF(tone: string): void {
    this.#session.sendDTMF(tone, { transportType: 'INFO' });
  }
}

/**
 * Event fields are untyped here, so each is kept only when it has the expected type. A refusal
 * with message 486 "Busy Here" and cause "Busy" gives all three values; an end that carries only a
 * cause gives null, null and that cause; an event with none of them gives null rather than an
 * empty record.
 */
function causeOf(event: Record<string, unknown>): CallCause | null {
  const message = event.message as { status_code?: unknown; reason_phrase?: unknown } | undefined;
  const statusCode = typeof message?.status_code === 'number' ? message.status_code : null;
  const reasonPhrase = typeof message?.reason_phrase === 'string' ? message.reason_phrase : null;
  const cause = typeof event.cause === 'string' ? event.cause : null;
  if (statusCode === null && reasonPhrase === null && cause === null) return null;
  return { statusCode, reasonPhrase, cause };
}

/**
 * JsSIP's session event names beside the state told to listeners; "sending" is the one that is
 * renamed. The "stream" state has no row because call() reports it itself.
 */
const SESSION_EVENTS: readonly [string, CallStateName][] = [
  ['sending', 'callInitiation'],
  ['connecting', 'connecting'],
  ['progress', 'progress'],
  ['accepted', 'accepted'],
  ['confirmed', 'confirmed'],
  ['ended', 'ended'],
  ['failed', 'failed'],
  ['muted', 'muted'],
  ['unmuted', 'unmuted'],
  ['hold', 'hold'],
  ['unhold', 'unhold'],
  ['refer', 'refer'],
];

export class JsSipUserAgent implements SipUserAgent {
  readonly #options: JsSipOptions;
  readonly #listeners = new Set<SipListener>();
  /**
   * Null means stopped. The object also serves as an identity token: handlers and a pending call()
   * compare the agent they captured with this field to learn whether it was replaced meanwhile.
   */
  #ua: JsSipUa | null = null;
  /** What the running agent was started with; null while stopped. */
  #settings: SipSettings | null = null;
  #remoteAudio: HTMLAudioElement | null = null;

  constructor(options: JsSipOptions) {
    this.#options = options;
  }

  addListener(listener: SipListener): void {
    this.#listeners.add(listener);
  }
  removeListener(listener: SipListener): void {
    this.#listeners.delete(listener);
  }

  get registered(): boolean {
    return this.#ua?.isRegistered() ?? false;
  }

  get authorizationUser(): string | null {
    return this.#ua === null ? null : (this.#settings?.authorizationUser ?? null);
  }

  runsWith(settings: SipSettings): boolean {
    return this.#ua !== null && this.#settings !== null && sameAccount(this.#settings, settings);
  }

  #each(tell: (listener: SipListener) => void): void {
    // The copy fixes who is told in this round, so a listener may add or remove listeners while
    // being told; one added to the live set would otherwise be visited in the same loop.
    for (const listener of [...this.#listeners]) tell(listener);
  }

  async start(settings: SipSettings): Promise<void> {
    // Checked before anything is loaded or stopped: a refused socket rejects the promise and
    // leaves an agent that is already running untouched.
    if (!socketAllowed(settings.webSocketUrl, this.#options.devBuild)) {
      throw new InsecureSocketError(settings.webSocketUrl);
    }
    const JsSIP = await (this.#options.loadLibrary ?? loadJsSip)();
    // JsSIP prints whole SIP messages, Authorization headers included: never outside builds with the dev tools.
    if (!this.#options.devBuild) JsSIP.debug.disable();
    // The old agent goes only after the library has loaded, so a failed load does not end a
    // working registration, and before the new one is built.
    this.#stopUa();
    const ua = new JsSIP.UA({
      sockets: [new JsSIP.WebSocketInterface(settings.webSocketUrl)],
      uri: settings.sipUri ?? undefined,
      authorization_user: settings.authorizationUser ?? undefined,
      password: settings.password ?? undefined,
      display_name: settings.displayName ?? undefined,
      register: true,
    });
    this.#ua = ua;
    this.#settings = settings;
    const iceServers = rtcIceServers(settings.iceServers);
    this.#iceServers = iceServers;
    // Stopping an agent makes it unregister and disconnect, which can raise events after its
    // successor is in place. They fail this test, so listeners do not take the old agent's
    // "unregistered" for the new one's state.
    const current = () => this.#ua === ua;
    ua.on('registered', () => current() && this.#each((l) => l.registrationStateChanged('registered')));
    ua.on('unregistered', () => current() && this.#each((l) => l.registrationStateChanged('unregistered')));
    ua.on('registrationFailed', () => current() && this.#each((l) => l.registrationStateChanged('registrationFailed')));
    for (const name of ['connecting', 'connected', 'disconnected'] as const) {
      ua.on(name, () => current() && this.#each((l) => l.transportStateChanged(name)));
    }
    ua.on('newMessage', (event) => {
      if (!current()) return;
      const request = event.request as { method?: unknown; status_code?: unknown } | undefined;
      this.#each((l) =>
        l.onNewMessage({
          method: typeof request?.method === 'string' ? request.method : null,
          status: typeof request?.status_code === 'number' ? request.status_code : null,
          originator: String(event.originator ?? ''),
        }),
      );
    });
    // Started last, once the handlers are attached, so the first transport events are not missed.
    ua.start();
  }

  #iceServers: RTCIceServer[] = [];

  async call(target: string): Promise<boolean> {
    const ua = this.#ua;
    // Answers false before the microphone is asked for, so the user sees no permission prompt for
    // a call that cannot be placed.
    if (ua === null || !ua.isConnected()) return false;
    const microphone = await (
      this.#options.openMicrophone ?? (() => navigator.mediaDevices.getUserMedia({ audio: true, video: false }))
    )();
    // The permission prompt can stay open for long, and the agent may have been stopped, replaced
    // or disconnected by then. The microphone just opened is released here because no session
    // exists yet whose end would do it.
    if (this.#ua !== ua || !ua.isConnected()) {
      for (const track of microphone.getTracks()) track.stop();
      return false;
    }
    const session = ua.call(target, {
      mediaConstraints: { audio: true, video: false },
      mediaStream: microphone,
      pcConfig: { iceServers: this.#iceServers },
      // JsSIP makes the peer connection inside this call, before it returns.
      eventHandlers: {
        peerconnection: (e: { peerconnection: RTCPeerConnection }) =>
          e.peerconnection.addEventListener('track', (t) => this.#playRemote(t.streams[0] ?? null)),
      },
    });
    const call = new JsSipCall(session);
    const tell = (event: CallEvent) => this.#each((l) => l.callStateChanged(event));
    // Fills a complete event with nulls and lets extra override them, so a handler names just what
    // it knows: a mute gives { state: 'muted', audio: true } over the null stream and cause.
    const event = (state: CallStateName, extra: Partial<CallEvent> = {}): CallEvent => ({
      state,
      call,
      originator: null,
      stream: null,
      audio: null,
      cause: null,
      ...extra,
    });
    // Unlike the agent's own handlers these do not test current(): calls hung up by #stopUa, which
    // has already cleared #ua, must still release the microphone and report their end.
    for (const [name, state] of SESSION_EVENTS) {
      session.on(name, (e) => {
        const originator = e.originator === 'local' || e.originator === 'remote' || e.originator === 'system';
        const extra: { -readonly [K in keyof CallEvent]?: CallEvent[K] } = {
          originator: originator ? (e.originator as CallEvent['originator']) : null,
        };
        if (state === 'muted' || state === 'unmuted') extra.audio = e.audio === true;
        // Either end releases the microphone, which was opened in call(), and detaches the far
        // end's audio. Both happen before listeners are told, so they hear of the end with capture
        // already off.
        if (state === 'failed' || state === 'ended') {
          extra.cause = causeOf(e);
          for (const track of microphone.getTracks()) track.stop();
          this.#playRemote(null);
        }
        tell(event(state, extra));
      });
    }
    const stream: SipStream = { audioTracks: microphone.getAudioTracks(), media: microphone };
    // Told before call() resolves, so listeners have the call object and its tracks by the time
    // the caller sees true. True means placed, not answered.
    tell(event('stream', { originator: 'local', stream }));
    return true;
  }

  /**
   * Null detaches the audio but keeps the element for the next call. A stream that is already
   * attached is left alone, so a second track of the same stream does not restart playback.
   */
  #playRemote(stream: MediaStream | null): void {
    if (stream === null) {
      if (this.#remoteAudio) this.#remoteAudio.srcObject = null;
      return;
    }
    this.#remoteAudio ??= new Audio();
    this.#remoteAudio.autoplay = true;
    if (this.#remoteAudio.srcObject !== stream) {
      this.#remoteAudio.srcObject = stream;
      // The browser may reject play(), for instance under its autoplay policy or when the source
      // changes meanwhile; the rejection is swallowed so it does not surface as an unhandled one.
      void this.#remoteAudio.play().catch(() => {});
    }
  }

  /** The element the far end's audio plays through; the loudspeaker choice applies to it. */
  get remoteAudio(): HTMLAudioElement | null {
    return this.#remoteAudio;
  }

  /**
   * The fields are cleared before the agent is touched, so events raised while it shuts down
   * already fail current(), and a call() waiting for the microphone gives up. With no agent
   * running it does nothing more.
   */
  #stopUa(): void {
    const ua = this.#ua;
    this.#ua = null;
    this.#settings = null;
    this.#iceServers = [];
    if (ua === null) return;
    // Calls are ended while the socket is still open, so their hang-ups can be sent; finally makes
    // sure the agent stops even when that throws.
    try {
      ua.terminateSessions();
    } finally {
      // Stopping unregisters (REGISTER with Expires 0) and then closes the socket.
      ua.stop();
    }
  }

  async stop(): Promise<void> {
    this.#stopUa();
    this.#playRemote(null);
  }
}
