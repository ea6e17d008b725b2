// Order checkouts: the main cart, credit to a user, prepaid cards and cash pick-up, the user's credit, and the
// bank-account remittance checks of sender and recipient.
// Each row says what travels; the methods below are the repository's typed calls over the rows.

import type { CheckoutRequest } from '../../models/checkout_request.g.ts';
import {
  CheckoutResponse,
  CheckoutRestaurantResponse,
  CheckoutShipmentResponse,
} from '../../models/checkout_response.g.ts';
import type { PickUpCashCheckoutRequest } from '../../models/pick_up_cash.g.ts';
import {
  DestinationPersonResponse,
  OriginPersonResponse,
  type PersonRemittanceRequest,
} from '../../models/remittance_persons.g.ts';
import { RemesaBankNameResponse } from '../../models/remittance_service.g.ts';
import { UserCreditResponse } from '../../models/sign_in_user.g.ts';
import type { MultipartPart } from '../../network/encoding.ts';
import { JSON_CONTENT_TYPE } from '../../network/options.ts';
import {
  copiedBody,
  dataOf,
  multipartBody,
  op,
  paymentTag,
  type Readable,
  type ResultOf,
  recordBody,
  whole,
} from '../operation_dsl.ts';
import type { OperationCallerClass } from './caller.ts';

/** A file to upload: its path names it, and it is read when the body is built (again for a retry). */
export interface UploadFile {
  readonly path: string;
  readonly read: () => Promise<Blob | Uint8Array>;
}

function senderParts(file: UploadFile | null | undefined, request: PersonRemittanceRequest): MultipartPart[] {
  const parts: MultipartPart[] = [];
  if (request.fullName !== null) parts.push({ kind: 'field', name: 'fullName', value: request.fullName });
  if (file) {
    const slash = file.path.lastIndexOf('/');
    parts.push({
      kind: 'file',
      name: 'docImageFile',
      filename: file.path.slice(slash + 1),
      contentType: 'multipart/form-data',
      data: file.read,
    });
  }
  return parts;
}

type Checkout = { readonly request: CheckoutRequest; readonly paymentTag: string | null | undefined };

/** The order calls that can be sent again as they were first written. */
export type RepeatableCheckout = 'checkout' | 'checkoutCreditToUser' | 'checkoutPrepaidCard' | 'pickUpCashCheckout';
/** The shipment payment calls (a parcel, an outside shop's order) that can be sent again as first written. */
export type RepeatableShipmentCheckout = 'checkoutShipment' | 'checkoutExternalShops';

type RepeatedCheckout = { readonly body: string; readonly paymentTag: string };

/** An order call sent again under its tag with the very body it was first sent with. */
function repeatRow<R = CheckoutResponse>(name: string, path: string, reply: Readable<R> = CheckoutResponse as never) {
  return op<RepeatedCheckout, R>({
    name,
    method: 'POST',
    path,
    headers: (a) => paymentTag(a.paymentTag),
    body: (a) => ({ kind: 'text', text: a.body, contentType: JSON_CONTENT_TYPE }),
    reply: whole(reply),
    cache: 'none',
    sensitive: true,
  });
}

const REPEATED_SHIPMENT = {
  checkoutShipment: 'repeatCheckoutShipment',
  checkoutExternalShops: 'repeatCheckoutExternalShops',
} as const;

const REPEATED = {
  checkout: 'repeatCheckout',
  checkoutCreditToUser: 'repeatCheckoutCreditToUser',
  checkoutPrepaidCard: 'repeatCheckoutPrepaidCard',
  // The cash pick-up goes to the prepaid cards' order call.
  pickUpCashCheckout: 'repeatCheckoutPrepaidCard',
} as const;

export const ordersOperations = {
  checkout: op<Checkout, CheckoutResponse>({
    name: 'checkout',
    method: 'POST',
    path: '/orders/secured/paymentmethod/checkout',
    headers: (a) => paymentTag(a.paymentTag),
    body: (a) => recordBody(a.request),
    reply: whole(CheckoutResponse),
    cache: 'none',
    sensitive: true,
  }),
  checkoutCreditToUser: op<Checkout, CheckoutResponse>({
    name: 'checkoutCreditToUser',
    method: 'POST',
    path: '/orders/secured/credit-to-user/checkout',
    headers: (a) => paymentTag(a.paymentTag),
    body: (a) => recordBody(a.request),
    reply: whole(CheckoutResponse),
    cache: 'none',
    sensitive: true,
  }),
  checkoutPrepaidCard: op<Checkout, CheckoutResponse>({
    name: 'checkoutPrepaidCard',
    method: 'POST',
    path: '/orders/secured/checkout',
    headers: (a) => paymentTag(a.paymentTag),
    body: (a) => recordBody(a.request),
    reply: whole(CheckoutResponse),
    cache: 'none',
    sensitive: true,
  }),
  repeatCheckout: repeatRow('repeatCheckout', '/orders/secured/paymentmethod/checkout'),
  repeatCheckoutCreditToUser: repeatRow('repeatCheckoutCreditToUser', '/orders/secured/credit-to-user/checkout'),
  repeatCheckoutPrepaidCard: repeatRow('repeatCheckoutPrepaidCard', '/orders/secured/checkout'),
  repeatCheckoutShipment: repeatRow(
    'repeatCheckoutShipment',
    '/shipping/secured/checkout/payment',
    CheckoutShipmentResponse,
  ),
  repeatCheckoutExternalShops: repeatRow(
    'repeatCheckoutExternalShops',
    '/shipping/secured/shop-checkout-pay',
    CheckoutShipmentResponse,
  ),
  repeatCheckoutRestaurantMulti: repeatRow(
    'repeatCheckoutRestaurantMulti',
    '/restaurants/secured/checkout/multi',
    CheckoutRestaurantResponse,
  ),
  pickUpCashCheckout: op<
    { readonly request: PickUpCashCheckoutRequest; readonly paymentTag: string | null | undefined },
    CheckoutResponse
  >({
    name: 'pickUpCashCheckout',
    method: 'POST',
    path: '/orders/secured/checkout',
    headers: (a) => paymentTag(a.paymentTag),
    body: (a) => recordBody(a.request),
    reply: whole(CheckoutResponse),
    cache: 'none',
    sensitive: true,
  }),
  getUserCredit: op<void, UserCreditResponse['data']>({
    name: 'getUserCredit',
    method: 'GET',
    path: '/orders/secured/usercredit',
    reply: dataOf(UserCreditResponse),
    cache: 'byForceRefresh',
  }),
  getBankNameByCardNumber: op<{ readonly cardNumber: string | null }, RemesaBankNameResponse>({
    name: 'getBankNameByCardNumber',
    method: 'GET',
    path: '/orders/secured/remesa/tobankaccount/bank-name',
    query: (a) => [['cardNumber', a.cardNumber]],
    reply: whole(RemesaBankNameResponse),
    cache: 'fresh',
    sensitive: true,
  }),
  getDestinationPersonData: op<PersonRemittanceRequest, DestinationPersonResponse['data']>({
    name: 'getDestinationPersonData',
    method: 'POST',
    path: '/orders/secured/remesa/tobankaccount/recipient',
    body: copiedBody,
    reply: dataOf(DestinationPersonResponse),
    cache: 'none',
    sensitive: true,
  }),
  getOriginPersonData: op<
    { readonly file: UploadFile | null | undefined; readonly request: PersonRemittanceRequest },
    OriginPersonResponse['data']
  >({
    name: 'getOriginPersonData',
    method: 'POST',
    path: '/orders/secured/remesa/tobankaccount/sender',
    body: (a) => multipartBody(senderParts(a.file, a.request)),
    reply: dataOf(OriginPersonResponse),
    cache: 'none',
    sensitive: true,
  }),
};

const T = ordersOperations;
type T = typeof ordersOperations;

export function withOrders<B extends OperationCallerClass>(Base: B) {
  abstract class OrdersOperations extends Base {
    checkout(request: CheckoutRequest, paymentTag: string | null | undefined): Promise<CheckoutResponse> {
      return this.call(T.checkout, { request, paymentTag });
    }

    checkoutCreditToUser(request: CheckoutRequest, paymentTag: string | null | undefined): Promise<CheckoutResponse> {
      return this.call(T.checkoutCreditToUser, { request, paymentTag });
    }

    checkoutPrepaidCard(request: CheckoutRequest, paymentTag: string | null | undefined): Promise<CheckoutResponse> {
      return this.call(T.checkoutPrepaidCard, { request, paymentTag });
    }

    /** Sends an order call again, byte for byte, under its tag: the backend answers with what it did the first time. */
    repeatCheckout(call: RepeatableCheckout, body: string, paymentTag: string): Promise<CheckoutResponse> {
      return this.call(T[REPEATED[call]], { body, paymentTag });
    }

    /** Sends a shipment payment call again, byte for byte, under its tag. */
    repeatShipmentCheckout(
      call: RepeatableShipmentCheckout,
      body: string,
      paymentTag: string,
    ): Promise<CheckoutShipmentResponse> {
      return this.call(T[REPEATED_SHIPMENT[call]], { body, paymentTag });
    }

    /** Sends a restaurant order call again, byte for byte, under its tag. */
    repeatRestaurantCheckout(body: string, paymentTag: string): Promise<CheckoutRestaurantResponse> {
      return this.call(T.repeatCheckoutRestaurantMulti, { body, paymentTag });
    }

    /** One tag per attempt: the client sends it again on its retries, and the backend places one order for it. */
    pickUpCashCheckout(request: PickUpCashCheckoutRequest, paymentTag?: string | null): Promise<CheckoutResponse> {
      return this.call(T.pickUpCashCheckout, { request, paymentTag });
    }

    getUserCredit(forceRefresh?: boolean): Promise<ResultOf<T['getUserCredit']>> {
      return this.call(T.getUserCredit, undefined, { forceRefresh });
    }

    getBankNameByCardNumber(cardNumber: string | null): Promise<RemesaBankNameResponse> {
      return this.call(T.getBankNameByCardNumber, { cardNumber });
    }

    getDestinationPersonData(request: PersonRemittanceRequest): Promise<ResultOf<T['getDestinationPersonData']>> {
      return this.call(T.getDestinationPersonData, request);
    }

    getOriginPersonData(
      file: UploadFile | null | undefined,
      request: PersonRemittanceRequest,
    ): Promise<ResultOf<T['getOriginPersonData']>> {
      return this.call(T.getOriginPersonData, { file, request });
    }
  }
  return OrdersOperations;
}
