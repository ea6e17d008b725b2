// The link sources that live as long as the process: the operating system's app links and the dynamic-link
// service. Each is subscribed once, and the link that launched the app is read once, however often the intake
// is made again (a restart of the app root) or asks again (each start of the home screen). Links go to the
// intake of the moment; one that comes while there is none waits for the next.

import { debugLog } from '@/core/log.ts';
import {
  type AppLinks,
  createAppLinks,
  createDynamicLinks,
  type DynamicLinks,
  type PendingDynamicLinkData,
  WebAppLinks,
} from '@/platform/dynamic_links/index.ts';

/** What the sources hand a link to: the intake. */
export interface LinkTarget {
  /** A link from the operating system, as it came. */
  onAppLink(url: string): void;
  /** The dynamic-link service's data of one link (null when it has none). */
  onDynamicLink(data: PendingDynamicLinkData | null): void;
}

export interface LinkPlatform {
  readonly appLinks: AppLinks;
  readonly dynamicLinks: DynamicLinks;
}

type Delivery = (target: LinkTarget) => void;

export class LinkSources {
  readonly platform: LinkPlatform;
  #target: LinkTarget | null = null;
  readonly #waiting: Delivery[] = [];
  #appLinks: Promise<void> | null = null;
  #dynamicLinks: Promise<void> | null = null;

  constructor(platform: LinkPlatform) {
    this.platform = platform;
  }

  /**
   * Makes `target` the receiver of every later link and starts the app links on the first call; returns the
   * detach, after which links wait for the next target.
   */
  attach(target: LinkTarget): () => void {
    this.#target = target;
    for (const delivery of this.#waiting.splice(0)) delivery(target);
    this.#appLinks ??= this.#startAppLinks();
    return () => {
      if (this.#target === target) this.#target = null;
    };
  }

  /** Reads the dynamic-link service's launching link and subscribes to its links, both once per process. */
  startDynamicLinks(): Promise<void> {
    this.#dynamicLinks ??= this.#startDynamicLinks();
    return this.#dynamicLinks;
  }

  /** Plays the operating system opening the app with a link (the web stand-in, for the test hook). */
  injectAppLink(url: string): void {
    const appLinks = this.platform.appLinks;
    if (appLinks instanceof WebAppLinks) appLinks.open(url);
    else this.#deliver((target) => target.onAppLink(url));
  }

  #deliver(delivery: Delivery): void {
    if (this.#target !== null) delivery(this.#target);
    else this.#waiting.push(delivery);
  }

  async #startAppLinks(): Promise<void> {
    const { appLinks } = this.platform;
    // Subscribed before the launching link is read, so no link falls between the two.
    try {
      await appLinks.addListener((url) => this.#deliver((target) => target.onAppLink(url)));
    } catch (error) {
      debugLog(`App links are not available: ${String(error)}`);
    }
    try {
      const launch = await appLinks.getLaunchUrl();
      if (launch !== null) this.#deliver((target) => target.onAppLink(launch));
    } catch (error) {
      debugLog(`The launching app link could not be read: ${String(error)}`);
    }
  }

  async #startDynamicLinks(): Promise<void> {
    const { dynamicLinks } = this.platform;
    let initial: PendingDynamicLinkData | null = null;
    try {
      initial = await dynamicLinks.getInitialLink();
    } catch (error) {
      debugLog(`Link Failed: ${String(error)}`);
    }
    debugLog(`Dynamic links initial link: ${initial?.link ?? 'none'}`);
    this.#deliver((target) => target.onDynamicLink(initial));
    try {
      await dynamicLinks.listen({
        onLink: (data) => {
          debugLog('Dynamic links: link received');
          this.#deliver((target) => target.onDynamicLink(data));
        },
        onError: (error) => debugLog(`Link Failed: ${String(error)}`),
      });
    } catch (error) {
      debugLog(`Link Failed: ${String(error)}`);
    }
  }
}

let processSources: LinkSources | undefined;

/** The process's link sources, over the platform's app links and dynamic-link service. */
export function processLinkSources(): LinkSources {
  processSources ??= new LinkSources({ appLinks: createAppLinks(), dynamicLinks: createDynamicLinks() });
  return processSources;
}
