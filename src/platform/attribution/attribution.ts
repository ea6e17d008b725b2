// Install attribution: an enabled switch, the device's push token and events with revenue and parameters.

import { requireBoolean, requireFiniteNumber, requireKey, requireText } from '../contract.ts';

export interface AttributionEvent {
  readonly eventToken: string;
  readonly revenue: { readonly amount: number; readonly currency: string } | null;
  readonly orderId: string | null;
  readonly callbackParameters: Readonly<Record<string, string>>;
  readonly partnerParameters: Readonly<Record<string, string>>;
}

export interface Attribution {
  setEnabled(enabled: boolean): Promise<void>;
  setPushToken(token: string): Promise<void>;
  trackEvent(event: AttributionEvent): Promise<void>;
  /** The app opened a link (its path or whole text). */
  appWillOpenUrl(url: string): Promise<void>;
  /** The app came to the front. */
  onResume(): Promise<void>;
  /** The app went to the background. */
  onPause(): Promise<void>;
  /** Drops the callback parameters added to every later event of the session. */
  resetSessionCallbackParameters(): Promise<void>;
  /** Drops the partner parameters added to every later event of the session. */
  resetSessionPartnerParameters(): Promise<void>;
  /** Reads the tracking authorisation again, after the user answered the platform's question. */
  checkForNewAttStatus(): Promise<void>;
  /** Sends the packages held back until the tracking question was settled. */
  sendFirstPackages(): Promise<void>;
}

function textMap(where: string, name: string, value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`${where}: ${name} must be a map`);
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    requireText(where, `${name}.${key}`, item);
    out[key] = item;
  }
  return out;
}

function checkEvent(event: unknown): AttributionEvent {
  const where = 'Attribution.trackEvent';
  if (typeof event !== 'object' || event === null) throw new TypeError(`${where}: event required`);
  const e = event as Record<string, unknown>;
  requireKey(where, e.eventToken);
  let revenue: AttributionEvent['revenue'] = null;
  if (e.revenue !== null) {
    const r = e.revenue as Record<string, unknown> | undefined;
    requireFiniteNumber(where, 'revenue.amount', r?.amount);
    requireText(where, 'revenue.currency', r?.currency);
    revenue = { amount: r.amount as number, currency: r.currency as string };
  }
  if (e.orderId !== null) requireText(where, 'orderId', e.orderId);
  return Object.freeze({
    eventToken: e.eventToken,
    revenue,
    orderId: e.orderId as string | null,
    callbackParameters: textMap(where, 'callbackParameters', e.callbackParameters),
    partnerParameters: textMap(where, 'partnerParameters', e.partnerParameters),
  });
}

export abstract class GuardedAttribution implements Attribution {
  protected abstract applyEnabled(enabled: boolean): Promise<void>;
  protected abstract applyPushToken(token: string): Promise<void>;
  protected abstract sendEvent(event: AttributionEvent): Promise<void>;
  /** The app's life events: an opened link, resume and pause. */
  protected abstract appEvent(kind: 'openUrl' | 'resume' | 'pause', url?: string): Promise<void>;
  protected abstract resetSessionParameters(kind: 'callback' | 'partner'): Promise<void>;

  protected call<R>(_method: keyof Attribution, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async setEnabled(enabled: boolean): Promise<void> {
    requireBoolean('Attribution.setEnabled', 'enabled', enabled);
    return this.call('setEnabled', [enabled], () => this.applyEnabled(enabled));
  }

  async setPushToken(token: string): Promise<void> {
    requireKey('Attribution.setPushToken', token);
    return this.call('setPushToken', [token], () => this.applyPushToken(token));
  }

  async trackEvent(event: AttributionEvent): Promise<void> {
    const checked = checkEvent(event);
    return this.call('trackEvent', [checked], () => this.sendEvent(checked));
  }

  async appWillOpenUrl(url: string): Promise<void> {
    requireText('Attribution.appWillOpenUrl', 'url', url);
    return this.call('appWillOpenUrl', [url], () => this.appEvent('openUrl', url));
  }

  async onResume(): Promise<void> {
    return this.call('onResume', [], () => this.appEvent('resume'));
  }

  async onPause(): Promise<void> {
    return this.call('onPause', [], () => this.appEvent('pause'));
  }

  async resetSessionCallbackParameters(): Promise<void> {
    return this.call('resetSessionCallbackParameters', [], () => this.resetSessionParameters('callback'));
  }

  async resetSessionPartnerParameters(): Promise<void> {
    return this.call('resetSessionPartnerParameters', [], () => this.resetSessionParameters('partner'));
  }

  async checkForNewAttStatus(): Promise<void> {
    return this.call('checkForNewAttStatus', [], async () => {});
  }

  async sendFirstPackages(): Promise<void> {
    return this.call('sendFirstPackages', [], async () => {});
  }
}
