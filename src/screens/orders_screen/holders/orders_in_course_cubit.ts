// What the two holders of orders in course share: a load that asks nothing while nobody is signed in, a visible
// reload (with a loading state that keeps the list) or a silent one, and an error state with an empty list. The
// app's order-reload listener polls a holder while its last load brought orders.

import type { OrderReload } from '@/app/app_scope.ts';
import { Cubit, LoadSequence } from '@/core/bloc/index.ts';

export type OrdersInCourseStatus = 'initial' | 'loading' | 'loaded' | 'error';

/** No value equality: every load's state is a new one, so each load that finds orders re-arms the poll. */
export class OrdersInCourseState<T> {
  readonly status: OrdersInCourseStatus;
  readonly orders: readonly T[];

  constructor(status: OrdersInCourseStatus, orders: readonly T[] = []) {
    this.status = status;
    this.orders = orders;
  }
}

export interface SignedInPort {
  isUserLoggedIn(): Promise<boolean>;
}

export abstract class OrdersInCourseCubit<T> extends Cubit<OrdersInCourseState<T>> {
  readonly #session: SignedInPort;
  readonly #loads = new LoadSequence();

  protected constructor(session: SignedInPort) {
    super(new OrdersInCourseState<T>('initial'));
    this.#session = session;
  }

  /** The orders in course, as the backend has them now. */
  protected abstract fetch(): Promise<readonly T[]>;

  /** Loads the orders; `refresh` false keeps the screens on their list. Never rejects. */
  async loadData({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    const load = this.#loads.start();
    let next: OrdersInCourseState<T>;
    try {
      if (!(await this.#session.isUserLoggedIn())) return;
      // A load a newer one or a sign-out overtook shows no loading state of its own.
      if (refresh && !this.isClosed && this.#loads.isLatest(load)) {
        this.emit(new OrdersInCourseState('loading', this.state.orders));
      }
      next = new OrdersInCourseState('loaded', await this.fetch());
    } catch {
      next = new OrdersInCourseState<T>('error');
    }
    if (this.isClosed || !this.#loads.apply(load)) return;
    this.emit(next);
  }

  /** Forgets the last user's orders; loads under way are dropped. */
  clear(): void {
    if (this.isClosed) return;
    this.#loads.dropAll();
    this.emit(new OrdersInCourseState<T>('initial'));
  }
}

/** The poll: sixty seconds after each load that brought orders; an empty, failed or reset list ends it. */
export function ordersInCourseReload<T>(): OrderReload<OrdersInCourseCubit<T>> {
  return {
    decide: (state) => {
      const { status, orders } = state as OrdersInCourseState<T>;
      if (status === 'loading') return 'ignore';
      return status === 'loaded' && orders.length > 0 ? 'schedule' : 'cancel';
    },
    reload: (holder) => void holder.loadData({ refresh: false }),
  };
}
