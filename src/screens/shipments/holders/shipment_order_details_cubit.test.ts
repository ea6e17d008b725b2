/*
 * Drives the order-details holder through loading, choosing and sending, against an in-memory API
 * that records each hand-in request. The opened helper starts the cubit and waits for its load,
 * after which a case makes choices and looks at the request or the next state. The expected
 * requests fix how the delivery type decides the location and whether courier data goes along.
 * Failed loads and failed sends are covered too, as are the null rules of copyWith.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetShipmentStoresResponse } from '@/sdk/models/outside_shop.g.ts';
import { ShipmentDeliveryType, type UpdateShipmentOrderExtraDataRequest } from '@/sdk/models/shipment_request.g.ts';
import {
  ShippingTrackingDetailResponse,
  UpdateShipmentOrderExtraDataResponse,
} from '@/sdk/models/shipment_tracking.g.ts';
import { settle } from '../testing/shipment_fakes.ts';
import {
  getOrderStatus,
  type OrderDetailsApi,
  ShipmentOrderDetailsCubit,
  ShipmentOrderDetailsError,
  type ShipmentOrderDetailsLoaded,
  ShipmentOrderStatus,
  sendExtraData,
} from './shipment_order_details_cubit.ts';

/**
 * The first code equals WAREHOUSE_CODE, which is how the cubit finds the warehouse. The last store
 * has a null code, for the case of an order that names no location.
 */
const STORES = [
  { codigo: 'Almacen', nombre: 'Almacén central Miami', direccion: '7801 NW 37th St, Doral, FL 33166' },
  { codigo: 'HIA-01', nombre: 'Oficina Hialeah', direccion: '1250 W 49th St, Hialeah, FL 33012' },
  { codigo: null, nombre: 'Punto sin código', direccion: null },
];

/**
 * Without extra the whole extra_info is null, so the cubit has to get past a missing parent and
 * not just a missing reseption_in_store.
 */
const order = (status: string, extra: Record<string, unknown> | null = null) => ({
  order_id: 70011,
  status,
  extra_info: extra === null ? null : { reseption_in_store: extra },
});

/**
 * Replies go through the models' fromJson, so the cubit gets real model objects. An absent field
 * uses the default reply, while null means a reply that lacks the order or the store elements.
 */
function apiOf(init: {
  order?: Record<string, unknown> | null;
  stores?: unknown[] | null;
  update?: Record<string, unknown> | Error;
}) {
  const sent: UpdateShipmentOrderExtraDataRequest[] = [];
  const api: OrderDetailsApi = {
    getShippingOrder: async () =>
      ShippingTrackingDetailResponse.fromJson({
        code: 200,
        data: { data: init.order === undefined ? order('PDTE INFO TN') : init.order },
      }),
    getShipmentStores: async () =>
      GetShipmentStoresResponse.fromJson({
        code: 200,
        data: init.stores === null ? {} : { elements: init.stores ?? STORES },
      }),
    updateShipmentOrderExtraData: async (request) => {
      // Recorded before the possible throw, so a request that fails is kept as well.
      sent.push(request);
      if (init.update instanceof Error) throw init.update;
      // The three nested data levels match the path the cubit reads, reply.data.data.data.
      return UpdateShipmentOrderExtraDataResponse.fromJson({
        code: 200,
        data: { data: { data: init.update ?? order('PDTE RECEPCION', { location: 'Almacen', type: 'mail' }) } },
      });
    },
  };
  return { api, sent };
}

/**
 * Starting the cubit launches its load without awaiting it, so settle has to run before the state
 * is read. The loaded getter is a function because each emit replaces the state object.
 */
async function opened(init: Parameters<typeof apiOf>[0] = {}) {
  const { api, sent } = apiOf(init);
  const cubit = new ShipmentOrderDetailsCubit(api, 70011);
  cubit.start();
  await settle();
  return { cubit, sent, loaded: () => cubit.state as ShipmentOrderDetailsLoaded };
}

describe('the order status', () => {
  // The comparison is exact: lower case falls through to Received, as do the empty text and null.
  it.each([
    ['PDTE INFO TN', ShipmentOrderStatus.PendingExtraData],
    ['PDTE RECEPCION', ShipmentOrderStatus.PendingReception],
    ['NUEVO', ShipmentOrderStatus.Nuevo],
    ['pdte info tn', ShipmentOrderStatus.Received],
    ['', ShipmentOrderStatus.Received],
    [null, ShipmentOrderStatus.Received],
  ])('%j is %s', (status, expected) => {
    expect(getOrderStatus(status)).toBe(expected);
  });
});

describe('loading the order', () => {
  it('finds the warehouse and the order’s store and courier data; nothing is chosen', async () => {
    const { loaded } = await opened({
      order: order('PDTE RECEPCION', { location: 'HIA-01', type: 'store', courrier: 'DHL', tracking_number: '1Z9' }),
    });
    const state = loaded();
    expect([state.warehouse?.codigo, state.selectedStore?.codigo, state.currier, state.trackingNumber]).toEqual([
      'Almacen',
      'HIA-01',
      'DHL',
      '1Z9',
    ]);
    // The saved type "store" is not taken over as a choice; deliveryType stays null until the user
    // picks one.
    expect([state.deliveryType, state.editMode]).toEqual([null, false]);
  });

  // Comparing a null location with the codes would match the store whose code is null, so the
  // lookup must stop before searching.
  it('an order without a location selects no store, not one without a code', async () => {
    const { loaded } = await opened({ order: order('PDTE INFO TN') });
    expect(loaded().selectedStore).toBeNull();
  });

  // The missing order makes loadData throw inside its own try, which ends in the error state. The
  // setters act only on a loaded state, so both calls leave it alone.
  it('a reply without the order is an error in which taps change nothing', async () => {
    const { cubit } = await opened({ order: null });
    expect(cubit.state).toBeInstanceOf(ShipmentOrderDetailsError);
    cubit.selectDeliveryType(ShipmentDeliveryType.Mail);
    cubit.setStatus('PDTE INFO TN');
    expect(cubit.state).toBeInstanceOf(ShipmentOrderDetailsError);
  });
});

describe('the hand-in data sent', () => {
  // The cast lets a plain object stand in for the store model; the request reads nothing from it
  // but codigo.
  const hialeah = STORES[1] as never;
  // Each row holds a name, the choices to make and the request fields expected. With nothing
  // chosen the type is mail, but the location comes from the selected store and not the warehouse;
  // it is null here because the default order names no store.
  it.each<[string, (c: ShipmentOrderDetailsCubit) => void, Record<string, unknown>]>([
    [
      'in store at Hialeah',
      (c) => {
        c.selectDeliveryType(ShipmentDeliveryType.InStore);
        c.selectStore(hialeah);
      },
      { location: 'HIA-01', type: 'store', courrier: null, tracking_number: null },
    ],
    [
      'in store without a store',
      (c) => c.selectDeliveryType(ShipmentDeliveryType.InStore),
      { location: null, type: 'store' },
    ],
    ['by mail', (c) => c.selectDeliveryType(ShipmentDeliveryType.Mail), { location: 'Almacen', type: 'mail' }],
    [
      'already sent, even with a store chosen',
      (c) => {
        // The chosen store stays in the state, but Sent forces the location to null.
        c.selectStore(hialeah);
        c.selectDeliveryType(ShipmentDeliveryType.Sent);
        c.setCurrier('UPS');
        c.setTrackingNumber('1Z999AA10123456784');
        // An empty comment is a value, not an absence: copyWith replaces only null or undefined,
        // so "" reaches the request.
        c.setComments('');
      },
      { location: null, type: 'mail', courrier: 'UPS', tracking_number: '1Z999AA10123456784', comments: '' },
    ],
    ['nothing chosen', () => {}, { location: null, type: 'mail', courrier: null, comments: null }],
  ])('%s', async (_case, choose, expected) => {
    const { cubit, sent } = await opened();
    choose(cubit);
    expect(await cubit.sendExtraData()).toBe(true);
    // toMatchObject ignores fields a row leaves out, so rows list just what matters to them.
    expect(sent[0]?.toJson()).toMatchObject({ ...expected, orderId: 70011, channel: 'android' });
  });

  it('a stores reply without elements has no warehouse: mail then names no location', async () => {
    const { cubit, sent, loaded } = await opened({ stores: null });
    expect([loaded().stores, loaded().warehouse]).toEqual([[], null]);
    cubit.selectDeliveryType(ShipmentDeliveryType.Mail);
    await cubit.sendExtraData();
    expect(sent[0]?.location).toBeNull();
  });

  // The state is rebuilt from the answered order, which drops the choice and the edit mode. The
  // selected store then comes from the answer's location, "Almacen", not from a tap.
  it('after a send the order is the one answered, nothing is chosen and the edit mode is off', async () => {
    const { cubit, loaded } = await opened();
    cubit.setStatus('PDTE INFO TN');
    cubit.selectDeliveryType(ShipmentDeliveryType.Mail);
    expect(loaded().editMode).toBe(true);
    await cubit.sendExtraData();
    expect([loaded().order?.status, loaded().deliveryType, loaded().editMode, loaded().selectedStore?.codigo]).toEqual([
      'PDTE RECEPCION',
      null,
      false,
      'Almacen',
    ]);
  });

  it('a failed send keeps the choice and the entries, and says so', async () => {
    const { cubit, loaded } = await opened({ update: new Error('offline') });
    cubit.selectDeliveryType(ShipmentDeliveryType.Sent);
    cubit.setCurrier('UPS');
    const orders = { loadData: vi.fn(async () => {}) };
    // The failure comes back as false instead of a rejection, so the shipments in course are
    // reloaded even after a failed send.
    expect(await sendExtraData(cubit, orders)).toBe(false);
    expect([loaded().deliveryType, loaded().currier]).toEqual([ShipmentDeliveryType.Sent, 'UPS']);
    expect(orders.loadData).toHaveBeenCalledTimes(1);
  });

  it('copyWith keeps a field given null; setStatus changes only the status', async () => {
    const { cubit, loaded } = await opened();
    cubit.setCurrier('UPS');
    // Passing null cannot clear a field; clearing a text takes an empty string.
    expect(loaded().copyWith({ currier: null }).currier).toBe('UPS');
    cubit.setStatus('PDTE INFO TN');
    // The id survives because setStatus copies the loaded order with a new status instead of
    // building another one.
    expect(loaded().order?.order_id).toBe(70011);
  });
});
