// The app's own native helper channel: the analytics context (a JSON text built natively) and dialling a
// number through the phone. Platform failures reach the caller as PlatformChannelError.

import { requireKey } from '../contract.ts';

export interface NativeHelper {
  /** The analytics context as JSON text; null when the native side answers nothing. */
  analyticsContext(): Promise<string | null>;
  /** Places a call to `number` through the phone; the native side's answer. */
  callDID(number: string): Promise<boolean>;
}

export abstract class GuardedNativeHelper implements NativeHelper {
  protected abstract readAnalyticsContext(): Promise<string | null>;
  protected abstract dial(number: string): Promise<boolean>;

  protected call<R>(_method: keyof NativeHelper, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async analyticsContext(): Promise<string | null> {
    const answer = await this.call('analyticsContext', [], () => this.readAnalyticsContext());
    if (answer !== null && typeof answer !== 'string') throw new TypeError('NativeHelper.analyticsContext: no text');
    return answer;
  }

  async callDID(number: string): Promise<boolean> {
    requireKey('NativeHelper.callDID', number);
    const answer = await this.call('callDID', [number], () => this.dial(number));
    if (typeof answer !== 'boolean') throw new TypeError('NativeHelper.callDID: the native side answered no flag');
    return answer;
  }
}
