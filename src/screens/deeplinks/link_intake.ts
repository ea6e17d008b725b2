// The link intake as the app scope holds it: a front that hears the analytics bridge's in-app messaging events
// from its start and holds the intake's states, while the intake's code (link parsing, the link rules, the
// operating system's and the dynamic-link service's sources) loads once it has started and its gate lets it (on
// the page, after the first screen has drawn). Links that come before the code
// wait for it and reach it in the order they came, each once, with the time they came (so the throttle and the
// states are as if the code had been there). A load that failed (offline) leaves them waiting; the next link or
// the home screen's next start loads it again and they go first. A link that passes while no screen follows links
// (the one that launched the app, read as the home screen is being built, or one opened while signed out) is kept
// and handed once to the next screen that does.

import { Cubit } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { WaitingLoad } from '@/core/waiting_load.ts';
import { DynamicLinksInitial, DynamicLinksOnLink, type DynamicLinksState, mapText } from './link_states.ts';

/** The analytics bridge's stream of in-app messaging events. */
export interface InAppMessagingStream {
  listen(listener: (event: Readonly<Record<string, unknown>>) => void): () => void;
}

/** What the loaded intake does (holders/dynamic_links_bloc.ts). */
export interface LoadedIntake {
  handleUri(text: string, cameAt?: Date): Promise<void>;
  handleDynamicLinks(): Promise<void>;
  listen(listener: (state: DynamicLinksState) => void): () => void;
  start(): void;
  close(): Promise<void>;
}

export interface LinkIntakeDeps {
  readonly inAppMessaging: InAppMessagingStream;
  /** Loads the intake's code and makes the intake. */
  readonly load: () => Promise<LoadedIntake>;
  /** Runs the first load when it may start; at once unless given. */
  readonly gate?: (load: () => void) => void;
  readonly now?: () => Date;
}

export class LinkIntake extends Cubit<DynamicLinksState> {
  readonly #deps: LinkIntakeDeps;
  readonly #now: () => Date;
  readonly #intake: WaitingLoad<LoadedIntake>;
  #stopMessaging: () => void = () => {};
  /** How many screens follow the links now. */
  #followers = 0;
  /** The latest link that passed while no screen followed links. */
  #unfollowed: DynamicLinksOnLink | null = null;

  constructor(deps: LinkIntakeDeps) {
    super(new DynamicLinksInitial());
    this.#deps = deps;
    this.#now = deps.now ?? (() => new Date());
    this.#intake = new WaitingLoad(deps.load, {
      ...(deps.gate ? { gate: deps.gate } : {}),
      prepare: (intake) => intake.listen((state) => this.#pass(state)),
      // The links that waited went first; then the sources' own.
      ready: (intake) => intake.start(),
      discard: (intake) => void intake.close(),
      failed: (error) => debugLog(`The link intake did not load: ${String(error)}`),
    });
  }

  #pass(state: DynamicLinksState): void {
    if (this.#followers === 0 && state instanceof DynamicLinksOnLink) this.#unfollowed = state;
    this.emit(state);
  }

  /**
   * Follows the links: `listener` hears every state from now on, and first, once, the latest link that passed
   * while no screen followed them. Gives the stop.
   */
  followLinks(listener: (state: DynamicLinksState) => void): () => void {
    this.#followers += 1;
    const stop = this.listen(listener);
    const held = this.#unfollowed;
    this.#unfollowed = null;
    if (held !== null) listener(held);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      this.#followers -= 1;
      stop();
    };
  }

  /** Hears the in-app messages and loads the intake's code, which attaches to the link sources. */
  protected override onStart(): void {
    this.#stopMessaging = this.#deps.inAppMessaging.listen((map) => {
      debugLog(`inAppMessagingListener: ${mapText(map)}`);
      let url: unknown;
      try {
        url = map.url;
      } catch {
        return;
      }
      if (typeof url === 'string' && url !== '') this.handleUri(url).catch(() => {});
    });
    this.#intake.start();
  }

  /**
   * The entry of every source but the dynamic-link service. Once the code is there the event is added before
   * this returns; a text that is not a link rejects with UriFormatError and adds nothing.
   */
  handleUri(text: string): Promise<void> {
    const loaded = this.#intake.value;
    if (loaded !== null) return loaded.handleUri(text);
    if (this.isClosed) {
      debugLog('handleUri: the link intake was closed; the link is dropped');
      return Promise.resolve();
    }
    const cameAt = this.#now();
    return this.#intake.call((intake) => intake.handleUri(text, cameAt));
  }

  /** Reads the dynamic-link service's launching link and its later links; the home screen calls it at each start. */
  handleDynamicLinks(): Promise<void> {
    return this.#intake.call((intake) => intake.handleDynamicLinks());
  }

  override async close(): Promise<void> {
    this.#stopMessaging();
    this.#intake.clear();
    await this.#intake.value?.close();
    await super.close();
  }
}
