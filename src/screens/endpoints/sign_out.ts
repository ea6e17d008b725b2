// Signing out for a change of server: the sign-in holder's sign-out where the app scope has one; until then the
// session's own steps (tell the backend, forget cached replies and the access token, delete the refresh token).

import type { AppHolders, AppScope, AppServices } from '@/app/app_scope.ts';
import { debugLog } from '@/core/log.ts';

interface SignsOut {
  logOut(): unknown;
}

interface SessionSteps {
  logout(): Promise<unknown>;
  clearCache(): Promise<unknown>;
}

interface TokenSteps {
  deleteRefreshToken(): Promise<unknown>;
}

function has<T>(value: unknown, ...methods: (keyof T & string)[]): value is T {
  if (typeof value !== 'object' || value === null) return false;
  return methods.every((name) => typeof (value as Record<string, unknown>)[name] === 'function');
}

export async function signOutForServerChange(scope: AppScope): Promise<void> {
  try {
    if (scope.registry.isRegistered('authentication')) {
      const holders = scope as unknown as AppScope<AppServices, AppHolders & { authentication: unknown }>;
      const authentication = holders.holder('authentication');
      if (has<SignsOut>(authentication, 'logOut')) {
        await authentication.logOut();
        return;
      }
    }
    const { apiRepository, tokenStore } = scope.startup;
    if (has<SessionSteps>(apiRepository, 'logout', 'clearCache')) {
      await apiRepository.logout();
      await apiRepository.clearCache();
    }
    if (has<TokenSteps>(tokenStore, 'deleteRefreshToken')) await tokenStore.deleteRefreshToken();
  } catch (error) {
    debugLog(`Sign-out for the server change failed: ${String(error)}`);
  }
}
