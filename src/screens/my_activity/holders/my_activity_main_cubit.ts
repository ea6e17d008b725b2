// The history's pages: pending orders first, then completed ones, ten per request, under the app-wide filter
// and, on the search screen, a receiver-name search. Each screen makes its own holder.
//
// Clearing the lists, a new search or a cancel drops every load under way, and an answer of a dropped load is
// dropped whole (it neither appends nor errors). Rows are unique by id
// across both groups, so an order that moved between pages while the user scrolled is shown once.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import type { HistoryData, Order } from '@/sdk/models/history.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { reportTypesOf } from '../filters.ts';
import type { MyActivitySettingsCubit } from './my_activity_settings_cubit.ts';

// "Unknown" is an order whose outcome the backend has not settled: not final, so it waits among the pending
// ones rather than falling in neither group, where the user would never see it.
export const PENDING_STATUSES = [
  'Pendiente de aprobar',
  'Pendiente de aceptar',
  'Programada',
  'En Proceso',
  'Enviada',
  'Unknown',
] as const;
export const COMPLETED_STATUSES = ['Exitosa', 'Recibida', 'Depositada', 'Devuelta', 'Cancelada', 'Fallida'] as const;

export const HISTORY_PAGE_SIZE = 10;

export type HistoryApi = Pick<APIRepository, 'getHistoryPurchases' | 'deleteHistoryPurchase' | 'cancelPaymentRequest'>;

export abstract class MyActivityMainState {
  readonly pendingOrders: readonly Order[];
  readonly completedOrders: readonly Order[];
  constructor(pendingOrders: readonly Order[], completedOrders: readonly Order[]) {
    this.pendingOrders = pendingOrders;
    this.completedOrders = completedOrders;
  }
}
export class MyActivityInitial extends MyActivityMainState {}
export class MyActivityLoading extends MyActivityMainState {}
export class MyActivityLoaded extends MyActivityMainState {}
export class MyActivityError extends MyActivityMainState {
  constructor() {
    super([], []);
  }
}

class Group {
  readonly statuses: readonly string[];
  orders: Order[] = [];
  page = 0;
  total: number | null = null;
  /** A page came back empty: nothing more to ask for, whatever the total says. */
  exhausted = false;
  constructor(statuses: readonly string[]) {
    this.statuses = statuses;
  }
  get complete(): boolean {
    return this.total !== null && (this.exhausted || this.orders.length >= this.total);
  }
  clear(): void {
    this.orders = [];
    this.page = 0;
    this.total = null;
    this.exhausted = false;
  }
}

export class MyActivityMainCubit extends Cubit<MyActivityMainState> {
  readonly #api: HistoryApi;
  readonly #userData: UserData | null;
  readonly #settings: MyActivitySettingsCubit;
  #stopSettings: () => void = () => {};
  readonly #pending = new Group(PENDING_STATUSES);
  readonly #completed = new Group(COMPLETED_STATUSES);
  #search: string | null;
  /** Clearing the lists drops the loads under way: their pages go nowhere. */
  readonly #loads = new LoadSequence();
  /** The non-refresh load under way, if any. */
  #loading: number | null = null;

  constructor(
    api: HistoryApi,
    userData: UserData | null,
    settings: MyActivitySettingsCubit,
    { search = null }: { search?: string | null } = {},
  ) {
    super(new MyActivityInitial([], []));
    this.#api = api;
    this.#userData = userData;
    this.#settings = settings;
    this.#search = search;
  }

  /** The first page of each group, and a new first load at every change of the filter. */
  protected override onStart(): void {
    this.emit(new MyActivityInitial([], []));
    void this.loadData({ search: this.#search });
    this.#stopSettings = this.#settings.listen(() => this.initData());
  }

  get search(): string | null {
    return this.#search;
  }

  get pendingOrders(): readonly Order[] {
    return this.#pending.orders;
  }

  get completedOrders(): readonly Order[] {
    return this.#completed.orders;
  }

  /** Whether every page of both groups is loaded. */
  get isComplete(): boolean {
    return this.#pending.complete && this.#completed.complete;
  }

  #emit(state: MyActivityMainState): void {
    if (!this.isClosed) this.emit(state);
  }

  #loaded(): MyActivityLoaded {
    return new MyActivityLoaded([...this.#pending.orders], [...this.#completed.orders]);
  }

  /** Loads at most one more page of each group: completed pages only once every pending order is in. */
  async loadData({ refresh = false, search }: { refresh?: boolean; search?: string | null } = {}): Promise<void> {
    if (this.isClosed) return;
    if (search !== undefined && search !== null && search !== this.#search) {
      this.#search = search;
      this.clearData();
    }
    if (this.#search === '') {
      this.#emit(this.#loaded());
      return;
    }
    const loading = this.#loading;
    if (!refresh && (this.isComplete || (loading !== null && this.#loads.isKept(loading)))) return;
    const load = this.#loads.start();
    if (!refresh) {
      this.#loading = load;
      this.#emit(new MyActivityLoading([...this.#pending.orders], [...this.#completed.orders]));
    }
    try {
      if (!this.#pending.complete) await this.#loadPage(this.#pending, load);
      if (this.#loads.isKept(load) && this.#pending.complete) await this.#loadPage(this.#completed, load);
      if (this.#loads.isKept(load) || this.#loads.isLastStarted(load)) this.#emit(this.#loaded());
    } catch {
      if (this.#loads.isKept(load)) this.#emit(new MyActivityError());
      else if (this.#loads.isLastStarted(load)) this.#emit(this.#loaded());
    } finally {
      if (!refresh && this.#loading === load) this.#loading = null;
    }
  }

  async #loadPage(group: Group, load: number): Promise<void> {
    const data = await this.getHistoryData(group.page, HISTORY_PAGE_SIZE, group.statuses);
    if (!this.#loads.isKept(load) || this.isClosed) return;
    const reports = data.reports ?? [];
    // An empty page is asked again next time rather than skipped: orders may have arrived since.
    if (reports.length > 0) group.page += 1;
    else group.exhausted = true;
    group.total = data.totalElements ?? 0;
    this.#append(group, reports);
  }

  #append(group: Group, reports: readonly Order[]): void {
    const seen = new Set<string>();
    for (const order of [...this.#pending.orders, ...this.#completed.orders]) if (order.id !== null) seen.add(order.id);
    for (const order of reports) {
      if (order.id !== null) {
        if (seen.has(order.id)) continue;
        seen.add(order.id);
      }
      group.orders.push(order);
    }
  }

  /** Drops everything loaded and starts again from the first pending page. */
  initData(): Promise<void> {
    this.clearData();
    return this.loadData();
  }

  clearData(): void {
    this.#loads.dropAll();
    this.#pending.clear();
    this.#completed.clear();
  }

  /** Drops the answers of every load under way. */
  cancel(): void {
    this.#loads.dropAll();
  }

  async getHistoryData(page: number, size: number, statuses: readonly string[]): Promise<HistoryData> {
    const settings = this.#settings.state;
    const reply = await this.#api.getHistoryPurchases({
      currency: this.#userData?.currency ?? null,
      page,
      size,
      status: statuses.join(','),
      startDate: settings.startDate,
      endDate: settings.endDate,
      multipleReportTypes: reportTypesOf(settings.productType),
      destinationName: this.#search,
    });
    return reply.data;
  }

  /** Asks again for everything loaded of both groups, replacing the lists; failures change nothing. */
  async reloadHistory(): Promise<void> {
    const load = this.#loads.start();
    try {
      await this.#reload(this.#pending, load);
      await this.#reload(this.#completed, load);
    } catch {
      return;
    }
    this.#emit(this.#loaded());
  }

  async #reload(group: Group, load: number): Promise<void> {
    const pages = group.page;
    if (pages === 0) return;
    const data = await this.getHistoryData(0, HISTORY_PAGE_SIZE * pages, group.statuses);
    // A page that arrived meanwhile would be lost under the older, shorter answer.
    if (!this.#loads.isKept(load) || pages !== group.page || this.isClosed) return;
    group.orders = [];
    group.total = data.totalElements ?? 0;
    group.exhausted = (data.reports ?? []).length < HISTORY_PAGE_SIZE * pages;
    this.#append(group, data.reports ?? []);
  }

  /** Hides the order from the history; true when the backend took it. The lists then follow the backend. */
  async remove(order: Order): Promise<boolean> {
    if (order.id === null) return false;
    try {
      await this.#api.deleteHistoryPurchase(order.id, { deleteAll: false });
    } catch {
      return false;
    }
    void this.reloadHistory();
    return true;
  }

  /** Declines or cancels a payment request; true when the backend took it. Sends nothing without an id. */
  async cancelCreditRequest(checkoutRequestId: string): Promise<boolean> {
    if (checkoutRequestId === '') return false;
    try {
      await this.#api.cancelPaymentRequest(checkoutRequestId);
    } catch {
      return false;
    }
    void this.reloadHistory();
    return true;
  }

  override async close(): Promise<void> {
    this.#stopSettings();
    await super.close();
  }
}
