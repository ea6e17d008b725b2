// Shipping receivers, sender and outside shops: the receiver list, the sender, the outside shops and their
// checkout.
// Each row says what travels; the methods below are the repository's typed calls over the rows.

import { CheckoutShipmentResponse, PreCheckoutShipmentResponse } from '../../models/checkout_response.g.ts';
import { GetShipmentExternalShopsResponse } from '../../models/outside_shop.g.ts';
import {
  GetShipmentContactResponse,
  GetShipmentContactsResponse,
  type ShipmentContactRequest,
  type ShipmentRequest,
} from '../../models/shipment_receiver.g.ts';
import type { ShipmentCheckOut } from '../../models/shipment_restaurant_checkout.g.ts';
import {
  type AddOrEditShipmentSenderRequest,
  AddOrEditShipmentSenderResponse,
  GetShipmentSenderResponse,
} from '../../models/shipment_sender.g.ts';
import { int, op, paymentTag, recordBody, whole } from '../operation_dsl.ts';
import type { OperationCallerClass } from './caller.ts';
import type { ShipmentPayment } from './shipping.ts';

/**
 * Each entry fixes the argument type, the reply type and how the argument is turned into a
 * request. The key, the name field and the method of the class below carry the same word, so a
 * rename has to touch all three, and the test rows too. The POST rows keep out of the response
 * cache with 'none', including the contact list, which is a read; the two GET rows use 'standard'.
 */
export const shippingContactsOperations = {
  getShipmentContacts: op<ShipmentRequest, GetShipmentContactsResponse>({
    name: 'getShipmentContacts',
    method: 'POST',
    path: '/shipping/secured/contacts/list',
    // The function ignores its argument: the channel is a constant in the query string, while the
    // search itself goes into the body.
    query: () => [['channel', 'android']],
    body: recordBody,
    reply: whole(GetShipmentContactsResponse),
    cache: 'none',
  }),
  shipmentAddContact: op<ShipmentContactRequest, GetShipmentContactResponse>({
    name: 'shipmentAddContact',
    method: 'POST',
    path: '/shipping/secured/contacts/add',
    body: recordBody,
    reply: whole(GetShipmentContactResponse),
    cache: 'none',
  }),
  shipmentUpdateContact: op<ShipmentContactRequest, GetShipmentContactResponse>({
    name: 'shipmentUpdateContact',
    method: 'POST',
    path: '/shipping/secured/contacts/update',
    body: recordBody,
    reply: whole(GetShipmentContactResponse),
    cache: 'none',
  }),
  getShipmentSender: op<void, GetShipmentSenderResponse>({
    name: 'getShipmentSender',
    method: 'GET',
    path: '/shipping/secured/sender/get',
    reply: whole(GetShipmentSenderResponse),
    cache: 'standard',
  }),
  addShipmentSender: op<AddOrEditShipmentSenderRequest, AddOrEditShipmentSenderResponse>({
    name: 'addShipmentSender',
    method: 'POST',
    path: '/shipping/secured/sender/add',
    body: recordBody,
    reply: whole(AddOrEditShipmentSenderResponse),
    cache: 'none',
  }),
  editShipmentSender: op<AddOrEditShipmentSenderRequest, AddOrEditShipmentSenderResponse>({
    name: 'editShipmentSender',
    method: 'POST',
    path: '/shipping/secured/sender/edit',
    body: recordBody,
    reply: whole(AddOrEditShipmentSenderResponse),
    cache: 'none',
  }),
  getExternalShopsList: op<{ readonly version?: number | null }, GetShipmentExternalShopsResponse>({
    name: 'getExternalShopsList',
    method: 'GET',
    path: '/shipping/get-list-shops',
    // The argument is an object with one field, because the method below wraps the bare number. A
    // version of 120 gives ?version=120.
    query: (a) => [['version', int(a.version)]],
    reply: whole(GetShipmentExternalShopsResponse),
    cache: 'standard',
  }),
  preCheckoutExternalShops: op<ShipmentCheckOut, PreCheckoutShipmentResponse>({
    name: 'preCheckoutExternalShops',
    method: 'POST',
    path: '/shipping/secured/shop-checkout',
    body: recordBody,
    reply: whole(PreCheckoutShipmentResponse),
    cache: 'none',
  }),
  checkoutExternalShops: op<ShipmentPayment, CheckoutShipmentResponse>({
    name: 'checkoutExternalShops',
    method: 'POST',
    path: '/shipping/secured/shop-checkout-pay',
    // The argument here is a pair, the order and its payment tag, and each half goes a different
    // way: the tag into the headers, the order into the body.
    headers: (a) => paymentTag(a.paymentTag),
    // Picks the order out of the pair. The other POST rows can pass recordBody itself because
    // their argument already is the record; doing that here would hand it the pair, tag included.
    body: (a) => recordBody(a.request),
    reply: whole(CheckoutShipmentResponse),
    cache: 'none',
    sensitive: true,
  }),
};

/**
 * A short name for the same table object, used by the methods below.
 */
const T = shippingContactsOperations;

/**
 * Takes a class and returns a subclass of it with the shipping contact calls added, so several
 * such groups can be stacked onto one repository class. The base has to be an
 * OperationCallerClass, since each method relies on the call method inherited from it. The return
 * type is inferred, which keeps the members of the given base visible on the result.
 */
export function withShippingContacts<B extends OperationCallerClass>(Base: B) {
  // Abstract, so it cannot be constructed by itself; a concrete class has to extend the result.
  abstract class ShippingContactsOperations extends Base {
    /**
     * Returns the promise of call as it is, without awaiting or catching, so a failure reaches the
     * caller unchanged. The other methods of this class work the same way.
     */
    getShipmentContacts(request: ShipmentRequest): Promise<GetShipmentContactsResponse> {
      return this.call(T.getShipmentContacts, request);
    }

    shipmentAddContact(request: ShipmentContactRequest): Promise<GetShipmentContactResponse> {
      return this.call(T.shipmentAddContact, request);
    }

    shipmentUpdateContact(request: ShipmentContactRequest): Promise<GetShipmentContactResponse> {
      return this.call(T.shipmentUpdateContact, request);
    }

    getShipmentSender(): Promise<GetShipmentSenderResponse> {
      // The row's argument type is void, so undefined fills the place where the other methods pass
      // their request.
      return this.call(T.getShipmentSender, undefined);
    }

    addShipmentSender(request: AddOrEditShipmentSenderRequest): Promise<AddOrEditShipmentSenderResponse> {
      return this.call(T.addShipmentSender, request);
    }

    editShipmentSender(request: AddOrEditShipmentSenderRequest): Promise<AddOrEditShipmentSenderResponse> {
      return this.call(T.editShipmentSender, request);
    }

    getExternalShopsList(version?: number | null): Promise<GetShipmentExternalShopsResponse> {
      // Wraps the number into the object the row's query function reads. When the caller leaves it
      // out, the field is present but undefined, and it is int in the row that receives that
      // value.
      return this.call(T.getExternalShopsList, { version });
    }

    preCheckoutExternalShops(request: ShipmentCheckOut): Promise<PreCheckoutShipmentResponse> {
      return this.call(T.preCheckoutExternalShops, request);
    }

    /**
     * The default covers an omitted or undefined tag, so the row's headers function sees either a
     * string or null, never undefined. The pair built here matches ShipmentPayment, which is why
     * the field names request and paymentTag matter.
     */
    checkoutExternalShops(
      request: ShipmentCheckOut,
      paymentTag: string | null | undefined = null,
    ): Promise<CheckoutShipmentResponse> {
      return this.call(T.checkoutExternalShops, { request, paymentTag });
    }
  }
  return ShippingContactsOperations;
}
