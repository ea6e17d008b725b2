// The dynamic-link service: the pending link that launched the app, if any, and a stream of later links (or
// errors). Platform failures reach the caller as PlatformChannelError.

/** What the service knows of one link; `link` is null when the data holds none. */
export interface PendingDynamicLinkData {
  readonly link: string | null;
}

export interface DynamicLinkHandlers {
  readonly onLink: (data: PendingDynamicLinkData) => void;
  readonly onError: (error: unknown) => void;
}

export interface DynamicLinks {
  /** The pending link that launched the app, or null. */
  getInitialLink(): Promise<PendingDynamicLinkData | null>;
  /** Delivers each later link to `onLink` and each stream error to `onError`; resolves with the unsubscribe. */
  listen(handlers: DynamicLinkHandlers): Promise<() => void>;
}

function linkData(value: unknown): PendingDynamicLinkData | null {
  if (typeof value !== 'object' || value === null) return null;
  const link = (value as { link?: unknown }).link;
  return Object.freeze({ link: typeof link === 'string' && link !== '' ? link : null });
}

export abstract class GuardedDynamicLinks implements DynamicLinks {
  protected abstract readInitialLink(): Promise<unknown>;
  protected abstract subscribe(handlers: DynamicLinkHandlers): Promise<() => void>;

  protected call<R>(_method: keyof DynamicLinks, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async getInitialLink(): Promise<PendingDynamicLinkData | null> {
    return linkData(await this.call('getInitialLink', [], () => this.readInitialLink()));
  }

  async listen(handlers: DynamicLinkHandlers): Promise<() => void> {
    const guarded: DynamicLinkHandlers = {
      onLink: (data) => {
        const checked = linkData(data);
        if (checked !== null) handlers.onLink(checked);
      },
      onError: (error) => handlers.onError(error),
    };
    return this.call('listen', [], () => this.subscribe(guarded));
  }
}
