// The order-details sheet's holder: one paid shipment order and the stores where its package can be handed in,
// the way the user chooses to get the package to the company (in person, by mail, or already sent with its
// courier data), and the hand-in data sent to the backend. Every screen inside the sheet shares it.

import { Cubit } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { ShipmentStore } from '@/sdk/models/outside_shop.g.ts';
import { type ShipmentDeliveryType, UpdateShipmentOrderExtraDataRequest } from '@/sdk/models/shipment_request.g.ts';
import type { ProductTrackingInfo } from '@/sdk/models/shipment_tracking.g.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';

export type OrderDetailsApi = Pick<
  APIRepository,
  'getShippingOrder' | 'getShipmentStores' | 'updateShipmentOrderExtraData'
>;

/** The warehouse's store code: parcels sent by mail go there. */
export const WAREHOUSE_CODE = 'Almacen';

/** Where an order stands as far as its package is concerned, with the backend's status text. */
export class ShipmentOrderStatus {
  static readonly PendingExtraData = new ShipmentOrderStatus('PendingExtraData', 'PDTE INFO TN');
  static readonly PendingReception = new ShipmentOrderStatus('PendingReception', 'PDTE RECEPCION');
  static readonly Received = new ShipmentOrderStatus('Received', '');
  static readonly Nuevo = new ShipmentOrderStatus('Nuevo', 'NUEVO');

  readonly name: string;
  readonly status: string;

  private constructor(name: string, status: string) {
    this.name = name;
    this.status = status;
  }

  toString(): string {
    return `ShipmentOrderStatus.${this.name}`;
  }
}

/** The stage of a backend status text, compared exactly; any other text (or none) means received. */
export function getOrderStatus(status: string | null | undefined): ShipmentOrderStatus {
  switch (status) {
    case ShipmentOrderStatus.PendingExtraData.status:
      return ShipmentOrderStatus.PendingExtraData;
    case ShipmentOrderStatus.PendingReception.status:
      return ShipmentOrderStatus.PendingReception;
    case ShipmentOrderStatus.Nuevo.status:
      return ShipmentOrderStatus.Nuevo;
    default:
      return ShipmentOrderStatus.Received;
  }
}

interface DetailsFields {
  readonly order: ProductTrackingInfo | null;
  readonly stores: readonly ShipmentStore[];
  readonly warehouse: ShipmentStore | null;
  readonly selectedStore: ShipmentStore | null;
  readonly deliveryType: ShipmentDeliveryType | null;
  readonly currier: string | null;
  readonly trackingNumber: string | null;
  readonly comments: string | null;
  readonly editMode: boolean;
}

const NO_DETAILS: DetailsFields = Object.freeze({
  order: null,
  stores: Object.freeze([]) as readonly ShipmentStore[],
  warehouse: null,
  selectedStore: null,
  deliveryType: null,
  currier: null,
  trackingNumber: null,
  comments: null,
  editMode: false,
});

/** Plain values: every state emitted reaches the screens. */
export abstract class ShipmentOrderDetailsState implements DetailsFields {
  readonly order: ProductTrackingInfo | null;
  readonly stores: readonly ShipmentStore[];
  readonly warehouse: ShipmentStore | null;
  readonly selectedStore: ShipmentStore | null;
  readonly deliveryType: ShipmentDeliveryType | null;
  readonly currier: string | null;
  readonly trackingNumber: string | null;
  readonly comments: string | null;
  readonly editMode: boolean;

  constructor(fields: DetailsFields = NO_DETAILS) {
    this.order = fields.order;
    this.stores = fields.stores;
    this.warehouse = fields.warehouse;
    this.selectedStore = fields.selectedStore;
    this.deliveryType = fields.deliveryType;
    this.currier = fields.currier;
    this.trackingNumber = fields.trackingNumber;
    this.comments = fields.comments;
    this.editMode = fields.editMode;
  }
}

export class ShipmentOrderDetailsInitial extends ShipmentOrderDetailsState {}
export class ShipmentOrderDetailsLoading extends ShipmentOrderDetailsState {}
export class ShipmentOrderDetailsError extends ShipmentOrderDetailsState {}

type Settable = Omit<DetailsFields, 'stores' | 'warehouse'>;

export class ShipmentOrderDetailsLoaded extends ShipmentOrderDetailsState {
  /** An absent or null change keeps the field; the stores and the warehouse always stay. */
  copyWith(changes: { readonly [K in keyof Settable]?: Settable[K] | null }): ShipmentOrderDetailsLoaded {
    const keep = <K extends keyof Settable>(key: K): Settable[K] => (changes[key] ?? this[key]) as Settable[K];
    return new ShipmentOrderDetailsLoaded({
      order: keep('order'),
      stores: this.stores,
      warehouse: this.warehouse,
      selectedStore: keep('selectedStore'),
      deliveryType: keep('deliveryType'),
      currier: keep('currier'),
      trackingNumber: keep('trackingNumber'),
      comments: keep('comments'),
      editMode: keep('editMode'),
    });
  }
}

const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** The store an order names as its hand-in place; an order without one names none. */
function storeOf(order: ProductTrackingInfo | null, stores: readonly ShipmentStore[]): ShipmentStore | null {
  const location = order?.extra_info?.reseption_in_store?.location ?? null;
  if (location === null) return null;
  return stores.find((store) => store.codigo === location) ?? null;
}

/** The loaded state of an order as the backend gave it: nothing chosen yet, its saved courier data. */
function loadedOf(
  order: ProductTrackingInfo | null,
  stores: readonly ShipmentStore[],
  warehouse: ShipmentStore | null,
): ShipmentOrderDetailsLoaded {
  const extra = order?.extra_info?.reseption_in_store ?? null;
  return new ShipmentOrderDetailsLoaded({
    order,
    stores,
    warehouse,
    selectedStore: storeOf(order, stores),
    deliveryType: null,
    currier: extra?.courrier ?? null,
    trackingNumber: extra?.tracking_number ?? null,
    comments: extra?.comments ?? null,
    editMode: false,
  });
}

/** The hand-in request of the current choice: with none chosen the order counts as sent by mail. */
export function extraDataRequestOf(state: ShipmentOrderDetailsState): UpdateShipmentOrderExtraDataRequest {
  const type = state.deliveryType?.name ?? null;
  const sent = type === 'Sent';
  const store = type === 'Mail' ? state.warehouse : state.selectedStore;
  return new UpdateShipmentOrderExtraDataRequest({
    location: sent ? null : (store?.codigo ?? null),
    type: type === 'InStore' ? 'store' : 'mail',
    courrier: sent ? state.currier : null,
    tracking_number: sent ? state.trackingNumber : null,
    comments: sent ? state.comments : null,
    orderId: state.order?.order_id ?? null,
    channel: 'android',
  });
}

export class ShipmentOrderDetailsCubit extends Cubit<ShipmentOrderDetailsState> {
  readonly #api: OrderDetailsApi;
  readonly orderId: number;

  constructor(api: OrderDetailsApi, orderId: number) {
    super(new ShipmentOrderDetailsInitial());
    this.#api = api;
    this.orderId = orderId;
  }

  protected override onStart(): void {
    void this.loadData();
  }

  get #loaded(): ShipmentOrderDetailsLoaded | null {
    return this.state instanceof ShipmentOrderDetailsLoaded ? this.state : null;
  }

  async loadData(): Promise<void> {
    this.emit(new ShipmentOrderDetailsLoading());
    try {
      const order = (await this.#api.getShippingOrder(this.orderId)).data.data;
      if (order === null || order === undefined) throw new Error('no order in the reply');
      const stores = (await this.#api.getShipmentStores()).data?.elements ?? [];
      const warehouse = stores.find((store) => store.codigo === WAREHOUSE_CODE) ?? null;
      if (!this.isClosed) this.emit(loadedOf(order, stores, warehouse));
    } catch (error) {
      debugLog(`shipment order load failed: ${errorName(error)}`);
      if (!this.isClosed) this.emit(new ShipmentOrderDetailsError());
    }
  }

  #set(changes: Parameters<ShipmentOrderDetailsLoaded['copyWith']>[0]): void {
    const loaded = this.#loaded;
    // A tap that lands while the order loads changes nothing.
    if (loaded !== null) this.emit(loaded.copyWith(changes));
  }

  selectDeliveryType(deliveryType: ShipmentDeliveryType): void {
    this.#set({ deliveryType });
  }

  selectStore(selectedStore: ShipmentStore): void {
    this.#set({ selectedStore });
  }

  setCurrier(currier: string): void {
    this.#set({ currier });
  }

  setTrackingNumber(trackingNumber: string): void {
    this.#set({ trackingNumber });
  }

  setComments(comments: string): void {
    this.#set({ comments });
  }

  /** Puts the order back into another status here only (nothing is sent) and turns on the edit mode. */
  setStatus(status: string): void {
    const loaded = this.#loaded;
    if (loaded === null || loaded.order === null) return;
    this.emit(loaded.copyWith({ order: loaded.order.copyWith({ status }), editMode: true }));
  }

  /** Sends the chosen hand-in data; true once the backend took them. A failure keeps the choice and the entries. */
  async sendExtraData(): Promise<boolean> {
    const request = extraDataRequestOf(this.state);
    try {
      const reply = await this.#api.updateShipmentOrderExtraData(request);
      const order = reply.data?.data?.data ?? null;
      if (this.isClosed) return true;
      const { stores, warehouse } = this.state;
      this.emit(loadedOf(order, stores, warehouse));
      return true;
    } catch (error) {
      debugLog(`shipment order hand-in data failed: ${errorName(error)}`);
      return false;
    }
  }
}

/** What the sheet reloads once a send went through: the shipments in course. */
export interface OrdersInCoursePort {
  loadData(): Promise<void>;
}

/** Sends the hand-in data, then reloads the shipments in course so their list shows the change. */
export async function sendExtraData(
  holder: Pick<ShipmentOrderDetailsCubit, 'sendExtraData'>,
  orders: OrdersInCoursePort,
): Promise<boolean> {
  const sent = await holder.sendExtraData();
  await orders.loadData();
  return sent;
}
