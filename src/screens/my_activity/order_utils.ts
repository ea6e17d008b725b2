// What the history screens show of a backend history order: its kind, its status as an enumeration and as a
// text, its title, subtitle, receiver, address, dates and total, and whether it has a detail page. The order's
// kind is its first item's product type; a first item without one makes the order a call.

import { parseRealStrict } from '@/core/numbers.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { sessionClock } from '@/sdk/models/history.ext.ts';
import { type Order, type ProductItemOutDTO, ProductType } from '@/sdk/models/history.g.ts';
import { formatDateFromInteger } from '../../utils/dates.ts';
import { formatAmount } from '../../utils/money.ts';
import { onlyDigits, PhoneNumberUtils } from '../../utils/phone/phone_util.ts';

/** An order's status, in this order. */
export const OrderStatus = {
  processing: 'processing',
  fulfilled: 'fulfilled',
  returned: 'returned',
  programmed: 'programmed',
  failed: 'failed',
  unknown: 'unknown',
  deposited: 'deposited',
  sent: 'sent',
  pendingApproval: 'pendingApproval',
  pendingConfirmation: 'pendingConfirmation',
  canceled: 'canceled',
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The quick actions of one pending history item: none running, one running, one done. */
export const OrderState = { Normal: 'Normal', Loading: 'Loading', Complete: 'Complete' } as const;
export type OrderState = (typeof OrderState)[keyof typeof OrderState];

/** The backend's status texts, compared exactly. */
const STATUS_BY_TEXT: ReadonlyMap<string, OrderStatus> = new Map<string, OrderStatus>([
  ['En Proceso', OrderStatus.processing],
  ['Exitosa', OrderStatus.fulfilled],
  ['Devuelta', OrderStatus.returned],
  ['Programada', OrderStatus.programmed],
  ['Fallida', OrderStatus.failed],
  ['Unknown', OrderStatus.unknown],
  ['Depositada', OrderStatus.deposited],
  ['Enviada', OrderStatus.sent],
  ['Pendiente de aprobar', OrderStatus.pendingApproval],
  ['Pendiente de aceptar', OrderStatus.pendingConfirmation],
  ['Cancelada', OrderStatus.canceled],
]);

type StatusKey =
  | 'status_in_process'
  | 'status_success'
  | 'status_back'
  | 'status_programed'
  | 'status_fail'
  | 'status_deposited'
  | 'status_sent'
  | 'status_pending_to_approve'
  | 'status_pending_to_accept'
  | 'status_cancelled';

const STATUS_KEYS: Readonly<Record<Exclude<OrderStatus, 'unknown'>, StatusKey>> = {
  [OrderStatus.processing]: 'status_in_process',
  [OrderStatus.fulfilled]: 'status_success',
  [OrderStatus.returned]: 'status_back',
  [OrderStatus.programmed]: 'status_programed',
  [OrderStatus.failed]: 'status_fail',
  [OrderStatus.deposited]: 'status_deposited',
  [OrderStatus.sent]: 'status_sent',
  [OrderStatus.pendingApproval]: 'status_pending_to_approve',
  [OrderStatus.pendingConfirmation]: 'status_pending_to_accept',
  [OrderStatus.canceled]: 'status_cancelled',
};

/** What the helpers read besides the order: the texts, the device contacts and the signed-in user. */
export interface OrderContext {
  readonly texts: AppLocalizations;
  /** The name of the device contact whose digits-only phone equals `digits`, or null. */
  contactName(digits: string): string | null;
  /** The signed-in user's phone number, when known. */
  readonly userPhoneNumber: string | null;
}

function firstItem(order: Order): ProductItemOutDTO | null {
  return order.info?.productItemOutDTO?.[0] ?? null;
}

const yMd = new Map<string, Intl.DateTimeFormat>();

/** The digits a phone number can be written in; a text with none of them is no number. */
const PHONE_DIGIT = /[0-9\uFF10-\uFF19\u0660-\u0669\u06F0-\u06F9]/;

/** A text as a phone number for display, or null when there is no text. */
function asPhone(text: string | null | undefined): string | null {
  if (!text) return null;
  // Most titles are names: failing to read one as a number costs a thrown error per tile.
  return PHONE_DIGIT.test(text) ? PhoneNumberUtils.asPhoneNumber(text) : text;
}

function nonEmpty(text: string | null | undefined): string | null {
  return text ? text : null;
}

export const OrderUtils = {
  type(order: Order): ProductType {
    return firstItem(order)?.productType ?? ProductType.CALL;
  },

  isPickUpCashOrder(order: Order): boolean {
    return order.paymentMethodType === 'PICKUP_CASH';
  },

  isCallOrCreditOrder(order: Order): boolean {
    const type = OrderUtils.type(order);
    return [ProductType.SALDO, ProductType.EUR_CREDIT, ProductType.CAD_CREDIT, ProductType.CALL].includes(type);
  },

  isRestaurantOrShipmentsOrder(order: Order): boolean {
    const type = OrderUtils.type(order);
    return [ProductType.EDIBLE, ProductType.DELIVERY, ProductType.ENVIOS].includes(type);
  },

  orderStatus(order: Order): OrderStatus {
    return (order.status !== null && STATUS_BY_TEXT.get(order.status)) || OrderStatus.unknown;
  },

  getLocalizedStatus(order: Order, texts: AppLocalizations): string {
    const status = OrderUtils.orderStatus(order);
    // The backend's own "Unknown" is a wire value, not a text to show: it reads in the app's language.
    if (order.status === 'Unknown') return texts.textOf('history_detail_unknown');
    return status === OrderStatus.unknown ? (order.status ?? '') : texts.textOf(STATUS_KEYS[status]);
  },

  getStatusText(order: Order, texts: AppLocalizations): string {
    switch (OrderUtils.orderStatus(order)) {
      case OrderStatus.fulfilled:
        return `${texts.textOf('status_success')} ${OrderUtils.formattedCreatedDate(order, texts)}`;
      case OrderStatus.programmed: {
        const start = firstItem(order)?.fulfillmentStartDate;
        const date =
          start === null || start === undefined ? texts.textOf('label_no_date') : formatDateFromInteger(start);
        return `${texts.textOf('status_delivery_programed')} ${date}`;
      }
      default:
        return OrderUtils.getLocalizedStatus(order, texts);
    }
  },

  createdDateTime(order: Order): Date {
    return new Date(order.createdDate ?? 0);
  },

  /** The creation date in the language's numeric year-month-day form. */
  formattedCreatedDate(order: Order, texts: AppLocalizations): string {
    let format = yMd.get(texts.localeName);
    if (!format) {
      format = new Intl.DateTimeFormat(texts.localeName, { year: 'numeric', month: 'numeric', day: 'numeric' });
      yMd.set(texts.localeName, format);
    }
    return format.format(OrderUtils.createdDateTime(order));
  },

  receiverName(order: Order, context: OrderContext): string {
    const item = firstItem(order);
    if (OrderUtils.isPickUpCashOrder(order)) return item?.name ?? '';
    return (
      nonEmpty(item?.destinationName) ??
      context.contactName(onlyDigits(item?.destination ?? '')) ??
      asPhone(item?.destination) ??
      ''
    );
  },

  getTitle(order: Order, context: OrderContext): string {
    const { texts } = context;
    const item = firstItem(order);
    switch (OrderUtils.type(order)) {
      case ProductType.CALL: {
        const station = order.info?.calledStation;
        return (
          (station ? context.contactName(onlyDigits(station)) : null) ??
          asPhone(station) ??
          asPhone(order.description) ??
          texts.textOf('label_call')
        );
      }
      case ProductType.SALDO:
      case ProductType.CAD_CREDIT:
      case ProductType.EUR_CREDIT:
        return texts.textOf('history_option_Saldo');
      case ProductType.TRANSFER:
        return texts.textOf('history_option_Transferencia');
      case ProductType.THIRD_PARTY_ORDER:
      case ProductType.TRANSFER_REQUEST:
        return (
          (order.destination ? context.contactName(onlyDigits(order.destination)) : null) ??
          asPhone(order.destination) ??
          ''
        );
      case ProductType.TOPUP:
        return asPhone(item?.destinationName) ?? texts.textOf('history_detail_unknown');
      default:
        return (
          nonEmpty(item?.destinationName) ??
          nonEmpty(item?.destination) ??
          nonEmpty(item?.beneficiary) ??
          texts.textOf('history_detail_unknown')
        );
    }
  },

  getSubtitle(order: Order, texts: AppLocalizations): string | null {
    const info = order.info;
    if (!info) return null;
    if (!info.productItemOutDTO) return sessionClock(info);
    switch (OrderUtils.type(order)) {
      case ProductType.THIRD_PARTY_ORDER:
      case ProductType.TRANSFER_REQUEST:
        return texts.textOf('history_option_Payment_Request');
      case ProductType.ENVIOS:
        return texts.textOf('shipment');
      default:
        return order.title ?? info.dataMap?.restaurantName ?? '';
    }
  },

  getDetailsScreenTitle(order: Order, texts: AppLocalizations): string {
    switch (OrderUtils.type(order)) {
      case ProductType.SALDO:
      case ProductType.EUR_CREDIT:
      case ProductType.CAD_CREDIT:
        return texts.textOf(OrderUtils.isPickUpCashOrder(order) ? 'pick_up_cash_from' : 'history_detail_title_7');
      case ProductType.TOPUP:
      case ProductType.MINUTE:
      case ProductType.TOPUP_NAUTA:
        return order.title ?? '';
      case ProductType.REMESA:
      case ProductType.CASHOUT:
      case ProductType.PREPAID_CARD:
      case ProductType.PREPAID_CARD_PAYMENT:
        return texts.textOf('history_option_Remesa_2');
      case ProductType.REQUEST:
      case ProductType.TRANSFER_REQUEST:
      case ProductType.THIRD_PARTY_ORDER:
        return texts.messageOf('payment_request_from', { name: '' });
      case ProductType.TRANSFER:
        return texts.textOf('history_option_Transferencia_2');
      case ProductType.CALL:
        return `${texts.textOf('history_detail_title_6')} ${asPhone(order.info?.calledStation) ?? ''}`;
      case ProductType.EDIBLE:
      case ProductType.DELIVERY:
      case ProductType.ENVIOS:
        return texts.textOf('deliver_to');
      case ProductType.CREDIT_TO_USER:
        return texts.textOf('gift_card_title_0');
      default:
        return '';
    }
  },

  /**
   * The total in its currency ("USD" when none is given); a call's is its session bill. A total text that is
   * not a number is shown as it is, never as "NaN".
   */
  totalPrice(order: Order): string {
    const info = order.info;
    const currency = info?.currency?.name ?? info?.dataMap?.currency ?? 'USD';
    if (OrderUtils.type(order) === ProductType.CALL) {
      const bill = info?.sessionBill;
      return bill === null || bill === undefined ? '' : formatAmount(bill, { currency });
    }
    const text = info?.totalPrice ?? '';
    const amount = parseRealStrict(text.trim());
    return amount === null || !Number.isFinite(amount) ? text : formatAmount(amount, { currency });
  },

  /** Empty when the record holds neither date: the start of the count is no date of the order's. */
  getDeliveryDate(order: Order): string {
    const map = order.info?.dataMap;
    const pattern = 'EEE d MMM h:mm a';
    const delivery = map?.deliveryDate;
    if (delivery !== null && delivery !== undefined)
      return formatDateFromInteger(delivery, { format: pattern, isUtc: true });
    const created = map?.orderCreatedDate;
    return created === null || created === undefined ? '' : formatDateFromInteger(created, { format: pattern });
  },

  /** Empty when the record holds no part of the address, rather than the bare separators. */
  getAddress(order: Order): string {
    const join = (...parts: (string | null | undefined)[]) =>
      parts.every((part) => !part) ? '' : parts.map((part) => part ?? '').join(', ');
    if (OrderUtils.isPickUpCashOrder(order)) {
      const item = firstItem(order);
      return join(item?.address, item?.municipality, item?.province);
    }
    const map = order.info?.dataMap;
    switch (order.productType) {
      case 'ENVIOS':
        return join(map?.contactShippingAddress, map?.contactTown, map?.contactProvince);
      case 'DELIVERY': {
        const address = map?.contactAddress;
        return join(address?.details, address?.municipalityName, address?.provinceName);
      }
      default:
        return '';
    }
  },

  /** Transfers and payment requests to the user's own number have no detail page. */
  hasDetails(order: Order, context: OrderContext): boolean {
    switch (OrderUtils.type(order)) {
      case ProductType.TRANSFER:
      case ProductType.TRANSFER_REQUEST:
      case ProductType.THIRD_PARTY_ORDER:
        return onlyDigits(order.destination ?? '') !== onlyDigits(context.userPhoneNumber ?? '');
      default:
        return true;
    }
  },
} as const;
