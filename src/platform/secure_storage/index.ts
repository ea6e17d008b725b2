// Secure storage for secrets (tokens, the saved language): its interface, the plugin's type and the page's
// in-memory stand-in. Plain settings go to preferences/ instead.

import { nativeAdapters } from '../native.ts';
import type { SecureStorage } from './secure_storage.ts';
import { WebSecureStorage } from './web_secure_storage.ts';

export type { SecureStorageApi } from './capacitor_secure_storage.ts';
export {
  GuardedSecureStorage,
  MASKED_VALUE,
  type SecureStorage,
  SecureStorageError,
  type SecureStorageOperation,
} from './secure_storage.ts';
export { WebSecureStorage } from './web_secure_storage.ts';

/**
 * The platform's secure storage: the native plugin in the shells, memory in the browser. Make it once at
 * start-up and share it: each web instance holds its own values.
 */
export function createSecureStorage(): SecureStorage {
  return nativeAdapters()?.secureStorage() ?? new WebSecureStorage();
}
