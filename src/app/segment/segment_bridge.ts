// The analytics bridge: events, screens, the user's identity and the context go through here to session
// recording, to attribution (events with a token only) and over the analytics channel to the native side.
// Channel failures are debug-printed and never reach the caller. The process's entry (segment.ts) loads it.

import { debugLog } from '../../core/log.ts';
import type { AnalyticsChannel } from '../../platform/analytics_channel/index.ts';
import type { Attribution } from '../../platform/attribution/index.ts';
import type { BugReports } from '../../platform/bug_reports/index.ts';
import type { CrashReporter, RemoteConfigService } from '../../platform/firebase/index.ts';
import type { SessionRecording } from '../../platform/session_recording/index.ts';
import { configText } from '../remote_config/remote_config_values.ts';
import { AdjustEventMapper, createAdjustEvent, freezeAdjustEvent } from './adjust.ts';
import { Mutex } from './mutex.ts';
import { copyPlain, removeNulls } from './remove_nulls.ts';
import type { SegmentCalls } from './segment.ts';
import { type AnalyticsMap, SegmentMethodChannel } from './segment_method_channel.ts';

export type { AnalyticsMap } from './segment_method_channel.ts';

/** Remote configuration older than this is fetched again before a screen event. */
export const SCREEN_REFETCH_AFTER_MS = 21600 * 1000;

export interface SegmentDeps {
  /** The process's method channel, or a bare channel (then the bridge hears the native side itself). */
  readonly channel: SegmentMethodChannel | AnalyticsChannel;
  readonly attribution: Attribution;
  readonly sessionRecording: SessionRecording;
  readonly bugReports: BugReports;
  readonly crashReporter: CrashReporter;
  /** The remote configuration remembered at its first fetch, if it happened. */
  readonly remoteConfig: () => RemoteConfigService | undefined;
  /**
   * The clock in milliseconds, on the same scale as the configuration's `lastFetchTime`;
   * `Date.now` unless given.
   */
  readonly now?: () => number;
  /**
   * Event names to attribution tokens, handed to the mapper that `track` asks.
   */
  readonly eventTokens?: Readonly<Record<string, string>>;
}

/** The options of `track` and `identify`: always empty. */
export const SegmentDefaultOptions = Object.freeze({});

/** A value in text form, as session recording takes it. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) {
    // Stringifying throws on a cyclic object or a BigInt inside it; the plain text form then
    // stands in.
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Drops absent entries at the top level only. A nested map becomes JSON with its nulls: `{ a:
 * null, b: 2 }` gives `{"a":null,"b":2}`.
 */
function presentTexts(properties: AnalyticsMap | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (value !== null && value !== undefined) out[key] = textForm(value);
  }
  return out;
}

/**
 * A shallow comparison that ignores key order. Nested maps count as equal only when they are the
 * same object; NaN equals itself. The length check together with `hasOwn` keeps a missing key
 * apart from one set to undefined.
 */
function sameEntries(a: AnalyticsMap, b: AnalyticsMap | null): boolean {
  if (b === null) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && Object.is(a[k], b[k]));
}

/** The screen name as session recording shows it: no leading "/", other slashes and blanks as "_". */
export function recordingScreenName(name: string): string {
  // The first pattern is anchored and drops one slash; the second replaces one by one.
  // '/payment-methods/add' becomes 'payment-methods_add'.
  return name.replace(/^\//, '').replace(/[/ ]/g, '_');
}

/**
 * Holds what must outlive a single call: the merged context, the last identity sent and the
 * currency. Only screens are queued behind a lock; other calls may overlap at their awaits, so
 * state is updated before the first await.
 */
export class SegmentBridge implements SegmentCalls {
  readonly #deps: SegmentDeps;
  readonly #channel: SegmentMethodChannel;
  readonly #now: () => number;
  readonly #mapper: AdjustEventMapper;
  /**
   * Without it, two screens sent close together would both find the configuration stale and both
   * fetch it.
   */
  readonly #screenLock = new Mutex();
  #context: AnalyticsMap = {};
  #lastUser: string | null = null;
  /**
   * Kept with the currency added and before nulls are removed, the same form in which the next
   * call's traits are compared.
   */
  #lastTraits: AnalyticsMap | null = null;
  #userCurrency: string | null = null;

  constructor(deps: SegmentDeps) {
    this.#deps = deps;
    // A method channel that is passed in is reused, so that the native side is heard by one object
    // only.
    this.#channel =
      deps.channel instanceof SegmentMethodChannel ? deps.channel : new SegmentMethodChannel(deps.channel);
    this.#now = deps.now ?? Date.now;
    this.#mapper = new AdjustEventMapper(deps.eventTokens);
  }

  /** The account currency, added as a trait by `identify`; the user-data holder sets it after each load. */
  get userCurrency(): string | null {
    return this.#userCurrency;
  }

  set userCurrency(currency: string | null) {
    this.#userCurrency = currency;
  }

  /**
   * Clears the currency too, so that it is not added to the next user's traits. The context is
   * left as it is.
   */
  forgetUser(): void {
    this.#lastUser = null;
    this.#lastTraits = null;
    this.#userCurrency = null;
  }

  flush(): Promise<void> {
    return this.#channel.invoke('flush');
  }

  async track(eventName: string, options: { properties?: AnalyticsMap } = {}): Promise<void> {
    const properties = options.properties;
    const token = this.#mapper.eventToken(eventName);
    if (token !== '') {
      const event = createAdjustEvent(token);
      const isOrder = eventName === 'Order Completed';
      if (properties !== undefined) {
        if (isOrder) {
          const orderId = properties.orderId;
          if (orderId !== null && orderId !== undefined) event.orderId = textForm(orderId);
          const total = properties.total;
          const currency = properties.currency;
          // Revenue needs a numeric total and a text currency; a total of "20" as text gives none.
          if (typeof total === 'number' && typeof currency === 'string') event.revenue = { amount: total, currency };
        }
        for (const [key, value] of Object.entries(properties)) {
          if (value === null || value === undefined) continue;
          // These two belong to the revenue for an order; for other events they are ordinary
          // callback parameters.
          if (isOrder && (key === 'total' || key === 'currency')) continue;
          event.callbackParameters[key] = textForm(value);
        }
      }
      await this.#deps.attribution.trackEvent(freezeAdjustEvent(event));
    }
    try {
      await this.#deps.sessionRecording.trackEvent(eventName.replaceAll(' ', '_'), presentTexts(properties));
    } catch (error) {
      debugLog(`Smartlook track event error: ${String(error)}`);
    }
    // The copy comes first because `removeNulls` deletes in place and would otherwise change the
    // caller's map.
    await this.#channel.invoke('track', {
      eventName,
      properties: removeNulls(copyPlain(properties ?? {})),
      options: {},
    });
  }

  async identify(userId: string, options: { traits?: AnalyticsMap } = {}): Promise<void> {
    // Copied so that adding the currency does not reach the caller's object. Undefined is kept
    // apart from an empty map: it means that the same user alone is reason enough to send nothing.
    let traits = options.traits === undefined ? undefined : { ...options.traits };
    const currency = this.#userCurrency;
    if (currency !== null && currency !== '') {
      traits ??= {};
      // Checks for the key, not its value: a `currency: null` given by the caller also keeps the
      // account currency out.
      if (!Object.hasOwn(traits, 'currency')) traits.currency = currency;
    }
    // Once a currency is set, traits are never undefined here. After name and currency were sent,
    // a bare identify of the same user compares `{ currency }` with both entries, differs, and
    // goes out.
    if (userId === this.#lastUser && (traits === undefined || sameEntries(traits, this.#lastTraits))) return;
    // Remembered before the first await, so that an equal call made meanwhile already returns
    // above.
    this.#lastUser = userId;
    this.#lastTraits = traits ?? null;
    await this.#deps.bugReports.registerUser(userId);
    await this.#deps.crashReporter.setUserId(userId);
    await this.#channel.invoke('identify', { userId, traits: removeNulls(copyPlain(traits ?? {})), options: {} });
  }

  screen(name: string, options: { properties?: AnalyticsMap } = {}): Promise<void> {
    return this.#screenLock.run(() => this.#screen(name, options.properties));
  }

  async #screen(name: string, properties: AnalyticsMap | undefined): Promise<void> {
    const screenOptions: AnalyticsMap = {};
    try {
      const config = this.#deps.remoteConfig();
      // Thrown only to leave the block: the catch below swallows it and the options stay empty.
      if (config === undefined) throw new Error('The remote configuration has not been fetched yet');
      const stale =
        config.lastFetchStatus === 'noFetchYet' ||
        config.lastFetchStatus === 'failure' ||
        this.#now() - config.lastFetchTime > SCREEN_REFETCH_AFTER_MS;
      if (stale) {
        debugLog('Remote config force fetch by Segment');
        // Awaited so that the values read next are the new ones. If it fails, both reads are
        // skipped and the screen goes out without options.
        await config.fetchAndActivate();
      }
      const disabled = configText(config.getString('trackingDisabledScreenNames'));
      const integrations = configText(config.getString('segmentScreenIntegrations'));
      // Configured integrations take precedence, and the disabled names are then not even parsed.
      if (integrations !== '') {
        screenOptions.integrations = JSON.parse(integrations);
      } else {
        const names: unknown = JSON.parse(disabled);
        // One item that is not text voids the whole list: `["/home", 1]` disables nothing.
        if (Array.isArray(names) && names.every((n) => typeof n === 'string') && names.includes(name)) {
          screenOptions.integrations = { All: false, Firebase: true };
        }
      }
    } catch {
      // The options stay as far as they were built.
    }
    try {
      await this.#deps.sessionRecording.trackNavigation(recordingScreenName(name), presentTexts(properties));
    } catch (error) {
      debugLog(`Smartlook track screen error: ${String(error)}`);
    }
    await this.#channel.invoke('screen', {
      screenName: name,
      properties: removeNulls(copyPlain(properties ?? {})),
      options: removeNulls(copyPlain(screenOptions)),
    });
  }

  async setContext(context: AnalyticsMap): Promise<void> {
    // A top-level merge: a new `device` replaces the old one whole. It happens before the await,
    // so overlapping calls add up in the order they were made, and the channel gets a copy of the
    // kept context.
    this.#context = { ...this.#context, ...context };
    await this.#channel.invoke('setContext', { context: copyPlain(this.#context) });
  }
}
