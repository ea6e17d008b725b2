// The session-recording stand-in. The recording SDK ships as a Cordova plugin only, so the native shells use
// this stand-in too until an own Capacitor bridge exists.

import { Journal, Script, type StandInOptions } from '../journal.ts';
import {
  GuardedSessionRecording,
  type SessionRecording,
  type SessionUserField,
  type TextProperties,
} from './session_recording.ts';

export interface RecordedItem {
  readonly kind: 'event' | 'navigation';
  readonly name: string;
  readonly properties: TextProperties;
}

export class WebSessionRecording extends GuardedSessionRecording {
  readonly journal: Journal;
  readonly script: Script<SessionRecording>;
  readonly recorded: RecordedItem[] = [];
  started = false;
  projectKey: string | null = null;
  /** The user the recordings are labelled with. */
  readonly user: Partial<Record<SessionUserField, string>> = {};
  /** The session a new user started with (a sign-out starts an empty one). */
  session: { readonly sessionId: string; readonly properties: TextProperties } | null = null;

  constructor(options: StandInOptions<SessionRecording> = {}) {
    super();
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<SessionRecording>();
  }

  protected override call<R>(
    method: keyof SessionRecording,
    args: readonly unknown[],
    body: () => Promise<R>,
  ): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async begin(): Promise<void> {
    this.started = true;
  }

  protected async applyProjectKey(key: string): Promise<void> {
    this.projectKey = key;
  }

  protected async recordEvent(name: string, properties: TextProperties): Promise<void> {
    this.recorded.push({ kind: 'event', name, properties });
  }

  protected async recordNavigation(name: string, properties: TextProperties): Promise<void> {
    this.recorded.push({ kind: 'navigation', name, properties });
  }

  protected async applyUser(field: SessionUserField, value: string): Promise<void> {
    this.user[field] = value;
  }

  protected async beginUser(sessionId: string, properties: TextProperties): Promise<void> {
    this.session = { sessionId, properties };
    for (const field of Object.keys(this.user) as SessionUserField[]) delete this.user[field];
  }
}
