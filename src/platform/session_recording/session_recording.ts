// Session recording: started by the root, reaching its service once it has the project key; events and
// screen changes carry text properties only.

import { requireKey, requireText } from '../contract.ts';

/**
 * Read-only to the compiler alone: nothing is frozen at run time, which is why the guard below
 * copies the map.
 */
export type TextProperties = Readonly<Record<string, string>>;

export interface SessionRecording {
  start(): Promise<void>;
  setProjectKey(key: string): Promise<void>;
  trackEvent(name: string, properties: TextProperties): Promise<void>;
  trackNavigation(name: string, properties: TextProperties): Promise<void>;
  /** The signed-in user's e-mail, name and identifier, shown beside the recordings. */
  setUserEmail(email: string): Promise<void>;
  setUserName(name: string): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  /** Starts a new user with an empty session and no properties: later recordings belong to nobody known. */
  newUser(): Promise<void>;
  /** A property of the current user, shown beside the recordings ("feedback", for example). */
  setUserProperty(key: string, value: string): Promise<void>;
}

/**
 * Tells the one primitive applyUser which of the three user setters was called.
 */
export type SessionUserField = 'email' | 'name' | 'identifier';

/**
 * Checks the map at run time and returns a fresh copy, so a caller that later changes its own
 * object does not alter what was passed on. Null, an array or a non-object throws a TypeError; an
 * empty map gives an empty copy.
 */
function checkProperties(where: string, properties: unknown): Record<string, string> {
  if (typeof properties !== 'object' || properties === null || Array.isArray(properties)) {
    throw new TypeError(`${where}: properties must be a map`);
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(properties)) {
    requireText(where, `property "${key}"`, value);
    out[key] = value;
  }
  return out;
}

/**
 * Public methods check their arguments where they have any to check, then hand call a body that
 * runs the primitive. Because checks come first, arguments that throw there reach neither an
 * override of call nor a primitive; as the methods are async, the caller sees a rejected promise,
 * not a synchronous throw.
 */
export abstract class GuardedSessionRecording implements SessionRecording {
  protected abstract begin(): Promise<void>;
  protected abstract applyProjectKey(key: string): Promise<void>;
  protected abstract recordEvent(name: string, properties: TextProperties): Promise<void>;
  protected abstract recordNavigation(name: string, properties: TextProperties): Promise<void>;
  protected abstract applyUser(field: SessionUserField, value: string): Promise<void>;
  protected abstract beginUser(sessionId: string, properties: TextProperties): Promise<void>;

  /**
   * An override has to run body itself, or the primitive never happens. The args hold the values
   * as given, the user's e-mail included, with nothing masked.
   */
  protected call<R>(_method: keyof SessionRecording, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async start(): Promise<void> {
    return this.call('start', [], () => this.begin());
  }

  async setUserProperty(key: string, value: string): Promise<void> {
    requireText('SessionRecording.setUserProperty', 'value', value);
    // No primitive takes a user property: the body resolves at once, so the call shows only in
    // what an override of call does with the args.
    return this.call('setUserProperty', [key, value], async () => {});
  }

  async setProjectKey(key: string): Promise<void> {
    requireKey('SessionRecording.setProjectKey', key);
    return this.call('setProjectKey', [key], () => this.applyProjectKey(key));
  }

  async trackEvent(name: string, properties: TextProperties): Promise<void> {
    requireText('SessionRecording.trackEvent', 'name', name);
    const props = checkProperties('SessionRecording.trackEvent', properties);
    // The args and the primitive share one checked copy, so a change made to it by either would
    // show in the other.
    return this.call('trackEvent', [name, props], () => this.recordEvent(name, props));
  }

  async trackNavigation(name: string, properties: TextProperties): Promise<void> {
    requireText('SessionRecording.trackNavigation', 'name', name);
    const props = checkProperties('SessionRecording.trackNavigation', properties);
    return this.call('trackNavigation', [name, props], () => this.recordNavigation(name, props));
  }

  async setUserEmail(email: string): Promise<void> {
    requireText('SessionRecording.setUserEmail', 'email', email);
    return this.call('setUserEmail', [email], () => this.applyUser('email', email));
  }

  async setUserName(name: string): Promise<void> {
    requireText('SessionRecording.setUserName', 'name', name);
    return this.call('setUserName', [name], () => this.applyUser('name', name));
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    requireText('SessionRecording.setUserIdentifier', 'identifier', identifier);
    return this.call('setUserIdentifier', [identifier], () => this.applyUser('identifier', identifier));
  }

  async newUser(): Promise<void> {
    // The method takes no arguments, but the args repeat what beginUser gets, so an override can
    // record them.
    return this.call('newUser', ['', {}], () => this.beginUser('', {}));
  }
}
