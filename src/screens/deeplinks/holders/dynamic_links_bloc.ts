// The one intake of every navigation by link: operating-system app links, the dynamic-link service, the
// analytics bridge's in-app messaging events, push messages, in-app messages, home-page clicks and screens that
// navigate by app path. Each link becomes one event; the first passes a one-second throttle at once and every
// link inside that second (counted from when each link came) is dropped (not queued, not delayed). Each passing
// link is emitted as its own state; the home screen hands it to the deep-link handler. The app scope holds its
// front (link_intake.ts), which loads this code and hands it the links that came before.

import { Bloc } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { PendingDynamicLinkData } from '@/platform/dynamic_links/index.ts';
import { AppUri } from '../app_uri.ts';
import { acceptAppLink, buildLinkSettings, type LinkSettings } from '../link_rules.ts';
import { type LinkSources, type LinkTarget, processLinkSources } from '../link_sources.ts';
import { DynamicLinksInitial, DynamicLinksOnLink, type DynamicLinksState, mapText } from '../link_states.ts';

export { DynamicLinksInitial, DynamicLinksOnLink, DynamicLinksState } from '../link_states.ts';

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

/** The app-wide logger (only its debug level is used). */
export interface DebugLogger {
  d(message: unknown): void;
}

export interface DynamicLinksDeps {
  readonly sources?: LinkSources;
  readonly settings?: LinkSettings;
  readonly now?: () => Date;
}

export class DynamicLinksBloc extends Bloc<DynamicLinksEvent, DynamicLinksState> {
  readonly #settings: LinkSettings;
  readonly #now: () => Date;
  readonly #sources: LinkSources;
  readonly #logger: DebugLogger;
  /** When the last passing link came (ms), or null before the first. */
  #passedAt: number | null = null;
  #detach: () => void = () => {};

  constructor(logger: DebugLogger, deps: DynamicLinksDeps = {}) {
    super(new DynamicLinksInitial());
    this.#logger = logger;
    this.#settings = deps.settings ?? buildLinkSettings();
    this.#now = deps.now ?? (() => new Date());
    this.#sources = deps.sources ?? processLinkSources();
    // The handler comes first: links that waited for an intake are handed over as soon as it attaches.
    this.on(DynamicLinksLinkVisited, (event, emit) => emit(new DynamicLinksOnLink(event)));
  }

  /** Attaches to the process's link sources. */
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
  }

  /**
   * The entry of every source but the dynamic-link service. The event is added before this returns; a text
   * that is not a link rejects with UriFormatError and adds nothing. `cameAt` is when a link that waited for
   * this code came (its time and its place in the throttle); now unless given.
   */
  async handleUri(text: string, cameAt?: Date): Promise<void> {
    debugLog(`handleUri: ${text}`);
    const deepLink = AppUri.parse(text);
    if (this.isClosed) {
      debugLog('handleUri: the link intake was closed; the link is dropped');
      return;
    }
    const dateTime = cameAt ?? this.#now();
    this.#visit({ deepLink, dateTime, eventIsFromOutside: false }, dateTime);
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
    this.#visit({ deepLink }, this.#now());
  }

  /** The throttle: a link passes when none passed in the second before it came. */
  #visit(visit: LinkVisit, cameAt: Date): void {
    const at = cameAt.getTime();
    if (this.#passedAt !== null && at - this.#passedAt < LINK_THROTTLE_MS) return;
    this.#passedAt = at;
    this.add(new DynamicLinksLinkVisited(visit));
  }

  /** Detaches from the link sources, which stay for the next intake. */
  override async close(): Promise<void> {
    this.#detach();
    await super.close();
  }
}
