// The credit requests other people sent this user and that wait for the user's answer: the first page of 50 of
// the history in that status, reloaded whenever new user data arrives.

import { Cubit, LoadSequence, type StateStreamable } from '@/core/bloc/index.ts';
import type { GetHistoryResponse, Order } from '@/sdk/models/history.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';

export const PENDING_ACCEPTANCE_STATUS = 'Pendiente de aceptar';
export const CREDIT_REQUEST_PAGE_SIZE = 50;

export interface CreditRequestBannerApi {
  getHistoryPurchases(args: {
    readonly currency: string | null;
    readonly page: number;
    readonly size: number;
    readonly status: string | null;
  }): Promise<GetHistoryResponse>;
}

/** No value equality: every emission reaches the listeners. */
export class CreditRequestBannerState {
  readonly orders: readonly Order[];
  readonly isLoading: boolean;

  constructor(orders: readonly Order[] = [], isLoading = false) {
    this.orders = orders;
    this.isLoading = isLoading;
  }
}

export class CreditRequestBannerCubit extends Cubit<CreditRequestBannerState> {
  readonly #api: CreditRequestBannerApi;
  readonly #userData: StateStreamable<UserData | null>;
  #userDataSubscription: () => void = () => {};
  readonly #loads = new LoadSequence();

  constructor(api: CreditRequestBannerApi, userData: StateStreamable<UserData | null>) {
    super(new CreditRequestBannerState());
    this.#api = api;
    this.#userData = userData;
  }

  protected override onStart(): void {
    // Only states after this one: the current user data starts no second load.
    this.#userDataSubscription = this.#userData.listen((state) => {
      if (state !== null && state.currency !== null) void this.loadData();
    });
    void this.loadData();
  }

  /** Reloads the pending requests; never rejects. */
  async loadData(): Promise<void> {
    if (this.isClosed) return;
    const load = this.#loads.start();
    this.emit(new CreditRequestBannerState(this.state.orders, true));
    let orders: readonly Order[] = [];
    try {
      const reply = await this.#api.getHistoryPurchases({
        currency: this.#userData.state?.currency ?? 'USD',
        status: PENDING_ACCEPTANCE_STATUS,
        page: 0,
        size: CREDIT_REQUEST_PAGE_SIZE,
      });
      orders = reply.data.reports ?? [];
    } catch {
      orders = [];
    }
    if (this.isClosed || !this.#loads.apply(load)) return;
    this.emit(new CreditRequestBannerState(orders, false));
  }

  /** Forgets the last user's requests; loads under way are dropped. */
  clear(): void {
    if (this.isClosed) return;
    this.#loads.dropAll();
    this.emit(new CreditRequestBannerState());
  }

  override async close(): Promise<void> {
    this.#userDataSubscription();
    await super.close();
  }
}
