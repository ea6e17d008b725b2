/*
 * Runs the summary's holder against a pricing call that stays pending until the test answers it,
 * which lets a case choose the order and content of the replies. The shared setup fills the
 * contacts, builds a loose cart or a box, and records both the requests sent and the totals handed
 * to payment. Cases then start the holder, let pending work settle, answer a request and compare
 * the state with those two records. Spanish texts and phone metadata must be loaded first, since
 * messages are compared literally and both contacts' phones are parsed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { PreCheckoutShipmentResponse } from '@/sdk/models/checkout_response.g.ts';
import { CartProduct } from '@/sdk/models/shipment_cart.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import type { ShipmentCheckOut } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { loadPhoneNumberMetadata } from '../../../utils/phone/phone_metadata.ts';
import { cartProduct, MemoryPreferences, settle } from '../testing/shipment_fakes.ts';
import { CartCajasLoaded } from './cart_cajas_cubit.ts';
import { CartShipmentLoaded } from './cart_shipment_cubit.ts';
import { ShipmentContactAddressesCubit } from './shipment_contact_addresses_cubit.ts';
import { getCajaState, getItemsOfCart, lineOfCartProduct } from './shipment_records.ts';
import {
  ShipmentSummaryCubit,
  type ShipmentSummaryDeps,
  ShipmentSummaryError,
  ShipmentSummaryLoaded,
} from './shipment_summary_cubit.ts';

beforeAll(async () => {
  await Promise.all([S.load(locale('es', '')), loadPhoneNumberMetadata()]);
});

/**
 * The phone is the bare eight-digit national number, so the 53 expected in the request has to be
 * added by the holder.
 */
const RECEIVER = new ShipmentContact({
  receiverId: 6102,
  name: 'Osmani Fonseca Labrada',
  phone: '52817364',
  province: 91,
  townId: 9101,
  document: '79030498761',
  address: 'Calle Enramadas No. 57',
  reparto: 'Los Hoyos',
});
const SENDER = new ShipmentContact({
  name: 'Marisol Valdés Ortega',
  phone: '+1 305 555 0142',
  address: '1450 NW 7th St Apt 3',
  town: 'Miami',
  country: 'United States',
});

/**
 * A successful reply. The subtotal is 15 below the total, and the weight has a fraction so that
 * rounding shows.
 */
const priced = (total: number) =>
  PreCheckoutShipmentResponse.fromJson({
    code: 200,
    description: 'OK',
    data: { response: { total, subtotal: total - 15, gateways: ['braintree'], weight: 12.7 } },
  });

/**
 * One request still waiting: its body as sent, and the two functions that settle the holder's
 * await.
 */
interface Call {
  readonly body: Record<string, unknown>;
  resolve(reply: PreCheckoutShipmentResponse): void;
  reject(error: unknown): void;
}

/**
 * The contacts are filled before the holder exists, so its first request already has both phones
 * and later changes are measured against these values.
 */
async function summary({ sender = SENDER, box = false }: { sender?: ShipmentContact; box?: boolean } = {}) {
  const contacts = new ShipmentContactAddressesCubit({} as never, null, new MemoryPreferences());
  contacts.setReceiverData(RECEIVER);
  // The backend save fails here (no backend): the sender is kept and shown all the same.
  await contacts.setSenderData(sender);
  const calls: Call[] = [];
  const paid: { total: number }[] = [];
  // Nothing answers by itself. Requests are kept in the order sent, so calls[0] is the oldest
  // whatever the order of the replies.
  const call = (request: ShipmentCheckOut) =>
    new Promise<PreCheckoutShipmentResponse>((resolve, reject) =>
      calls.push({ body: request.toJson() as Record<string, unknown>, resolve, reject }),
    );
  const loose = new CartShipmentLoaded([
    lineOfCartProduct(CartProduct.fromJson(cartProduct({ id: 3202, key: 10, price: 59.99 }))),
  ]);
  // The box is itself a cart product, key 12, and the product inside points back to it with
  // containedIn 12.
  const item = CartProduct.fromJson(
    cartProduct({ id: 3001, key: 12, price: 45, inside: [cartProduct({ id: 3101, key: 13, containedIn: 12 })] }),
  );
  // The box goes into the list ahead of its contents, because it is priced as a line of its own.
  const boxState = new CartCajasLoaded({
    caja: getCajaState(item),
    products: getItemsOfCart([item, ...(item.products_in ?? [])]),
    containedIn: 12,
  });
  // Only one of the two carts is set, which is what decides the order's content. Without an
  // outside shop the holder uses preCheckoutShipment; both API methods record into the same list.
  const deps: ShipmentSummaryDeps = {
    api: { preCheckoutShipment: call, preCheckoutExternalShops: call },
    cartShipment: box ? null : { state: loose },
    cartCajas: box ? { state: boxState } : null,
    checkAndPay: { loadPaymentMethods: async ({ order }) => void paid.push({ total: order.totalPrice }) },
    contacts,
    cartExternalShop: null,
    externalShop: null,
    // A fixed id makes the request predictable; were this to fail, the holder would send the
    // current time instead.
    deviceId: async () => 'device-1',
  };
  const cubit = new ShipmentSummaryCubit(deps);
  return { cubit, calls, paid, contacts };
}

describe('the shipment summary', () => {
  it('sends the phones in E.164 (the receiver with 53) and hands the priced order to check-and-pay', async () => {
    const { cubit, calls, paid } = await summary();
    cubit.start();
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0]?.body.receiver).toMatchObject({ phone: '+5352817364', townId: 9101, province: 91 });
    expect(calls[0]?.body.sender).toMatchObject({ phone: '+13055550142' });
    expect(calls[0]?.body).toMatchObject({ appName: 'Tolvo', box: null, deviceId: 'device-1' });
    calls[0]?.resolve(priced(74.99));
    await settle();
    expect(cubit.state).toBeInstanceOf(ShipmentSummaryLoaded);
    // The reply's 12.7 is rounded down, not to the nearest whole number, which would be 13.
    expect((cubit.state as ShipmentSummaryLoaded).weight).toBe(12);
    expect(paid).toEqual([{ total: 74.99 }]);
  });

  it('a box summary sends only the box lines', async () => {
    const { cubit, calls } = await summary({ box: true });
    cubit.start();
    await settle();
    // The loose product 3202 must not appear; the box 3001 and its content 3101 are the whole
    // order.
    expect(((calls[0]?.body.products ?? []) as { id: string }[]).map((p) => p.id)).toEqual(['3001', '3101']);
  });

  it('an older answer coming last changes neither the total nor the order paid', async () => {
    const { cubit, calls, paid } = await summary();
    cubit.start();
    await settle();
    // Not awaited, because this load cannot end before its request is answered further down.
    void cubit.loadData();
    await settle();
    expect(calls).toHaveLength(2);
    calls[1]?.resolve(priced(80));
    await settle();
    // The first load is no longer the latest, so its 50 is dropped before any state is emitted or
    // payment asked for, and 80 stands in both places.
    calls[0]?.resolve(priced(50));
    await settle();
    expect((cubit.state as ShipmentSummaryLoaded).total).toBe(80);
    expect(paid).toEqual([{ total: 80 }]);
  });

  // The phones are parsed while the order is being built, ahead of any request, so no call is
  // recorded. The code -1 marks a failure that is not an HTTP error.
  it('a sender phone "12" stops the pricing with "Número de teléfono inválido"', async () => {
    const { cubit, calls } = await summary({ sender: SENDER.copyWith({ phone: '12' }) });
    cubit.start();
    await settle();
    expect(calls).toEqual([]);
    expect(cubit.state).toEqual(new ShipmentSummaryError('Número de teléfono inválido', -1));
  });

  // These replies resolve rather than reject: the refusal is in the body's code. A 412 keeps its
  // code and shows the first product text, or the general message without one. A 502 becomes -1,
  // and its text is dug out of the receiver's field errors.
  it.each([
    [
      '412 with a product error',
      { code: 412, data: { errors: { products: ['No se entrega en Santiago de Cuba'] } } },
      new ShipmentSummaryError('No se entrega en Santiago de Cuba', 412),
    ],
    ['412 without errors', { code: 412, data: {} }, new ShipmentSummaryError('Ocurrió un error', 412)],
    [
      '502 with field errors',
      { code: 502, data: { errors: { receiver: { document: ['Carné inválido'] } } } },
      new ShipmentSummaryError('Carné inválido', -1),
    ],
  ])('a reply of %s is an error', async (_name, reply, expected) => {
    const { cubit, calls, paid } = await summary();
    cubit.start();
    await settle();
    calls[0]?.resolve(PreCheckoutShipmentResponse.fromJson({ description: 'x', ...reply }));
    await settle();
    expect(cubit.state).toEqual(expected);
    // A refused order must never reach payment.
    expect(paid).toEqual([]);
  });

  it('prices again when the receiver province changes, not for the same province', async () => {
    const { cubit, calls, contacts } = await summary();
    cubit.start();
    await settle();
    // Only the name differs, so the count stays at one; moving from province 91 to 23 below brings
    // the second request, even though the first is still unanswered.
    contacts.setReceiverData(RECEIVER.copyWith({ name: 'Osmani F. Labrada' }));
    await settle();
    expect(calls).toHaveLength(1);
    contacts.setReceiverData(RECEIVER.copyWith({ province: 23 }));
    await settle();
    expect(calls).toHaveLength(2);
  });
});
