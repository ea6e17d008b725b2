// The app-wide user data's entry in the app scope, made on first use (the in-app messages read the account from
// it, before sign-in too); it loads once when the scope starts it. The lists of the service state register from
// the signed-in chunk (service_lists.ts).

import type { UserData } from '../../sdk/models/sign_in_user.g.ts';
import { currentProcess, Segment } from '../app_process.ts';
import { type AppRegistry, appRegistry } from '../app_scope.ts';
import { UserDataCubit } from './user_data_cubit.ts';

declare module '../app_scope.ts' {
  interface AppHolders {
    userData: UserDataCubit;
  }
}

/** What follows the user's data (the credit text): told of every loaded record and of the user being forgotten. */
export interface UserDataFollower {
  onUserDataUpdated(userData: UserData): void;
  onUserCleared(): void;
}

interface Following {
  follower: UserDataFollower | null;
  /** The last record loaded while nothing followed yet. */
  missed: UserData | null;
}

const followings = new WeakMap<AppRegistry, Following>();

function followingOf(registry: AppRegistry): Following {
  let following = followings.get(registry);
  if (following === undefined) {
    following = { follower: null, missed: null };
    followings.set(registry, following);
  }
  return following;
}

/**
 * Lets a feature follow the user data of `registry`'s scopes. Its registration may come after a record loaded
 * (the signed-in chunk loads later): it is then handed the last one at once, unless the user was forgotten since.
 */
export function followUserData(registry: AppRegistry, follower: UserDataFollower): void {
  const following = followingOf(registry);
  if (following.follower !== null) throw new Error('The user data is followed twice');
  following.follower = follower;
  const missed = following.missed;
  following.missed = null;
  if (missed !== null) follower.onUserDataUpdated(missed);
}

export function registerServiceState(registry: AppRegistry = appRegistry): void {
  registry.registerHolder('userData', {
    type: UserDataCubit,
    create: (scope) => {
      const api = scope.service('apiRepository');
      return new UserDataCubit(api, {
        bugReports: currentProcess().platform.bugReports,
        segment: Segment,
        onUserDataUpdated: (userData) => {
          const following = followingOf(scope.registry);
          if (following.follower === null) following.missed = userData;
          else following.follower.onUserDataUpdated(userData);
        },
        sessionEvents: api.apiStateController,
        // Forgetting the user (sign-out, a lost session) empties every other holder of the user's data.
        onCleared: () => {
          const following = followingOf(scope.registry);
          following.missed = null;
          following.follower?.onUserCleared();
          void scope.clearUser();
        },
      });
    },
  });
  registry.registerUserReset('userData', (cubit) => cubit.clear());
}
