// What the server picker reads and writes: the chosen base URL lives in the app's secure storage.

import { useAppService } from '@/app/root/app_scope_provider.tsx';
import type { SecureStorage } from '@/platform/secure_storage/index.ts';

export function useEndPointStorage(): SecureStorage {
  return useAppService('secureStorage');
}
