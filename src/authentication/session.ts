// The session holder's entry in the app scope: made from the app's API repository and token store, with the
// outside services a sign-out tells; a sign-out empties the holders of the user's data through the scope.

import { currentProcess, Sentry } from '@/app/app_process.ts';
import { type AppRegistry, type AppScope, appRegistry } from '@/app/app_scope.ts';
import { forgetPersonInJournals } from '@/app/platform_services.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import type { JournalPerson } from '@/platform/journal.ts';
import { AuthenticationCubit } from './holders/authentication_cubit.ts';

declare module '@/app/app_scope.ts' {
  interface AppHolders {
    authentication: AuthenticationCubit;
  }
}

export function registerAuthenticationHolder(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('authentication', {
    type: AuthenticationCubit,
    create: (scope) => {
      const platform = currentProcess().platform;
      return new AuthenticationCubit(scope.service('apiRepository'), scope.service('tokenStore'), {
        bugReports: platform.bugReports,
        attribution: platform.attribution,
        sessionRecording: platform.sessionRecording,
        // Every holder made so far that keeps the user forgets it; those not made yet hold none. The web
        // stand-ins' journals forget what they heard of the person too.
        clearUser: async () => {
          const person = signedInPerson(scope);
          try {
            await scope.clearUser();
          } finally {
            forgetPersonInJournals(platform, person);
          }
        },
        reportError: (error) => void Sentry.captureException(error).catch(() => {}),
      });
    },
  });
}

/** The signed-in person as the holders made so far know them. */
function signedInPerson(scope: AppScope): JournalPerson {
  const account = scope.made.includes('userAccountData') ? scope.holder('userAccountData').state : null;
  const user = scope.made.includes('userData') ? scope.holder('userData').state : null;
  const full = [account?.firstName, account?.lastName].filter(Boolean).join(' ');
  return {
    accountId: account?.accountId ?? user?.accountId ?? null,
    phones: [account?.phoneNumber],
    emails: [account?.email],
    names: [account?.firstName, account?.lastName, full],
  };
}

/** The app's session holder. */
export function useAuthentication(): AuthenticationCubit {
  return useAppHolder('authentication');
}

/** The app's one sign-out: resolves once the sequence has ended (or the running one has). */
export function useLogOut(): () => Promise<void> {
  const authentication = useAuthentication();
  return () => authentication.logOut();
}
