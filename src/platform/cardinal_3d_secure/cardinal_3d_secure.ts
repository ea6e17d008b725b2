// The second 3-D Secure service's SDK behind the channel "cardinal_3d_secure": configure, init, continue and
// cleanup. Replies are a reference id (text), the continue result as JSON text, and a flag. One authentication
// runs from configure to cleanup; calls out of that order fail as the SDK's would.

import { requireText } from '../contract.ts';

export { CARDINAL_CHANNEL } from '../own_plugin_names.ts';

export const CARDINAL_METHODS = [
  'cardinal.configure',
  'cardinal.init',
  'cardinal.cca_continue',
  'cardinal.cleanup',
] as const;

export type CardinalMethod = (typeof CARDINAL_METHODS)[number];

export type CardinalArguments = Readonly<Record<string, unknown>>;

export interface Cardinal3dSecureChannel {
  invokeMethod(method: CardinalMethod, args?: CardinalArguments): Promise<unknown>;
}

const ARGUMENT_KEYS: Record<CardinalMethod, readonly string[]> = {
  'cardinal.configure': ['environment'],
  'cardinal.init': ['accessToken'],
  'cardinal.cca_continue': ['txId', 'pareq'],
  'cardinal.cleanup': [],
};

/** The environments the SDK knows. */
export const CARDINAL_ENVIRONMENTS = ['PROD', 'STAGING'] as const;

export function checkCardinalCall(method: CardinalMethod, args: unknown): void {
  const where = `Cardinal3dSecure.${method}`;
  const keys = ARGUMENT_KEYS[method];
  if (keys === undefined) throw new TypeError(`Cardinal3dSecure: unknown method ${String(method)}`);
  if (keys.length === 0) {
    if (args !== undefined && args !== null) throw new TypeError(`${where}: takes no arguments`);
    return;
  }
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError(`${where}: arguments must be a map`);
  }
  const given = Object.keys(args);
  if (given.length !== keys.length || given.some((k, i) => k !== keys[i])) {
    throw new TypeError(`${where}: arguments must be exactly ${keys.join(', ')}, got ${given.join(', ')}`);
  }
  for (const key of keys) requireText(where, key, (args as Record<string, unknown>)[key]);
}

export abstract class GuardedCardinal3dSecure implements Cardinal3dSecureChannel {
  protected abstract answer(method: CardinalMethod, args: CardinalArguments | undefined): Promise<unknown>;

  async invokeMethod(method: CardinalMethod, args?: CardinalArguments): Promise<unknown> {
    checkCardinalCall(method, args);
    return this.answer(method, args);
  }
}
