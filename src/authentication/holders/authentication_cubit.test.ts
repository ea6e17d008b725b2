/*
 * Exercises the token check at start, the sign-out sequence and the rule that decides when to
 * leave for the sign-in screen. A rig builds the cubit on in-memory ports that write each sign-out
 * call to one shared list, while a listener collects the emitted states, so a test can compare
 * both orders. Tests that sign out first let the token check finish, because its state would
 * otherwise mix with those of the sign-out.
 */
import { describe, expect, it } from 'vitest';
import {
  AuthenticationCubit,
  AuthenticationFailure,
  AuthenticationInitial,
  AuthenticationInProgress,
  AuthenticationLoggedOut,
  type AuthenticationState,
  AuthenticationSuccess,
  leavesForSignIn,
  type SignOutPort,
} from './authentication_cubit.ts';

/**
 * The states carry no fields and toEqual does not compare classes, so sequences are compared by
 * class name.
 */
function names(states: readonly AuthenticationState[]): string[] {
  return states.map((s) => s.constructor.name);
}

/**
 * Options choose the stored token and how the backend behaves: offline still lets logout return,
 * as a told backend does, while refused makes it throw. Only the second changes the states the
 * cubit emits.
 */
function rig(options: { stored?: string | null; offline?: boolean; refused?: boolean } = {}) {
  const calls: string[] = [];
  let token: string | null = options.stored ?? null;
  let releaseLogout: (() => void) | undefined;
  let holdLogout = false;
  const session = {
    logout: async () => {
      calls.push('logout');
      // With the hold on, logout stops here after recording its call, and the resolver is kept so
      // that release can let it continue.
      if (holdLogout) await new Promise<void>((resolve) => (releaseLogout = resolve));
      if (options.refused) throw new Error('logout refused');
      // The repository ignores the backend's failures itself; an unreachable backend still returns.
      calls.push(options.offline ? 'logout: unreachable' : 'logout: told');
    },
    clearCache: async () => void calls.push('clearCache'),
  };
  const tokens = {
    hasToken: async () => token !== null && token !== '',
    deleteRefreshToken: async () => {
      calls.push('deleteRefreshToken');
      token = null;
    },
  };
  const signOut: SignOutPort = {
    bugReports: {
      log: async (_level, message) => void calls.push(`bugReports.log ${message}`),
      unregisterUser: async () => void calls.push('bugReports.unregisterUser'),
    },
    attribution: {
      resetSessionCallbackParameters: async () => void calls.push('attribution.callback'),
      resetSessionPartnerParameters: async () => void calls.push('attribution.partner'),
    },
    sessionRecording: { newUser: async () => void calls.push('sessionRecording.newUser') },
    clearUser: () => void calls.push('clearUser'),
    reportError: (error) => void calls.push(`report ${String(error)}`),
  };
  const cubit = new AuthenticationCubit(session, tokens, signOut);
  cubit.start();
  const seen: AuthenticationState[] = [];
  // Listening right after start still catches the result of the token check, because logIn awaits
  // hasToken before it emits.
  cubit.listen((s) => seen.push(s));
  return {
    cubit,
    calls,
    seen,
    // A function, since deleteRefreshToken reassigns the variable; a plain property would keep the
    // value from when the rig was built.
    token: () => token,
    hold: () => {
      holdLogout = true;
    },
    release: () => {
      // Lifting the hold as well as resolving the waiting call lets a later sign-out on the same
      // rig run straight through.
      holdLogout = false;
      releaseLogout?.();
    },
  };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a chain of awaits on
 * already settled promises is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthenticationCubit', () => {
  it.each([
    ['no token', null, AuthenticationFailure],
    ['the empty text', '', AuthenticationFailure],
    ['a token', 'refresh-1', AuthenticationSuccess],
  ])('decides once from the stored token: %s', async (_, stored, expected) => {
    const r = rig({ stored });
    expect(r.cubit.state).toBeInstanceOf(AuthenticationInitial);
    await settle();
    expect(r.seen).toHaveLength(1);
    expect(r.seen[0]).toBeInstanceOf(expected);
    // No backend call: the token is not checked with the server here.
    expect(r.calls).toEqual([]);
  });

  it('signs out offline: states, calls in order, token gone, user data cleared', async () => {
    const r = rig({ stored: 'refresh-1', offline: true });
    await settle();
    // Emptied in place because the listener keeps pushing to this same array; the state from the
    // token check is dropped.
    r.seen.length = 0;
    await r.cubit.logOut();
    expect(names(r.seen)).toEqual(['AuthenticationInProgress', 'AuthenticationLoggedOut', 'AuthenticationFailure']);
    expect(r.calls).toEqual([
      'logout',
      'logout: unreachable',
      'clearCache',
      'deleteRefreshToken',
      'clearUser',
      'bugReports.log Logout',
      'bugReports.unregisterUser',
      'attribution.callback',
      'attribution.partner',
      'sessionRecording.newUser',
    ]);
    expect(r.token()).toBeNull();
  });

  it('a sign-out the session refuses emits in progress then failure, never logged out, and still cleans up', async () => {
    const r = rig({ stored: 'refresh-1', refused: true });
    await settle();
    r.seen.length = 0;
    await r.cubit.logOut();
    // The throw leaves told false in the sequence, which skips the logged-out state but none of
    // the clean-up steps.
    expect(names(r.seen)).toEqual(['AuthenticationInProgress', 'AuthenticationFailure']);
    expect(r.calls).toContain('deleteRefreshToken');
    expect(r.token()).toBeNull();
  });

  it('a second sign-out while one runs waits for it: one backend call, one sequence of states', async () => {
    const r = rig({ stored: 'refresh-1' });
    await settle();
    r.seen.length = 0;
    r.hold();
    let firstDone = false;
    const first = r.cubit.logOut().then(() => {
      firstDone = true;
    });
    // Called while the first run is held inside logout, so it gets the promise stored in the cubit
    // instead of starting another sequence.
    const second = r.cubit.logOut();
    await settle();
    expect(firstDone).toBe(false);
    r.release();
    await Promise.all([first, second]);
    // The exact match leaves out the "logout: told" entries, so one element means one backend
    // call.
    expect(r.calls.filter((c) => c === 'logout')).toEqual(['logout']);
    expect(names(r.seen)).toEqual(['AuthenticationInProgress', 'AuthenticationLoggedOut', 'AuthenticationFailure']);
    // Once it has ended, a new sign-out runs again.
    await r.cubit.logOut();
    // The finished run has reset the stored promise to null, so this call started a second
    // sequence.
    expect(r.calls.filter((c) => c === 'logout')).toEqual(['logout', 'logout']);
  });

  it('a failing clean-up step is reported and the sequence still ends in failure', async () => {
    const r = rig({ stored: 'refresh-1' });
    await settle();
    // A separate cubit with two failing steps, first the cache and later the bug reports. It
    // borrows only the rig's call list, which is still empty because the token check records
    // nothing.
    const failing = new AuthenticationCubit(
      { logout: async () => {}, clearCache: async () => Promise.reject(new Error('cache')) },
      { hasToken: async () => true, deleteRefreshToken: async () => {} },
      {
        bugReports: { log: async () => {}, unregisterUser: async () => Promise.reject(new Error('bug')) },
        attribution: { resetSessionCallbackParameters: async () => {}, resetSessionPartnerParameters: async () => {} },
        sessionRecording: { newUser: async () => {} },
        clearUser: () => {},
        reportError: (error) => void r.calls.push(`report ${(error as Error).message}`),
      },
    );
    failing.start();
    await settle();
    const states: AuthenticationState[] = [];
    failing.listen((s) => states.push(s));
    await failing.logOut();
    expect(names(states)).toEqual(['AuthenticationInProgress', 'AuthenticationLoggedOut', 'AuthenticationFailure']);
    // Both errors are reported in step order: the failed cache step did not keep the bug-report
    // step from running.
    expect(r.calls).toEqual(['report cache', 'report bug']);
  });
});

describe('leavesForSignIn', () => {
  it('navigates once for one sign-out after a sign-in that started without a session', () => {
    const sequence = [
      new AuthenticationFailure(),
      new AuthenticationInProgress(),
      new AuthenticationLoggedOut(),
      new AuthenticationFailure(),
    ];
    // slice(1) shifts the index by one, so sequence[i] is the state just before the one tested.
    // The pairs give false for failure to in progress, true for in progress to logged out, and
    // false for logged out to failure.
    const leaves = sequence.slice(1).filter((state, i) => leavesForSignIn(sequence[i] as AuthenticationState, state));
    expect(leaves).toEqual([sequence[2]]);
  });

  // Only a change from a state that does not count as signed out to one that does gives true. The
  // second row is the path of a refused sign-out, which has no logged-out state and must still
  // navigate; rows three and four stay false because both sides already count as signed out.
  it.each([
    [new AuthenticationSuccess(), new AuthenticationFailure(), true],
    [new AuthenticationInProgress(), new AuthenticationFailure(), true],
    [new AuthenticationLoggedOut(), new AuthenticationFailure(), false],
    [new AuthenticationFailure(), new AuthenticationLoggedOut(), false],
    [new AuthenticationInitial(), new AuthenticationSuccess(), false],
  ])('%o then %o → %s', (previous, current, expected) => {
    expect(leavesForSignIn(previous, current)).toBe(expected);
  });
});
