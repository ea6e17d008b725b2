// The user's open credit requests, sent and received, and one request by its id.

import { Cubit, Loaded, LoadState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { CreditRequest } from '@/sdk/models/credit_request.g.ts';

export interface CreditRequestsApi {
  /** The requests' `elements`; a reply without them is a failure. */
  getCreditRequests(refresh: boolean): Promise<readonly CreditRequest[]>;
  /** One request; a reply without it is a failure. */
  getCreditRequest(id: string): Promise<CreditRequest>;
}

/** The open requests, the newest first. */
export function openRequests(requests: readonly CreditRequest[]): CreditRequest[] {
  return requests.filter((r) => r.status === 'OPEN').sort((a, b) => (b.createdDate ?? 0) - (a.createdDate ?? 0));
}

/** Only a request still open, that somebody else made, can be paid. */
export function canPay(request: CreditRequest): boolean {
  return request.status === 'OPEN' && request.requester === false;
}

export type CreditRequestsState = LoadState<readonly CreditRequest[], true>;

export class CreditRequestsCubit extends Cubit<CreditRequestsState> {
  readonly #api: CreditRequestsApi;

  constructor(api: CreditRequestsApi) {
    super(LoadState.initial());
    this.#api = api;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  /** A refresh keeps the list on screen until the new one arrives. Never rejects. */
  async loadData({ refresh = false }: { readonly refresh?: boolean } = {}): Promise<void> {
    if (!refresh || !(this.state instanceof Loaded)) this.emit(LoadState.loading());
    try {
      const requests = await this.#api.getCreditRequests(refresh);
      if (!this.isClosed) this.emit(LoadState.loaded(Object.freeze([...requests])));
    } catch (error) {
      debugLog(`Credit requests not loaded: ${String(error)}`);
      if (!this.isClosed) this.emit(LoadState.failed(true));
    }
  }
}

export type CreditRequestDetailState = LoadState<CreditRequest, true>;

export class CreditRequestDetailCubit extends Cubit<CreditRequestDetailState> {
  readonly #api: CreditRequestsApi;
  readonly #id: string;

  constructor(api: CreditRequestsApi, id: string) {
    super(LoadState.initial());
    this.#api = api;
    this.#id = id;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      const request = await this.#api.getCreditRequest(this.#id);
      if (!this.isClosed) this.emit(LoadState.loaded(request));
    } catch (error) {
      debugLog(`Credit request not loaded: ${String(error)}`);
      if (!this.isClosed) this.emit(LoadState.failed(true));
    }
  }
}
