// The priced summary before paying a shipment: it builds the order of the cart being paid (the loose cart, the
// box, or one outside shop's cart) with the receiver and the sender, asks the backend to price it and hands the
// priced order to check-and-pay. It prices again when the receiver's province or the sender changes; the prices
// are numbered, so an older answer never replaces a newer one nor reaches the payment.

import { Cubit, LoadSequence } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import type { PreCheckoutShipmentResponse, ShipmentErrors } from '@/sdk/models/checkout_response.g.ts';
import type { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import type { Charge } from '@/sdk/models/shipment_product.g.ts';
import type { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { Receiver, Sender } from '@/sdk/models/shipment_restaurant_checkout.g.ts';
import { isHttpError } from '@/sdk/network/errors.ts';
import type { APIRepository } from '@/sdk/repository/api_repository.ts';
import { ShipmentOrder, type ShipmentShopCart } from '../../../common/adapters/shipment_order.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { formatToCubanPhoneNumber } from '../../../utils/formatter_utils.ts';
import { InvalidPhoneNumberError, onlyDigits, parseAndValidate } from '../../../utils/phone/phone_util.ts';
import type { CartCajasCubit } from './cart_cajas_cubit.ts';
import type { CartShipmentCubit } from './cart_shipment_cubit.ts';
import { errorName } from './shipment_cart_sync.ts';
import {
  type ShipmentContactAddressesCubit,
  ShipmentContactAddressListener,
} from './shipment_contact_addresses_cubit.ts';

export class ShipmentSummaryInitial {
  readonly kind = 'initial';
}

export class ShipmentSummaryLoading {
  readonly kind = 'loading';
}

export class ShipmentSummaryLoaded {
  readonly kind = 'loaded';
  readonly total: number | null;
  readonly subtotal: number | null;
  readonly charges: readonly Charge[] | null;
  readonly shipping: readonly Charge[] | null;
  readonly discounts: readonly Charge[] | null;
  readonly externalShopCart: {
    readonly cartItems: readonly import('@/sdk/models/outside_shop.g.ts').ExternalStoreCartItem[] | null;
  } | null;
  /** The reply's "option_label". */
  readonly providerLabel: string | null;
  /** Whole pounds. */
  readonly weight: number | null;
  /** The priced order handed to check-and-pay. */
  readonly order: ShipmentOrder;

  constructor(init: Omit<ShipmentSummaryLoaded, 'kind'>) {
    this.total = init.total;
    this.subtotal = init.subtotal;
    this.charges = init.charges;
    this.shipping = init.shipping;
    this.discounts = init.discounts;
    this.externalShopCart = init.externalShopCart;
    this.providerLabel = init.providerLabel;
    this.weight = init.weight;
    this.order = init.order;
  }
}

export class ShipmentSummaryError {
  readonly kind = 'error';
  readonly message: string;
  /** 412: the receiver must change; -1 for the app's own failures; none for a failed call. */
  readonly code: number | null;
  readonly errors: ShipmentErrors | null = null;

  constructor(message: string, code: number | null) {
    this.message = message;
    this.code = code;
  }
}

export type ShipmentSummaryState =
  ShipmentSummaryInitial | ShipmentSummaryLoading | ShipmentSummaryLoaded | ShipmentSummaryError;

export type SummaryApi = Pick<APIRepository, 'preCheckoutShipment' | 'preCheckoutExternalShops'>;

export interface SummaryPayment {
  loadPaymentMethods(args: {
    readonly order: ShipmentOrder;
    readonly externalShop: ShipmentExternalShop | null;
    readonly gateways: readonly string[] | null;
  }): Promise<void>;
}

export interface ShipmentSummaryDeps {
  readonly api: SummaryApi;
  /** The loose cart, when the summary is for it. */
  readonly cartShipment: Pick<CartShipmentCubit, 'state'> | null;
  /** The box, when the summary is for it. */
  readonly cartCajas: Pick<CartCajasCubit, 'state'> | null;
  readonly checkAndPay: SummaryPayment;
  readonly contacts: Pick<ShipmentContactAddressesCubit, 'state' | 'listen'>;
  readonly cartExternalShop: ShipmentShopCart | null;
  readonly externalShop: ShipmentExternalShop | null;
  readonly deviceId: () => Promise<string>;
}

/** The phone in international form ("+", the calling code, the number); an invalid number throws. */
export function internationalPhone(phone: string | null, { cuban }: { readonly cuban: boolean }): string {
  const digits = onlyDigits(phone ?? '');
  try {
    return parseAndValidate(`+${cuban ? formatToCubanPhoneNumber(digits) : digits}`).e164;
  } catch {
    throw new InvalidPhoneNumberError();
  }
}

/** The message of a 502: the product texts, then the sender's and the receiver's field texts. */
function refusalText(errors: ShipmentErrors | null | undefined): string {
  const texts = [
    ...(errors?.products ?? []),
    ...Object.values(errors?.sender ?? {}).flat(),
    ...Object.values(errors?.receiver ?? {}).flat(),
  ].filter((text) => text.trim() !== '');
  return texts.length === 0 ? S.current.error_occur : texts.join('\n');
}

export function failureMessage(error: unknown): string {
  if (error instanceof InvalidPhoneNumberError) return error.message;
  if (isHttpError(error)) {
    const body = error.response?.data;
    const description =
      typeof body === 'object' && body !== null ? (body as { description?: unknown }).description : undefined;
    if (typeof description === 'string' && description.trim() !== '') return description;
  }
  return S.current.error_occur;
}

/** A refused call whose body still says 412: the receiver must change. */
export function refusedFor412(error: unknown): PreCheckoutShipmentResponse['data'] | undefined {
  if (!isHttpError(error)) return undefined;
  const body = error.response?.data as { code?: unknown; data?: { errors?: ShipmentErrors } } | undefined;
  return body?.code === 412 || error.response?.status === 412 ? ((body?.data ?? {}) as never) : undefined;
}

function contactOf(sender: ShipmentContact | null, phone: string): Sender {
  return new Sender({
    name: sender?.name ?? null,
    phone,
    address: sender?.address ?? null,
    town: sender?.town ?? null,
    country: sender?.country ?? null,
  });
}

/** The order's sender and receiver from the contacts, their phones in international form; an invalid one throws. */
export function orderContacts(state: {
  readonly sender: ShipmentContact | null;
  readonly receiver: ShipmentContact | null;
}): { readonly sender: Sender; readonly receiver: Receiver } {
  const { sender, receiver } = state;
  const senderPhone = internationalPhone(sender?.phone ?? null, { cuban: false });
  const receiverPhone = internationalPhone(receiver?.phone ?? null, { cuban: true });
  return {
    sender: contactOf(sender, senderPhone),
    receiver: new Receiver({
      name: receiver?.name ?? null,
      phone: receiverPhone,
      document: receiver?.document ?? null,
      townId: receiver?.townId ?? null,
      province: receiver?.province ?? null,
      address: receiver?.address ?? null,
      reparto: receiver?.reparto ?? null,
    }),
  };
}

export class ShipmentSummaryCubit extends Cubit<ShipmentSummaryState> {
  readonly #deps: ShipmentSummaryDeps;
  readonly #loads = new LoadSequence();
  readonly #listener = new ShipmentContactAddressListener();

  constructor(deps: ShipmentSummaryDeps) {
    super(new ShipmentSummaryInitial());
    this.#deps = deps;
  }

  protected override onStart(): void {
    this.#listener.start(this.#deps.contacts, () => void this.loadData(), this.#deps.contacts.state);
    void this.loadData();
  }

  /** Prices the cart again; what an older call answers after a newer one started is dropped. */
  async loadData(): Promise<void> {
    const load = this.#loads.start();
    this.emit(new ShipmentSummaryLoading());
    const latest = () => this.#loads.isLatest(load) && !this.isClosed;
    try {
      const order = await this.#order();
      const { api, externalShop } = this.#deps;
      let data: PreCheckoutShipmentResponse['data'];
      let code: number | null;
      try {
        const reply =
          externalShop === null
            ? await api.preCheckoutShipment(order.checkoutRequest)
            : await api.preCheckoutExternalShops(order.checkoutRequest);
        data = reply.data;
        code = reply.code;
      } catch (error) {
        const refused = refusedFor412(error);
        if (refused === undefined) throw error;
        data = refused;
        code = 412;
      }
      if (!latest()) return;
      if (code === 502) {
        this.emit(new ShipmentSummaryError(refusalText(data?.errors), -1));
        return;
      }
      if (code === 412) {
        const first = data?.errors?.products?.find((text) => text.trim() !== '');
        this.emit(new ShipmentSummaryError(first ?? S.current.error_occur, 412));
        return;
      }
      const response = data?.response ?? null;
      const priced = order.copyWith({ totalPriceFromPreCheckout: response?.total ?? null });
      this.emit(
        new ShipmentSummaryLoaded({
          total: response?.total ?? null,
          subtotal: response?.subtotal ?? null,
          charges: response?.charges ?? null,
          shipping: response?.shipping ?? null,
          discounts: response?.discounts ?? null,
          externalShopCart: this.#deps.cartExternalShop?.cart ?? null,
          providerLabel: response?.optionLabel ?? null,
          weight: response?.weight === null || response?.weight === undefined ? null : Math.floor(response.weight),
          order: priced,
        }),
      );
      void this.#deps.checkAndPay.loadPaymentMethods({
        order: priced,
        externalShop,
        gateways: response?.gateways ?? null,
      });
    } catch (error) {
      debugLog(`shipment pre-checkout failed: ${errorName(error)}`);
      if (latest()) this.emit(new ShipmentSummaryError(failureMessage(error), isHttpError(error) ? null : -1));
    }
  }

  async #order(): Promise<ShipmentOrder> {
    const { sender, receiver } = orderContacts(this.#deps.contacts.state);
    let deviceId: string;
    try {
      deviceId = await this.#deps.deviceId();
    } catch {
      deviceId = String(Date.now());
    }
    const shop = this.#deps.cartExternalShop;
    return new ShipmentOrder({
      // A shop order carries no loose cart: paying it must not empty the loose products.
      cartShipmentState: shop === null ? (this.#deps.cartShipment?.state ?? null) : null,
      cartCajasState: this.#deps.cartCajas?.state ?? null,
      cartExternalShop: shop,
      sender,
      receiver,
      deviceId,
    });
  }

  override close(): Promise<void> {
    this.#listener.stop();
    return super.close();
  }
}
