// The signed-in user's credit, one amount per currency, app-wide. Every loaded record also goes to the credit
// text first; a load that fails there, or anywhere, changes nothing and is only logged.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { UserCreditData } from '@/sdk/models/sign_in_user.g.ts';

export interface UserCreditApi {
  getUserCredit(forceRefresh?: boolean): Promise<UserCreditData>;
}

/** How long after a paid credit purchase the credit is read again (the backend books it a little later). */
export const CREDIT_RELOAD_AFTER_PAYMENT_MS = 8000;

export class UserCreditCubit extends Cubit<UserCreditData | null> {
  readonly #api: UserCreditApi;
  readonly #onCredit: (credit: UserCreditData) => void;
  readonly #loads = new LoadSequence();
  #later: ReturnType<typeof setTimeout> | undefined;

  constructor(api: UserCreditApi, onCredit: (credit: UserCreditData) => void) {
    super(null);
    this.#api = api;
    this.#onCredit = onCredit;
  }

  /** The first load, once the scope has made the holder. */
  protected override onStart(): void {
    void this.loadData();
  }

  /** Loads the credit; never rejects. */
  async loadData({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const load = this.#loads.start();
    try {
      const credit = await this.#api.getUserCredit(forceRefresh);
      if (this.isClosed || !this.#loads.apply(load)) return;
      this.#onCredit(credit);
      this.emit(credit);
    } catch (error) {
      debugLog(`User credit not loaded: ${String(error)}`);
    }
  }

  /**
   * Loads the credit afresh `delayMs` from now; a newer call starts the wait again, and nothing runs once closed.
   * Forced: a reply kept from before the change would show the credit as it was.
   */
  reloadLater(delayMs: number): void {
    clearTimeout(this.#later);
    this.#later = setTimeout(() => {
      this.#later = undefined;
      if (!this.isClosed) void this.loadData({ forceRefresh: true });
    }, delayMs);
  }

  override async close(): Promise<void> {
    clearTimeout(this.#later);
    this.#later = undefined;
    await super.close();
  }

  /** Back to "not loaded"; loads under way are dropped. */
  clearData(): void {
    if (this.isClosed) return;
    this.#loads.dropAll();
    this.emit(null);
  }
}
