// Signing out for a change of server: the session's own steps (tell the backend, forget cached replies and the
// access token, delete the refresh token). A failure is only logged: the app restarts on the new server anyway.

import { useAppService } from '@/app/root/app_scope_provider.tsx';
import { debugLog } from '@/core/log.ts';
import type { IAPIRepository } from '@/sdk/repository/api_repository.ts';
import type { TokenStore } from '@/sdk/repository/ports.ts';

export interface ServerChangeSession {
  readonly session: Pick<IAPIRepository, 'logout' | 'clearCache'>;
  readonly tokenStore: Pick<TokenStore, 'deleteRefreshToken'>;
}

export async function signOutForServerChange({ session, tokenStore }: ServerChangeSession): Promise<void> {
  try {
    await session.logout();
    await session.clearCache();
    await tokenStore.deleteRefreshToken();
  } catch (error) {
    debugLog(`Sign-out for the server change failed: ${String(error)}`);
  }
}

/** The sign-out of a server change, over the app's API repository and token store. */
export function useServerChangeSignOut(): () => Promise<void> {
  const session = useAppService('apiRepository');
  const tokenStore = useAppService('tokenStore');
  return () => signOutForServerChange({ session, tokenStore });
}
