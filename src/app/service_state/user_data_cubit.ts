// The signed-in user's data record, app-wide. Each successful load also tells the bug-report service who the
// user is and which currency the account has, gives the analytics bridge the user's currency and refreshes the
// credit text. A sign-out or the loss of the session clears all of that, so the next user never sees it.

import { Cubit, LoadSequence } from '../../core/bloc/index.ts';
import { debugLog } from '../../core/log.ts';
import type { BugReports } from '../../platform/bug_reports/index.ts';
import type { UserData } from '../../sdk/models/sign_in_user.g.ts';
import { type ApiState, UnableToRefreshToken } from '../../sdk/repository/api_state.ts';
import type { ServiceStateApi } from './api.ts';

export interface UserDataDeps {
  readonly bugReports: Pick<BugReports, 'setMetadata'>;
  /** The analytics bridge: it adds the currency as a trait when it identifies the user. */
  readonly segment: { userCurrency: string | null; forgetUser(): void };
  /** Told of every loaded record (the credit text). */
  readonly onUserDataUpdated?: (userData: UserData) => void;
  /** The repository's session events; a lost session clears the user. */
  readonly sessionEvents?: { listen(listener: (event: ApiState) => void): () => void };
  /** Told whenever the user is forgotten, so the other holders of the user's data forget it too. */
  readonly onCleared?: () => void;
}

async function setMetadata(bugReports: UserDataDeps['bugReports'], key: string, value: string): Promise<void> {
  try {
    await bugReports.setMetadata(key, value);
  } catch (error) {
    debugLog(`Bug-report metadata ${key} not set: ${String(error)}`);
  }
}

export class UserDataCubit extends Cubit<UserData | null> {
  readonly #api: ServiceStateApi;
  readonly #deps: UserDataDeps;
  #stopSession: () => void = () => {};
  readonly #loads = new LoadSequence();

  constructor(api: ServiceStateApi, deps: UserDataDeps) {
    super(null);
    this.#api = api;
    this.#deps = deps;
  }

  /** Follows the session (a lost one forgets the user) and loads the user's record once. */
  protected override onStart(): void {
    this.#stopSession =
      this.#deps.sessionEvents?.listen((event) => {
        if (event instanceof UnableToRefreshToken) this.clear();
      }) ?? (() => {});
    void this.loadData();
  }

  async loadData({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const load = this.#loads.start();
    let userData: UserData;
    try {
      if (!(await this.#api.isUserLoggedIn())) return;
      userData = await this.#api.getUserData(forceRefresh);
    } catch {
      return;
    }
    // A load older than one already taken, or one that a sign-out overtook, changes nothing.
    if (this.isClosed || !this.#loads.apply(load)) return;
    const { bugReports, segment, onUserDataUpdated } = this.#deps;
    void setMetadata(bugReports, 'userId', userData.accountId === null ? '' : String(userData.accountId));
    void setMetadata(bugReports, 'currency', userData.currency ?? '');
    segment.userCurrency = userData.currency;
    onUserDataUpdated?.(userData);
    this.emit(userData);
  }

  /** Forgets the user: on sign-out and when the session is lost. Loads under way are dropped. */
  clear(): void {
    if (this.isClosed) return;
    this.#loads.dropAll();
    this.#deps.segment.forgetUser();
    if (this.state !== null) this.emit(null);
    this.#deps.onCleared?.();
  }

  override async close(): Promise<void> {
    this.#stopSession();
    await super.close();
  }
}
