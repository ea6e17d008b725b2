// The operating system's app links: the link that launched the app, if any, then each link opened while it runs.
// Platform failures reach the caller as PlatformChannelError.

export type AppLinkListener = (url: string) => void;

export interface AppLinks {
  /** The link that launched the app, or null when it was started otherwise. */
  getLaunchUrl(): Promise<string | null>;
  /** Calls `listener` with each later link; resolves with the unsubscribe. */
  addListener(listener: AppLinkListener): Promise<() => void>;
}

export abstract class GuardedAppLinks implements AppLinks {
  protected abstract readLaunchUrl(): Promise<string | null>;
  protected abstract subscribe(listener: AppLinkListener): Promise<() => void>;

  protected call<R>(_method: keyof AppLinks, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async getLaunchUrl(): Promise<string | null> {
    const url = await this.call('getLaunchUrl', [], () => this.readLaunchUrl());
    // The platform answers "" or nothing when no link started the app.
    return typeof url === 'string' && url !== '' ? url : null;
  }

  async addListener(listener: AppLinkListener): Promise<() => void> {
    if (typeof listener !== 'function') throw new TypeError('AppLinks.addListener: listener must be a function');
    const guarded: AppLinkListener = (url) => {
      if (typeof url === 'string' && url !== '') listener(url);
    };
    return this.call('addListener', [], () => this.subscribe(guarded));
  }
}
