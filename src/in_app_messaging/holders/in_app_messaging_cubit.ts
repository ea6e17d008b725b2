// The app-wide holder that decides which in-app message the user sees. It gates the analytics events of the
// native side (messaging switched on by the remote configuration, a refresh token stored) and hands them to its
// runtime, which runs the signed message script in the sandboxed engine and throttles what it answers
// (messaging_runtime.ts, loaded with the first event or message, not with the app).

import { Cubit } from '@/core/bloc/index.ts';
import { retrying } from '@/core/load_retry.ts';
import type { MessagingCall, MessagingChannel } from '@/platform/messaging_channel/index.ts';
import type { TrackingStatus } from '@/platform/outside_apps/index.ts';
import type { AuthorizationStatus } from '@/platform/push/index.ts';
import type { ScriptEngine } from '../engine/script_engine.ts';
import { DismissState, type InAppMessagingState, InitialState, type MessageState } from './in_app_messaging_state.ts';
import type { MessagingRuntime } from './messaging_runtime.ts';
import type { ScriptSource } from './script_downloader.ts';
import type { JsonMap } from './throttler.ts';

const importRuntime = retrying(() => import('./messaging_runtime.ts'));

export const CONTEXT_PREFERENCE = 'InAppMessagingContext';
export const IN_APP_MESSAGE_EVENT = 'In-App Message';

/** What the holder reads of the remote configuration; null while it is not loaded. */
export interface MessagingConfig {
  readonly inAppMessagingEnabled: boolean;
  readonly scriptDownloadIntervalMinutes: number;
  /** The default throttle rules, as JSON text. */
  readonly throttleConfigs: string;
}

/** Where debug lines go: a user's document is looked up, and lines are added only for a user that has one. */
export interface DebugSink {
  userExists(accountId: string): Promise<boolean>;
  addMessage(document: { user: number; message: unknown; timestamp: number }): Promise<void>;
}

export interface InAppMessagingDeps {
  readonly logError: (message: string, error?: unknown) => void;
  readonly debugPrint?: (line: string) => void;
  readonly preferences: { get(key: string): Promise<string | null>; set(key: string, value: string): Promise<void> };
  readonly remoteConfig: () => MessagingConfig | null;
  readonly accountId: () => number | null;
  readonly hasToken: () => Promise<boolean>;
  /** The backend's script operation; every fetch is a due one and bypasses the response cache. */
  readonly scriptSource: ScriptSource;
  /** Base64 of the public key the scripts are signed for. */
  readonly publicKey: string;
  readonly engine: () => Promise<ScriptEngine>;
  readonly channel: MessagingChannel;
  readonly notificationStatus: () => Promise<AuthorizationStatus>;
  readonly trackingStatus: () => Promise<TrackingStatus>;
  readonly track: (name: string, properties: JsonMap) => Promise<void>;
  /** Null where debug lines are not kept (release builds). */
  readonly debugSink: DebugSink | null;
  /** Starts the feed of events where the platform has no native side; returns its end. */
  readonly connect?: () => () => void;
  readonly now?: () => number;
  readonly wait?: (ms: number) => Promise<void>;
}

export class InAppMessagingCubit extends Cubit<InAppMessagingState> {
  readonly #deps: InAppMessagingDeps;
  #runtime: Promise<MessagingRuntime> | null = null;
  #disconnect: () => void = () => undefined;

  constructor(deps: InAppMessagingDeps) {
    super(new InitialState());
    this.#deps = deps;
  }

  protected override onStart(): void {
    this.#deps.channel.setHandler((call) => this.#platformCallHandler(call));
    this.#disconnect = this.#deps.connect?.() ?? this.#disconnect;
  }

  override async close(): Promise<void> {
    this.#disconnect();
    this.#deps.channel.setHandler(null);
    this.#runtime?.then((runtime) => runtime.dispose()).catch(() => undefined);
    await super.close();
  }

  /** The messaging context as it stands (a copy); empty until the first event. */
  async context(): Promise<JsonMap> {
    return this.#runtime === null ? {} : (await this.#runtime).context;
  }

  get #inAppMessagingEnabled(): boolean {
    return this.#deps.remoteConfig()?.inAppMessagingEnabled === true;
  }

  /** Sends an analytics event while in-app messaging is switched on. */
  async trackEvent(name: string, properties?: JsonMap): Promise<void> {
    if (!this.#inAppMessagingEnabled) return;
    await this.#deps.track(name, properties ?? {});
  }

  /** Records a shown message: its analytics event, and one more in every count of its throttle. */
  async trackMessage(state: MessageState): Promise<void> {
    await (await this.#load()).trackMessage(state);
  }

  /** A message that arrived with a push notification: throttled and shown like a script's. */
  async handlePushMessage(message: JsonMap): Promise<void> {
    await (await this.#load()).handlePushMessage(message);
  }

  hideSnackBar(): void {
    if (!this.isClosed) this.emit(new DismissState());
  }

  #load(): Promise<MessagingRuntime> {
    if (this.#runtime !== null) return this.#runtime;
    const loading = importRuntime().then(
      ({ MessagingRuntime }) =>
        new MessagingRuntime(this.#deps, {
          state: () => this.state,
          emit: (state) => {
            if (!this.isClosed) this.emit(state);
          },
          trackEvent: (name, properties) => this.trackEvent(name, properties),
        }),
    );
    this.#runtime = loading;
    // Code that did not arrive is fetched again by the next call.
    loading.catch(() => {
      if (this.#runtime === loading) this.#runtime = null;
    });
    return loading;
  }

  async #platformCallHandler(call: MessagingCall): Promise<null> {
    if (!this.#inAppMessagingEnabled || !(await this.#deps.hasToken())) return null;
    return (await this.#load()).platformCall(call);
  }
}
