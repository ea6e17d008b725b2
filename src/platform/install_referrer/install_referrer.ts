// The Android store's install referrer: how the app was installed, asked once on the first run.

import { requireBoolean, requireSafeInteger, requireText } from '../contract.ts';
import type { ReferrerDetails } from './referrer_details.ts';

export interface InstallReferrer {
  getDetails(): Promise<ReferrerDetails>;
}

/** The platform has no install-referrer service (any platform but Android). */
export class InstallReferrerUnavailable extends Error {
  /**
   * Takes no message, so callers tell this case by the class or by `name`, which would otherwise
   * read "Error".
   */
  constructor() {
    super('The install referrer is not available on this platform');
    this.name = 'InstallReferrerUnavailable';
  }
}

/**
 * Each name serves as the key to check and as the field named in the error. The `as number` casts
 * below rest on this list: a timestamp left out of it would pass unchecked.
 */
const TIMESTAMPS = [
  'referrerClickTimestampSeconds',
  'installBeginTimestampSeconds',
  'referrerClickTimestampServerSeconds',
  'installBeginTimestampServerSeconds',
] as const;

/**
 * Builds a new frozen record from the checked fields, so extra fields are dropped and later
 * changes to the platform's object don't show.
 */
export function checkReferrerDetails(value: unknown): ReferrerDetails {
  const where = 'InstallReferrer.getDetails';
  if (typeof value !== 'object' || value === null) throw new TypeError(`${where}: the platform answered no details`);
  const d = value as Record<string, unknown>;
  requireText(where, 'installReferrer', d.installReferrer);
  for (const name of TIMESTAMPS) requireSafeInteger(where, name, d[name]);
  // Null is the one accepted way to have no version; undefined goes on to the text check.
  if (d.installVersion !== null) requireText(where, 'installVersion', d.installVersion);
  requireBoolean(where, 'googlePlayInstantParam', d.googlePlayInstantParam);
  return Object.freeze({
    installReferrer: d.installReferrer,
    referrerClickTimestampSeconds: d.referrerClickTimestampSeconds as number,
    installBeginTimestampSeconds: d.installBeginTimestampSeconds as number,
    referrerClickTimestampServerSeconds: d.referrerClickTimestampServerSeconds as number,
    installBeginTimestampServerSeconds: d.installBeginTimestampServerSeconds as number,
    installVersion: d.installVersion as string | null,
    googlePlayInstantParam: d.googlePlayInstantParam,
  });
}

export abstract class GuardedInstallReferrer implements InstallReferrer {
  protected abstract readDetails(): Promise<ReferrerDetails>;

  /**
   * Hook around the platform read: here it just runs `body`, while the web subclass overrides it
   * to journal the call and let a script answer instead.
   */
  protected call<R>(_method: keyof InstallReferrer, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async getDetails(): Promise<ReferrerDetails> {
    // The check sits outside `call`, so a scripted answer is validated like a real one; a
    // rejection passes through as it is.
    return checkReferrerDetails(await this.call('getDetails', [], () => this.readDetails()));
  }
}
