// The session of the app: whether one exists when the app starts (a stored refresh token), and the one
// sign-out sequence every caller goes through. Sign-ins do not pass through here: they store the token and go
// home themselves, and the state stays what it was.

import { Cubit } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';

/** The states have no value equality: every emission reaches the listeners, also a repeated class. */
export abstract class AuthenticationState {}

/** Just created: the token check is running. */
export class AuthenticationInitial extends AuthenticationState {}
/** The token check found a stored refresh token. */
export class AuthenticationSuccess extends AuthenticationState {}
/** No session: none was found, or a sign-out has ended. */
export class AuthenticationFailure extends AuthenticationState {}
/** A sign-out is running. */
export class AuthenticationInProgress extends AuthenticationState {}
/** During a sign-out: the backend has been told. */
export class AuthenticationLoggedOut extends AuthenticationState {}

/** What the holder needs of the API repository. */
export interface SessionPort {
  logout(): Promise<void>;
  clearCache(): Promise<void>;
}

/** What the holder needs of the token store. */
export interface SessionTokenPort {
  hasToken(): Promise<boolean>;
  deleteRefreshToken(): Promise<void>;
}

/** The outside services told of a sign-out, and the clean-up of the signed-in user's data. */
export interface SignOutPort {
  readonly bugReports: {
    log(level: 'info', message: string): Promise<void>;
    unregisterUser(): Promise<void>;
  };
  readonly attribution: {
    resetSessionCallbackParameters(): Promise<void>;
    resetSessionPartnerParameters(): Promise<void>;
  };
  readonly sessionRecording: { newUser(): Promise<void> };
  /** Empties the holders and the stored values that keep the signed-in user's data. */
  clearUser(): void | Promise<void>;
  readonly reportError: (error: unknown) => void;
}

export class AuthenticationCubit extends Cubit<AuthenticationState> {
  readonly #session: SessionPort;
  readonly #tokens: SessionTokenPort;
  readonly #signOut: SignOutPort;
  #running: Promise<void> | null = null;

  constructor(session: SessionPort, tokens: SessionTokenPort, signOut: SignOutPort) {
    super(new AuthenticationInitial());
    this.#session = session;
    this.#tokens = tokens;
    this.#signOut = signOut;
  }

  protected override onStart(): void {
    void this.logIn();
  }

  /** The token check; only the start runs it. */
  async logIn(): Promise<void> {
    let found = false;
    try {
      found = await this.#tokens.hasToken();
    } catch (error) {
      this.#signOut.reportError(error);
    }
    this.#emitUnlessClosed(found ? new AuthenticationSuccess() : new AuthenticationFailure());
  }

  /**
   * Signs out; never fails and ends in `AuthenticationFailure`. A call while one runs waits for that one, so
   * parallel callers tell the backend once.
   */
  logOut(): Promise<void> {
    this.#running ??= this.#runLogOut().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  async #runLogOut(): Promise<void> {
    this.#emitUnlessClosed(new AuthenticationInProgress());
    let told = true;
    try {
      await this.#session.logout();
    } catch (error) {
      told = false;
      debugLog(`logout failed: ${String(error)}`);
    }
    if (told) this.#emitUnlessClosed(new AuthenticationLoggedOut());
    await this.#step(() => this.#session.clearCache());
    await this.#step(() => this.#tokens.deleteRefreshToken());
    await this.#step(async () => this.#signOut.clearUser());
    await this.#step(async () => {
      await this.#signOut.bugReports.log('info', 'Logout');
      await this.#signOut.bugReports.unregisterUser();
    });
    await this.#step(async () => {
      await this.#signOut.attribution.resetSessionCallbackParameters();
      await this.#signOut.attribution.resetSessionPartnerParameters();
    });
    await this.#step(() => this.#signOut.sessionRecording.newUser());
    this.#emitUnlessClosed(new AuthenticationFailure());
  }

  /** One clean-up step: its failure is reported and the sequence goes on. */
  async #step(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      this.#signOut.reportError(error);
    }
  }

  #emitUnlessClosed(state: AuthenticationState): void {
    if (!this.isClosed) this.emit(state);
  }
}

function isSignedOut(state: AuthenticationState): boolean {
  return state instanceof AuthenticationLoggedOut || state instanceof AuthenticationFailure;
}

/**
 * The home shell's rule: a state that says "signed out" after one of another class sends the user to the
 * sign-in screen, so one sign-out (in progress, logged out, failure) navigates once.
 */
export function leavesForSignIn(previous: AuthenticationState, current: AuthenticationState): boolean {
  return isSignedOut(current) && !isSignedOut(previous);
}
