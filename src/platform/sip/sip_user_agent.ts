// The app-wide SIP user agent: signalling over a WebSocket, audio over WebRTC. One agent serves every call of
// the process; it stays started and registered between calls until it is stopped (sign-out).

/** What the agent is started with. The password only ever lives in memory. */
export interface SipSettings {
  readonly webSocketUrl: string;
  readonly sipUri: string | null;
  readonly authorizationUser: string | null;
  readonly password: string | null;
  readonly displayName: string | null;
  /** Each server as given ("url", "username", "credential"), empty values left out. */
  readonly iceServers: readonly Readonly<Record<string, string>>[];
}

export type RegistrationStateName = 'none' | 'registered' | 'unregistered' | 'registrationFailed';
export type TransportStateName = 'none' | 'connecting' | 'connected' | 'disconnected';

export type CallStateName =
  | 'none'
  | 'stream'
  | 'unmuted'
  | 'muted'
  | 'connecting'
  | 'progress'
  | 'failed'
  | 'ended'
  | 'accepted'
  | 'confirmed'
  | 'refer'
  | 'hold'
  | 'unhold'
  | 'callInitiation';

/** The final response of a failed call, when there was one. */
export interface CallCause {
  readonly statusCode: number | null;
  readonly reasonPhrase: string | null;
  /** The agent's word for why the call ended ("Busy", "Canceled", …). */
  readonly cause: string | null;
}

/** An audio track of a call's stream, whose output can go to the loudspeaker. */
export interface SipStream {
  readonly audioTracks: readonly MediaStreamTrack[];
  readonly media: MediaStream | null;
}

/** A placed call. */
export interface SipCall {
  readonly id: string;
  /** "cancelled" and "terminated" are the two ends. */
  readonly state: 'calling' | 'ringing' | 'confirmed' | 'cancelled' | 'terminated';
  hangup(): void;
  mute(): void;
  unmute(): void;
  sendDTMF(tone: string): void;
}

export interface CallEvent {
  readonly state: CallStateName;
  readonly call: SipCall | null;
  readonly originator: 'local' | 'remote' | 'system' | null;
  readonly stream: SipStream | null;
  /** Of the muted and unmuted events. */
  readonly audio: boolean | null;
  readonly cause: CallCause | null;
}

/** An incoming SIP message, by its method and status only: its content never reaches a log. */
export interface SipMessageSummary {
  readonly method: string | null;
  readonly status: number | null;
  readonly originator: string;
}

export interface SipListener {
  registrationStateChanged(state: RegistrationStateName): void;
  transportStateChanged(state: TransportStateName): void;
  callStateChanged(event: CallEvent): void;
  onNewMessage(message: SipMessageSummary): void;
}

export interface SipUserAgent {
  addListener(listener: SipListener): void;
  removeListener(listener: SipListener): void;
  readonly registered: boolean;
  /** The authorization user the running agent was started with; null when stopped. */
  readonly authorizationUser: string | null;
  /** Whether the running agent was started for this account and these credentials (`sameAccount`). */
  runsWith(settings: SipSettings): boolean;
  /** Starts (or restarts) the agent with these settings; registration is on, DTMF goes as SIP INFO. */
  start(settings: SipSettings): Promise<void>;
  /** Places an audio-only call; false, placing nothing, while the transport is not connected. */
  call(target: string): Promise<boolean>;
  /** Hangs up what is held, unregisters, stops the agent and forgets its settings. */
  stop(): Promise<void>;
}

/**
 * Whether two settings register the same account the same way: socket, SIP URI, authorization user, password and
 * display name. The ICE servers are left out: each call takes the ones it was started with.
 */
export function sameAccount(a: SipSettings, b: SipSettings): boolean {
  return (
    a.webSocketUrl === b.webSocketUrl &&
    a.sipUri === b.sipUri &&
    a.authorizationUser === b.authorizationUser &&
    a.password === b.password &&
    a.displayName === b.displayName
  );
}

/** Thrown when the connection data names a socket that may not be used. */
export class InsecureSocketError extends Error {
  constructor(url: string) {
    super(`The SIP socket must be wss: (got ${url.split(':')[0]}:)`);
    this.name = 'InsecureSocketError';
  }
}

/**
 * Whether the agent may connect to this socket: `wss:` always; plain `ws:` only in builds with the dev tools, and
 * only to the sandbox on loopback.
 */
export function socketAllowed(url: string, devBuild: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'wss:') return true;
  return devBuild && parsed.protocol === 'ws:' && parsed.hostname === '127.0.0.1';
}
