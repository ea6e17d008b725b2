// Signing out for a change of server: the app's one sign-out (tell the backend, forget cached replies and the
// access token, delete the refresh token, forget the user). It never fails; the app restarts on the new server.

import { useLogOut } from '../../authentication/index.ts';

/** The sign-out of a server change. */
export function useServerChangeSignOut(): () => Promise<void> {
  return useLogOut();
}
