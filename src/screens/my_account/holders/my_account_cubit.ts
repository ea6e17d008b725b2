// The first brand's personal-information screen keeps its own copy of the account data: it shows the copy it was
// opened with at once, and fetches the record again (bypassing the cache) after the user changed it.

import { apiExceptionOf } from '@/app/errors/error_texts.ts';
import { Cubit, Loaded, LoadFailed, LoadInitial, Loading, type LoadState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { AccountData } from '@/sdk/models/check_price.g.ts';

export interface MyAccountApi {
  getAccountData(forceRefresh?: boolean): Promise<AccountData>;
}

export type MyAccountState = LoadState<AccountData, 'refused' | 'failed'>;
export class MyAccountInitial extends LoadInitial<AccountData, 'refused' | 'failed'> {}
export class MyAccountDataLoadingState extends Loading<AccountData, 'refused' | 'failed'> {}
export class MyAccountDataLoadedState extends Loaded<AccountData, 'refused' | 'failed'> {
  get accountData(): AccountData {
    return this.value;
  }
}
/** The reload failed: `refused` when the backend answered with its error record, `failed` otherwise. */
export class MyAccountDataError extends LoadFailed<AccountData, 'refused' | 'failed'> {}

export class MyAccountCubit extends Cubit<MyAccountState> {
  readonly #api: MyAccountApi;
  #accountData: AccountData;

  constructor(accountData: AccountData, api: MyAccountApi) {
    super(new MyAccountInitial());
    this.#accountData = accountData;
    this.#api = api;
  }

  protected override onStart(): void {
    void this.loadAccountData();
  }

  /** Shows the held record again; with `refresh` it fetches the record from the backend first. Never rejects. */
  async loadAccountData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    this.emit(new MyAccountDataLoadingState());
    try {
      if (refresh) this.#accountData = await this.#api.getAccountData();
      if (this.isClosed) return;
      this.emit(new MyAccountDataLoadedState(this.#accountData));
    } catch (error) {
      if (this.isClosed) return;
      const refused = apiExceptionOf(error) !== undefined;
      if (!refused) debugLog(`Account data not reloaded: ${String(error)}`);
      this.emit(new MyAccountDataError(refused ? 'refused' : 'failed'));
    }
  }
}
