// The one intake of every navigation by link: operating-system app links, the dynamic-link service, the
// analytics bridge's in-app messaging events, push messages, in-app messages, home-page clicks and screens that
// navigate by app path. Each link becomes one event; the first passes a one-second throttle at once and every
// link inside that second is dropped (not queued, not delayed). Each passing link is emitted as its own state;
// the home screen hands it to the deep-link handler.

import { Bloc, throttleDropping } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { PendingDynamicLinkData } from '@/platform/dynamic_links/index.ts';
import { AppUri } from '../app_uri.ts';
import { acceptAppLink, buildLinkSettings, type LinkSettings } from '../link_rules.ts';
import { type LinkSources, type LinkTarget, processLinkSources } from '../link_sources.ts';

/** One second: links that come sooner after a passing link are dropped. */
export const LINK_THROTTLE_MS = 1000;

export abstract class DynamicLinksEvent {}

export interface LinkVisit {
  readonly deepLink: AppUri;
  /** Local date and time of the call; none for dynamic links. */
  readonly dateTime?: Date | null;
  /** For paths the handler does not know; no source sets it. */
  readonly onUnknownPathHandler?: (() => void) | null;
  readonly eventIsFromOutside?: boolean | null;
}

export class DynamicLinksLinkVisited extends DynamicLinksEvent {
  readonly deepLink: AppUri;
  readonly dateTime: Date | null;
  readonly onUnknownPathHandler: (() => void) | null;
  readonly eventIsFromOutside: boolean | null;

  constructor(visit: LinkVisit) {
    super();
    this.deepLink = visit.deepLink;
    this.dateTime = visit.dateTime ?? null;
    this.onUnknownPathHandler = visit.onUnknownPathHandler ?? null;
    this.eventIsFromOutside = visit.eventIsFromOutside ?? null;
  }
}

// States compare by identity: every passing link reaches the listeners, the same link twice too.
export abstract class DynamicLinksState {}

export class DynamicLinksInitial extends DynamicLinksState {
  override toString(): string {
    return 'DynamicLinksInitial';
  }
}

export class DynamicLinksOnLink extends DynamicLinksState {
  readonly deepLink: AppUri;
  readonly dateTime: Date | null;
  readonly onUnknownPathHandler: (() => void) | null = null;
  readonly eventIsFromOutside: boolean | null;

  constructor(event: DynamicLinksLinkVisited) {
    super();
    this.deepLink = event.deepLink;
    this.dateTime = event.dateTime;
    this.eventIsFromOutside = event.eventIsFromOutside;
  }

  override toString(): string {
    return `DynamicLinksOnLink: ${this.deepLink.toString()}`;
  }
}

/** The analytics bridge's stream of in-app messaging events. */
export interface InAppMessagingStream {
  listen(listener: (event: Readonly<Record<string, unknown>>) => void): () => void;
}

/** The app-wide logger (only its debug level is used). */
export interface DebugLogger {
  d(message: unknown): void;
}

export interface DynamicLinksDeps {
  readonly inAppMessaging: InAppMessagingStream;
  readonly sources?: LinkSources;
  readonly settings?: LinkSettings;
  readonly now?: () => Date;
}

function mapText(map: Readonly<Record<string, unknown>>): string {
  try {
    return JSON.stringify(map);
  } catch {
    return String(map);
  }
}

export class DynamicLinksBloc extends Bloc<DynamicLinksEvent, DynamicLinksState> {
  readonly #settings: LinkSettings;
  readonly #now: () => Date;
  readonly #sources: LinkSources;
  readonly #logger: DebugLogger;
  readonly #inAppMessaging: InAppMessagingStream;
  #listener: () => void = () => {};
  #detach: () => void = () => {};

  constructor(logger: DebugLogger, deps: DynamicLinksDeps) {
    super(new DynamicLinksInitial());
    this.#logger = logger;
    this.#inAppMessaging = deps.inAppMessaging;
    this.#settings = deps.settings ?? buildLinkSettings();
    this.#now = deps.now ?? (() => new Date());
    this.#sources = deps.sources ?? processLinkSources();
    // The handler comes first: links that waited for an intake are handed over as soon as it attaches.
    this.on(DynamicLinksLinkVisited, (event, emit) => emit(new DynamicLinksOnLink(event)), {
      transformer: throttleDropping(LINK_THROTTLE_MS),
    });
  }

  /** Attaches to the process's link sources and to the in-app messages. */
  protected override onStart(): void {
    const target: LinkTarget = {
      onAppLink: (url) => {
        this.#logger.d(`App link: ${url}`);
        const accepted = acceptAppLink(url, this.#settings);
        if (accepted !== null) void this.handleUri(accepted);
      },
      onDynamicLink: (data) => this.#handleDeepLink(data),
    };
    this.#detach = this.#sources.attach(target);
    debugLog('DynamicLinksInitial');
    this.#listener = this.#inAppMessaging.listen((map) => {
      debugLog(`inAppMessagingListener: ${mapText(map)}`);
      let url: unknown;
      try {
        url = map.url;
      } catch {
        return;
      }
      if (typeof url === 'string' && url !== '') void this.handleUri(url);
    });
  }

  /**
   * The entry of every source but the dynamic-link service. The event is added before this returns; a text
   * that is not a link rejects with UriFormatError and adds nothing.
   */
  async handleUri(text: string): Promise<void> {
    debugLog(`handleUri: ${text}`);
    const deepLink = AppUri.parse(text);
    if (this.isClosed) {
      debugLog('handleUri: the link intake was closed; the link is dropped');
      return;
    }
    this.add(new DynamicLinksLinkVisited({ deepLink, dateTime: this.#now(), eventIsFromOutside: false }));
  }

  /** Reads the dynamic-link service's launching link and its later links; the home screen calls it at each start. */
  async handleDynamicLinks(): Promise<void> {
    debugLog('handleDynamicLinks');
    await this.#sources.startDynamicLinks();
  }

  #handleDeepLink(data: PendingDynamicLinkData | null): void {
    debugLog(`_handleDeepLink | ${data === null ? 'null' : mapText({ link: data.link })}`);
    if (data?.link === null || data?.link === undefined || this.isClosed) return;
    let deepLink: AppUri;
    try {
      deepLink = AppUri.parse(data.link);
    } catch (error) {
      debugLog(`Link Failed: ${String(error)}`);
      return;
    }
    this.add(new DynamicLinksLinkVisited({ deepLink }));
  }

  /** Ends the analytics-bridge subscription; the process's link sources stay for the next intake. */
  override async close(): Promise<void> {
    this.#listener();
    this.#detach();
    await super.close();
  }
}
