// The token store: keeps the user's refresh token between runs, in the platform's secure storage only (no
// second copy elsewhere, no key of the app's own). Storage failures are reported to the crash reporter and never
// reach the caller; reading gives the empty text when there is no token or it cannot be read. Operations run
// one at a time in call order, so a late deletion cannot overtake a save that was asked for after it.

import { debugLog } from '../core/log.ts';
import type { SecureStorage } from '../platform/secure_storage/index.ts';
import { SecureStorageError } from '../platform/secure_storage/index.ts';
import { type ErrorReporter, reportSafely } from '../sdk/network/crash_reporting.ts';
import { SerialQueue } from '../sdk/network/interceptor.ts';
import type { TokenStore } from '../sdk/repository/ports.ts';

export const REFRESH_TOKEN_KEY = 'refresh_token';

/** The token store the API repository reads and writes the refresh token through. */
export type IAuthStorageRepository = TokenStore;

export interface AuthStorageRepositoryOptions {
  readonly secureStorage: SecureStorage;
  readonly reporter: ErrorReporter;
}

/** A storage failure: reported and swallowed. Anything else is a programming fault and propagates. */
function isStorageFailure(error: unknown): boolean {
  return error instanceof SecureStorageError;
}

function text(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export class AuthStorageRepository implements IAuthStorageRepository {
  readonly #storage: SecureStorage;
  readonly #reporter: ErrorReporter;
  readonly #queue = new SerialQueue();

  constructor(options: AuthStorageRepositoryOptions) {
    this.#storage = options.secureStorage;
    this.#reporter = options.reporter;
  }

  setRefreshToken(token: string | null | undefined): Promise<void> {
    return this.#queue.run(async () => {
      if (typeof token !== 'string' || token === '') {
        reportSafely(this.#reporter, new Error('Saving null refreshToken'));
        return;
      }
      debugLog(`setRefreshToken ${token.slice(0, 6)}************`);
      debugLog('saving refreshToken on secure storage');
      try {
        await this.#storage.write(REFRESH_TOKEN_KEY, token);
        debugLog('refreshToken saved on secure storage');
      } catch (failure) {
        if (!isStorageFailure(failure)) throw failure;
        debugLog(`No se pudo guardar el refresh token en el secure storage: ${text(failure)}`);
        reportSafely(this.#reporter, failure);
      }
    });
  }

  getRefreshToken(): Promise<string> {
    return this.#queue.run(() => this.#read());
  }

  async #read(): Promise<string> {
    let value: string | null;
    try {
      value = await this.#storage.read(REFRESH_TOKEN_KEY);
    } catch (failure) {
      debugLog('No se pudo obtener el refreshToken del secure storage');
      reportSafely(this.#reporter, failure);
      return '';
    }
    if (value === null || value === '') {
      debugLog('secureStorage returned null/empty refreshToken');
      return '';
    }
    return value;
  }

  deleteRefreshToken(): Promise<void> {
    return this.#queue.run(async () => {
      debugLog('deleteRefreshToken');
      debugLog('trying to delete refreshToken from secure storage');
      try {
        await this.#storage.delete(REFRESH_TOKEN_KEY);
      } catch (failure) {
        if (!isStorageFailure(failure)) throw failure;
        reportSafely(this.#reporter, failure);
      }
    });
  }

  async hasToken(): Promise<boolean> {
    return (await this.getRefreshToken()) !== '';
  }
}
