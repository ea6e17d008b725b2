// What the in-app messaging holder does once the first event or message comes (loaded then, not with the app):
// each analytics event runs the downloaded message script in the sandboxed engine, with the event and the saved
// messaging context; the script answers through named bridge calls, and every message passes its throttle
// before it becomes a state. Script runs and the handling of their answers take one first-in first-out lock, in
// call order.

import { Mutex } from '@/app/segment/mutex.ts';
import { redact } from '@/core/redact.ts';
import { type MessagingCall, notImplemented } from '@/platform/messaging_channel/index.ts';
import type { BridgeCall, ScriptEngine } from '../engine/script_engine.ts';
import type { InAppMessagingDeps } from './in_app_messaging_cubit.ts';
import { CONTEXT_PREFERENCE, IN_APP_MESSAGE_EVENT } from './in_app_messaging_cubit.ts';
import {
  AppTrackingScreenState,
  BannerState,
  BottomSheetState,
  DialogState,
  DismissState,
  type InAppMessagingState,
  InitialState,
  MaterialBannerState,
  type MessageState,
  NotifyScreenState,
  RatingScreenState,
  ReferredUserScreenState,
  SemicircleExpandableSnackBarState,
  SemicircleSnackBarState,
  SnackBarState,
  WebViewState,
} from './in_app_messaging_state.ts';
import type * as Configs from './message_configs.ts';
import { ScriptDownloader } from './script_downloader.ts';
import { isJsonMap, type JsonMap, THROTTLE_DATA, Throttler } from './throttler.ts';

/** The wait between an allowed message and its state. */
const MESSAGE_DELAY_MS = 500;

/** What the runtime reads and changes of its holder. */
export interface RuntimeHost {
  /**
   * A function and not a value, so that each call reads the state of that moment.
   */
  readonly state: () => InAppMessagingState;
  /**
   * The holder drops what arrives after it was closed, so messages still waiting out their delay
   * need no check of their own.
   */
  readonly emit: (state: InAppMessagingState) => void;
  readonly trackEvent: (name: string, properties?: JsonMap) => Promise<void>;
}

/**
 * Takes the configuration module as an argument; this module imports only its types, which keeps
 * the records out of the first load.
 */
type MakeState = (c: typeof Configs, id: string, properties: JsonMap, config: JsonMap) => MessageState;

/**
 * Keyed by the message's "type". An entry may throw for a bad configuration, so it has to be
 * called inside a try.
 */
const MESSAGE_TYPES: Readonly<Record<string, MakeState>> = {
  BottomSheet: (c, id, p, config) => new BottomSheetState(id, p, new c.BottomSheetConfig(config)),
  Dialog: (c, id, p, config) => new DialogState(id, p, new c.DialogConfig(config)),
  Banner: (c, id, p, config) => new BannerState(id, p, new c.BannerConfig(config)),
  WebView: (c, id, p, config) => new WebViewState(id, p, new c.WebViewConfig(config)),
  SnackBar: (c, id, p, config) => new SnackBarState(id, p, new c.SnackBarConfig(config)),
  MaterialBanner: (c, id, p, config) => new MaterialBannerState(id, p, new c.MaterialBannerConfig(config)),
  SemicircleSnackBar: (c, id, p, config) => new SemicircleSnackBarState(id, p, new c.SemicircleSnackBarConfig(config)),
  SemicircleExpandableSnackBar: (c, id, p, config) =>
    new SemicircleExpandableSnackBarState(id, p, new c.SemicircleExpandableSnackBarConfig(config)),
};

/** The configuration records load with the first message, not with the app. */
const loadConfigs = () => import('./message_configs.ts');

/** A debug line's texts, each through the redaction step. */
function redactValue(value: unknown): unknown {
  // Walks lists and objects to any depth and builds new ones, leaving the argument as it was.
  // Numbers, booleans and null pass unchanged.
  if (typeof value === 'string') return redact(value);
  if (Array.isArray(value)) return value.map(redactValue);
  if (isJsonMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, redactValue(v)]));
  return value;
}

/**
 * Throws on text that is not JSON; #bridge takes that as a reason to ignore the call.
 */
function decodeArgument(text: string): unknown {
  return JSON.parse(text);
}

/** The throttle id and the properties of a message or page request. */
function messageKeys(message: JsonMap): { id: string; properties: JsonMap } {
  // Messages that name no throttle share the id "default", and so share its limits. An id of
  // another kind throws and is logged by the caller.
  const id = message.throttleConfigId ?? 'default';
  if (typeof id !== 'string') throw new TypeError('"throttleConfigId" must be a text');
  const properties = message.properties ?? {};
  if (!isJsonMap(properties)) throw new TypeError('"properties" must be an object');
  return { id, properties };
}

/**
 * Owns the messaging context and the script engine for its holder. Whatever replaces the context
 * after loading does so inside the lock; the waiting and showing of messages stays outside, so a
 * slow message does not hold up the next event.
 */
export class MessagingRuntime {
  readonly #deps: InAppMessagingDeps;
  readonly #host: RuntimeHost;
  readonly #downloader: ScriptDownloader;
  readonly #lock = new Mutex();
  readonly #now: () => number;
  readonly #wait: (ms: number) => Promise<void>;
  /**
   * The live object: throttlers work on it directly, and a context returned by the script replaces
   * it.
   */
  #context: JsonMap = {};
  /**
   * Holds the promise and not the engine, so the engine is asked for once, by the first script
   * that gets that far.
   */
  #engine: Promise<ScriptEngine> | null = null;
  /**
   * Never rejects, since the loading method turns its failures into an empty context.
   */
  readonly #contextLoaded: Promise<void>;

  constructor(deps: InAppMessagingDeps, host: RuntimeHost) {
    this.#deps = deps;
    this.#host = host;
    this.#now = deps.now ?? Date.now;
    this.#wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.#downloader = new ScriptDownloader(deps.scriptSource, deps.publicKey, { now: this.#now, wait: this.#wait });
    // Has to follow the assignment of #deps: the method runs at once up to its first await and
    // would otherwise catch its own TypeError and start with an empty context.
    this.#contextLoaded = this.#getContextFromPreferences();
  }

  dispose(): void {
    // An engine that is still loading is disposed once it arrives; if no script asked for one,
    // nothing happens.
    this.#engine?.then((engine) => engine.dispose()).catch(() => undefined);
  }

  /** The messaging context as it stands (a copy). */
  get context(): JsonMap {
    // A deep copy, so that a caller cannot alter the throttle data through it.
    return structuredClone(this.#context);
  }

  /** Records a shown message: its analytics event, and one more in every count of its throttle. */
  trackMessage(state: MessageState): Promise<void> {
    return this.#lock.run(async () => {
      // A failed analytics event is swallowed so that the counts still go up; otherwise the
      // throttle would miss a message the user has seen.
      await this.#host.trackEvent(IN_APP_MESSAGE_EVENT, state.properties).catch(() => undefined);
      try {
        // The default rules are parsed on this line too, so malformed rules end in the log below
        // and leave the counts as they were.
        new Throttler(this.#context, state.id, this.#now(), this.#getDefaultConfigs()).updateCounts();
        this.#saveContextInPreferences(this.#context);
      } catch (error) {
        this.#deps.logError('unable to update throttle counts', error);
      }
    });
  }

  /** A message that arrived with a push notification: throttled and shown like a script's. */
  async handlePushMessage(message: JsonMap): Promise<void> {
    // The lock covers only the throttle decision. What comes back is a function that shows the
    // message, or undefined when it was refused or faulty.
    const show = await this.#lock.run(async () => this.#handleMessage(message));
    await show?.();
  }

  #emit(state: InAppMessagingState): void {
    this.#host.emit(state);
  }

  /** An event call of the platform, once the holder's gate let it through. */
  async platformCall(call: MessagingCall): Promise<null> {
    // Rejects the returned promise, so the platform learns that the method does not exist;
    // malformed events below just give null.
    if (call.method !== 'event') throw notImplemented(call.method);
    let event: unknown = call.arguments;
    if (!isJsonMap(event)) {
      // Events come as an object or as JSON text of one; anything else, such as a list, is
      // ignored.
      if (typeof event !== 'string') return null;
      try {
        event = JSON.parse(event);
      } catch {
        return null;
      }
      if (!isJsonMap(event)) return null;
    }
    // Checked before the script is queued, so a snack bar of the old screen goes away without
    // waiting for the lock. Other messages, such as dialogs, stay.
    const current = this.#host.state();
    if (
      event.type === 'screen' &&
      event.name !== undefined &&
      event.name !== null &&
      (current instanceof SnackBarState || current instanceof SemicircleExpandableSnackBarState)
    ) {
      this.#emit(new DismissState());
    }
    await this.#runScript(event);
    return null;
  }

  async #runScript(event: JsonMap): Promise<void> {
    // Returns the script's answers instead of handling them here, because their handlers need this
    // same lock.
    const calls = await this.#lock.run(async (): Promise<readonly BridgeCall[]> => {
      try {
        // Without this wait the first script could see an empty context, and the stored one,
        // arriving later, would overwrite what that script had saved.
        await this.#contextLoaded;
        const config = this.#deps.remoteConfig();
        // Without a remote configuration the interval passed on is 0 minutes.
        const interval = config === null ? 0 : config.scriptDownloadIntervalMinutes;
        const script = await this.#downloader.download(interval, event);
        // Both flags are read anew for each run and written into the live context, so the script
        // sees current values and a later save of this object stores them too.
        this.#context.isNotificationEnabled = await this.#isNotificationEnable();
        this.#context.isAppTrackingNotDetermined = await this.#isAppTrackingNotDetermined();
        const payload = JSON.stringify({ event, context: this.#context });
        this.#engine ??= this.#deps.engine();
        // A failed load clears the field, so the next event asks for the engine again instead of
        // meeting the same rejected promise. The error goes on to the catch below.
        const engine = await this.#engine.catch((error: unknown) => {
          this.#engine = null;
          throw error;
        });
        return engine.run(payload, script).calls;
      } catch {
        // Any failure in this block, from the download to the evaluation, counts as a script
        // without answers; the event is not tried again.
        return [];
      }
    });
    // The answers run after the evaluation, in the order the script made them; each takes the lock in turn.
    const handled = calls.map((call) => this.#bridge(call));
    // Awaited after the lock is released. Waiting inside it would never end, since the handlers
    // queue for the lock this run would still hold.
    await Promise.all(handled);
  }

  #bridge(call: BridgeCall): Promise<void> {
    let argument: unknown;
    try {
      // Decoded before the name is looked at, so even notifyScreen, which uses no argument, is
      // ignored when its argument is not JSON.
      argument = decodeArgument(call.argument);
    } catch {
      return Promise.resolve();
    }
    switch (call.name) {
      case 'onSuccess':
        return this.#handleOnSuccess(argument);
      case 'onFailure':
        // The argument comes from the script and may repeat data of the user, so it is redacted
        // before it is logged.
        this.#deps.logError('script failure', redactValue(argument));
        return Promise.resolve();
      case 'debug':
        return this.#storeDebugMessage(argument);
      case 'reload':
        return this.#forceScriptReload(argument);
      case 'notifyScreen':
        return this.#showNotifyScreen();
      case 'referredUserScreen':
        return this.#pageRequest(argument, async (id, properties, message) => {
          const raw = message.config ?? {};
          if (!isJsonMap(raw)) throw new TypeError('"config" must be an object');
          // Built while preparing, before the throttle is asked, so a faulty configuration is
          // logged and leaves the throttle untouched.
          const config = new (await loadConfigs()).ReferralCodeConfig(raw);
          return async () => this.#emit(new ReferredUserScreenState(id, properties, config));
        });
      case 'ratingScreen':
        return this.#pageRequest(
          argument,
          async (id, properties) => async () => this.#emit(new RatingScreenState(id, properties)),
        );
      case 'appTrackingScreen':
        // Asks for the tracking status only after the throttle has allowed the page.
        return this.#pageRequest(argument, async (id, properties) => async () => this.#showATTScreen(id, properties));
      default:
        // A script may use names this runtime does not know; they leave a debug line where
        // printing is set up, and the other answers go on.
        this.#deps.debugPrint?.(`No channel ${call.name} registered`);
        return Promise.resolve();
    }
  }

  async #handleOnSuccess(argument: unknown): Promise<void> {
    // Context first, message second, in one hold of the lock: the message is throttled against the
    // context the script just returned, and nothing can come between.
    const show = await this.#lock.run(async () => {
      if (!isJsonMap(argument)) return undefined;
      if (isJsonMap(argument.context)) {
        // The script cannot change the counts.
        const context: JsonMap = { ...argument.context };
        // With no throttle data of its own yet, the runtime removes the script's key instead of
        // storing undefined under it.
        if (this.#context[THROTTLE_DATA] === undefined) delete context[THROTTLE_DATA];
        else context[THROTTLE_DATA] = this.#context[THROTTLE_DATA];
        this.#saveContextInPreferences(context);
      }
      return isJsonMap(argument.message) ? this.#handleMessage(argument.message) : undefined;
    });
    await show?.();
  }

  /** Throttles a message inside the lock; what shows it, to run after the lock is released. */
  #handleMessage(message: JsonMap): (() => Promise<void>) | undefined {
    try {
      // Identity, configuration and type are checked before the throttle is asked, so a message
      // malformed in these parts does not touch it.
      const { id, properties } = messageKeys(message);
      const config = message.config;
      if (!isJsonMap(config)) throw new TypeError('"config" must be an object');
      const type = message.type;
      if (type === undefined || type === null) throw new TypeError('"type" is required');
      const allowed = new Throttler(this.#context, id, this.#now(), this.#getDefaultConfigs()).allow();
      // Saved whether or not the message was allowed.
      this.#saveContextInPreferences(this.#context);
      if (!allowed) return undefined;
      // Only built here. The caller runs it after releasing the lock, so the delay does not block
      // events.
      return async () => {
        await this.#wait(MESSAGE_DELAY_MS);
        // Sent for an unknown type as well: with "type": "Foo" the user's current message gives
        // way after 500 ms and nothing follows.
        this.#emit(new InitialState());
        // The own-property check keeps a type such as "constructor" from finding a function that
        // every object inherits.
        const make = typeof type === 'string' && Object.hasOwn(MESSAGE_TYPES, type) ? MESSAGE_TYPES[type] : undefined;
        if (make === undefined) return;
        try {
          // The configuration is read only now, after the throttle; a bad one is logged and the
          // holder stays in the initial state.
          this.#emit(make(await loadConfigs(), id, properties, config));
        } catch (error) {
          this.#deps.logError('unable to parse message', error);
        }
      };
    } catch (error) {
      this.#deps.logError('unable to parse message', error);
      return undefined;
    }
  }

  /**
   * The path for whole pages. Unlike #handleMessage it shows the page inside the lock and without
   * the delay, so later answers wait until the page's state is out.
   */
  async #pageRequest(
    argument: unknown,
    prepare: (id: string, properties: JsonMap, message: JsonMap) => Promise<() => Promise<void>>,
  ): Promise<void> {
    await this.#lock.run(async () => {
      if (!isJsonMap(argument) || !isJsonMap(argument.message)) return;
      try {
        const { id, properties } = messageKeys(argument.message);
        // Comes before allow() so that a request which cannot be shown fails without using the
        // throttle.
        const show = await prepare(id, properties, argument.message);
        const allowed = new Throttler(this.#context, id, this.#now(), this.#getDefaultConfigs()).allow();
        this.#saveContextInPreferences(this.#context);
        // Awaited inside the try, so a failure while showing is logged as well and does not reject
        // the script run.
        if (allowed) await show();
      } catch (error) {
        this.#deps.logError('unable to parse message', error);
      }
    });
  }

  async #showATTScreen(id: string, properties: JsonMap): Promise<void> {
    const status = await this.#deps.trackingStatus();
    // The page makes sense only while the user has not decided; a decision already made is
    // reported as an event instead.
    if (status === 'notDetermined') this.#emit(new AppTrackingScreenState(id, properties));
    else if (status === 'restricted') await this.#host.trackEvent('ATT_RESTRICTED');
    else if (status === 'denied') await this.#host.trackEvent('ATT_DENIED');
    else if (status === 'authorized') await this.#host.trackEvent('ATT_ACCEPTED');
  }

  async #showNotifyScreen(): Promise<void> {
    // Takes neither the lock nor a throttle, so the script itself has to limit how often it asks
    // for this page.
    if (!(await this.#isNotificationEnable())) this.#emit(new NotifyScreenState());
  }

  async #forceScriptReload(argument: unknown): Promise<void> {
    // Queued like the other answers, so the dismissal comes after messages the script sent earlier
    // have passed their throttle.
    await this.#lock.run(async () => {
      this.#emit(new DismissState());
      const delay = isJsonMap(argument) ? argument.delay : undefined;
      // Whole numbers are held between 5 and 30: 2 gives 5, 12 stays 12, 90 gives 30. A missing
      // delay or 7.5 gives 5.
      const seconds = Number.isInteger(delay) ? Math.min(30, Math.max(5, delay as number)) : 5;
      this.#downloader.forceReload(seconds);
    });
  }

  async #storeDebugMessage(argument: unknown): Promise<void> {
    const sink = this.#deps.debugSink;
    // The token is checked before queueing, so that check holds up no one; a debug line may
    // therefore take the lock after answers the script made later.
    if (sink === null || !(await this.#deps.hasToken())) return;
    await this.#lock.run(async () => {
      try {
        const accountId = this.#deps.accountId();
        if (accountId === null) return;
        // The lookup takes the id as text, while the stored line keeps it as a number.
        if (!(await sink.userExists(String(accountId)))) return;
        await sink.addMessage({ user: accountId, message: redactValue(argument), timestamp: this.#now() });
      } catch (error) {
        this.#deps.logError('Debug message error', error);
      }
    });
  }

  async #isNotificationEnable(): Promise<boolean> {
    const status = await this.#deps.notificationStatus();
    // Every status but these two counts as enabled.
    return status !== 'notDetermined' && status !== 'denied';
  }

  async #isAppTrackingNotDetermined(): Promise<boolean> {
    return (await this.#deps.trackingStatus()) === 'notDetermined';
  }

  /**
   * Parsed anew for each throttle, so changed remote rules apply from the next message on. It
   * throws on malformed rules; the callers run it inside a try and log the failure.
   */
  #getDefaultConfigs(): readonly unknown[] {
    const config = this.#deps.remoteConfig();
    if (config === null) return [];
    const rules: unknown = JSON.parse(config.throttleConfigs);
    if (!Array.isArray(rules)) throw new TypeError('The default throttle rules are not a list');
    return rules;
  }

  async #getContextFromPreferences(): Promise<void> {
    try {
      // A first start has nothing stored and reads as an empty object; text that is not JSON, or
      // not an object, ends the same way.
      const text = (await this.#deps.preferences.get(CONTEXT_PREFERENCE)) ?? '{}';
      const context: unknown = JSON.parse(text);
      this.#context = isJsonMap(context) ? context : {};
    } catch {
      this.#context = {};
    }
  }

  #saveContextInPreferences(context: JsonMap): void {
    let text: string;
    try {
      // Turned into text first: a context that cannot be written as JSON leaves both the stored
      // text and the current object in place.
      text = JSON.stringify(context);
    } catch (error) {
      this.#deps.logError('unable to save context', error);
      return;
    }
    // Not awaited, so storage does not prolong the hold of the lock; a failed write is logged and
    // the new context stays in use.
    this.#deps.preferences.set(CONTEXT_PREFERENCE, text).catch((error: unknown) => {
      this.#deps.logError('unable to save context', error);
    });
    // Set in the same step as the write begins, so a message handled right after the save already
    // sees the new context.
    this.#context = context;
  }
}
