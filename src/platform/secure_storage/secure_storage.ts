// Secure storage for secrets (the refresh token) and a few settings kept beside them. Values never appear in
// error messages, journals or logs; platform failures reach callers as a rejected SecureStorageError.

import { requireKey, requireText } from '../contract.ts';

export interface SecureStorage {
  /** The value under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  deleteAll(): Promise<void>;
}

export type SecureStorageOperation = 'read' | 'write' | 'delete' | 'list' | 'delete all';

export class SecureStorageError extends Error {
  readonly operation: SecureStorageOperation;
  readonly key: string | undefined;

  constructor(operation: SecureStorageOperation, key: string | undefined, cause: unknown) {
    const what = key === undefined ? '' : ` "${key}"`;
    const why = cause instanceof Error ? `: ${cause.message}` : '';
    const verb = operation === 'list' ? 'list the keys' : operation === 'delete all' ? 'delete all values' : operation;
    super(`Secure storage could not ${verb}${what}${why}`, { cause });
    this.name = 'SecureStorageError';
    this.operation = operation;
    this.key = key;
  }
}

/** Shown in journals in place of a value. */
export const MASKED_VALUE = '**********';

async function platform<R>(
  operation: SecureStorageOperation,
  key: string | undefined,
  run: () => Promise<R>,
): Promise<R> {
  try {
    return await run();
  } catch (cause) {
    throw new SecureStorageError(operation, key, cause);
  }
}

/**
 * The contract of every secure storage: argument checks and platform failures turned into SecureStorageError.
 * Implementations supply the primitives.
 */
export abstract class GuardedSecureStorage implements SecureStorage {
  protected abstract readValue(key: string): Promise<string | null>;
  protected abstract writeValue(key: string, value: string): Promise<void>;
  protected abstract deleteValue(key: string): Promise<void>;
  protected abstract hasKey(key: string): Promise<boolean>;
  protected abstract deleteEverything(): Promise<void>;

  /** Every public call passes here once checked; `args` never hold a value. Stand-ins journal and script it. */
  protected call<R>(_method: keyof SecureStorage, _args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    return body();
  }

  async read(key: string): Promise<string | null> {
    requireKey('SecureStorage.read', key);
    return this.call('read', [key], () => platform('read', key, () => this.readValue(key)));
  }

  async write(key: string, value: string): Promise<void> {
    requireKey('SecureStorage.write', key);
    requireText('SecureStorage.write', 'value', value);
    return this.call('write', [key, MASKED_VALUE], () => platform('write', key, () => this.writeValue(key, value)));
  }

  async delete(key: string): Promise<void> {
    requireKey('SecureStorage.delete', key);
    return this.call('delete', [key], () => platform('delete', key, () => this.deleteValue(key)));
  }

  async containsKey(key: string): Promise<boolean> {
    requireKey('SecureStorage.containsKey', key);
    return this.call('containsKey', [key], () => platform('list', key, () => this.hasKey(key)));
  }

  async deleteAll(): Promise<void> {
    return this.call('deleteAll', [], () => platform('delete all', undefined, () => this.deleteEverything()));
  }
}
