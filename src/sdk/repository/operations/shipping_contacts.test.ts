// @vitest-environment node
// The shipping contact operations, one row each: what the sandbox received (method, path and query string, body bytes, the
// credential and the request tag) and what the repository handed back.

import { CheckoutShipmentResponse, PreCheckoutShipmentResponse } from '../../models/checkout_response.g.ts';
import { GetShipmentExternalShopsResponse } from '../../models/outside_shop.g.ts';
import {
  GetShipmentContactResponse,
  GetShipmentContactsResponse,
  ShipmentContactRequest,
  ShipmentContactSearch,
  ShipmentRequest,
} from '../../models/shipment_receiver.g.ts';
import {
  AddOrEditShipmentSenderRequest,
  AddOrEditShipmentSenderResponse,
  GetShipmentSenderResponse,
} from '../../models/shipment_sender.g.ts';
import { type ContractRow, describeContract, is, json, shipmentOrder } from './contract_rows.testing.ts';
import { shippingContactsOperations } from './shipping_contacts.ts';

/**
 * Holds no receiverId, which is what sets it apart from savedContact below. The add row builds its
 * expected body from this same object through json, so changing a value here moves the request and
 * the expectation together.
 */
const contact = new ShipmentContactRequest({
  name: 'Juan Pérez',
  phone: '+5352345678',
  townId: 2304,
  province: 23,
  address: 'Calle 23 #456',
});

/** An update names the receiver it changes. */
const savedContact = new ShipmentContactRequest({
  name: 'Yamilé Rodríguez Pérez',
  phone: '5352817364',
  townId: 2304,
  province: 23,
  address: 'Calle 10 No. 365',
  receiverId: 6101,
});

/**
 * Shared by the add and the edit row: both operations take the same request type, so the path is
 * what tells the two calls apart.
 */
const senderRequest = new AddOrEditShipmentSenderRequest({
  name: 'María Pérez',
  phone: '+13055550142',
  zip: 33101,
  country: 'US',
});

/**
 * The key type ties each row's name to the operations table, so a misspelled or removed operation
 * stops compiling. It does not demand a row for each operation, so a new one has to be added here
 * by hand.
 */
const ROWS: readonly ContractRow<keyof typeof shippingContactsOperations>[] = [
  {
    name: 'getShipmentContacts',
    // Just the phone is searched for, yet the expected body also holds first_name and last_name as
    // null: unset fields of this record travel as explicit nulls. The channel in the query string
    // comes from the operation row, not from this call.
    call: (c) =>
      c.repo.getShipmentContacts(
        new ShipmentRequest({ searchBy: new ShipmentContactSearch({ phone: '+5352345678' }) }),
      ),
    sends: 'POST /shipping/secured/contacts/list?channel=android',
    body: '{"searchBy":{"phone":"+5352345678","first_name":null,"last_name":null}}',
    returns: is(GetShipmentContactsResponse),
  },
  {
    name: 'shipmentAddContact',
    call: (c) => c.repo.shipmentAddContact(contact),
    sends: 'POST /shipping/secured/contacts/add',
    body: json(contact),
    returns: is(GetShipmentContactResponse),
  },
  {
    name: 'shipmentUpdateContact',
    // The receiver id sits inside the record, so it travels in the body and the path stays the
    // same for whichever receiver is changed.
    call: (c) => c.repo.shipmentUpdateContact(savedContact),
    sends: 'POST /shipping/secured/contacts/update',
    body: json(savedContact),
    returns: is(GetShipmentContactResponse),
  },
  {
    name: 'getShipmentSender',
    call: (c) => c.repo.getShipmentSender(),
    sends: 'GET /shipping/secured/sender/get',
    returns: is(GetShipmentSenderResponse),
  },
  {
    name: 'addShipmentSender',
    call: (c) => c.repo.addShipmentSender(senderRequest),
    sends: 'POST /shipping/secured/sender/add',
    body: json(senderRequest),
    returns: is(AddOrEditShipmentSenderResponse),
  },
  {
    name: 'editShipmentSender',
    call: (c) => c.repo.editShipmentSender(senderRequest),
    sends: 'POST /shipping/secured/sender/edit',
    body: json(senderRequest),
    returns: is(AddOrEditShipmentSenderResponse),
  },
  {
    name: 'getExternalShopsList',
    // The number travels in the query string as version=120, and the row expects no body.
    call: (c) => c.repo.getExternalShopsList(120),
    sends: 'GET /shipping/get-list-shops?version=120',
    returns: is(GetShipmentExternalShopsResponse),
  },
  {
    name: 'preCheckoutExternalShops',
    // The same order is used for the payment row below, so the two rows differ in path, tag and
    // reply class but not in body.
    call: (c) => c.repo.preCheckoutExternalShops(shipmentOrder),
    sends: 'POST /shipping/secured/shop-checkout',
    body: json(shipmentOrder),
    returns: is(PreCheckoutShipmentResponse),
  },
  {
    name: 'checkoutExternalShops',
    // The second argument is expected as the request tag while the body stays the order alone,
    // which pins that the tag is never mixed into the JSON.
    call: (c) => c.repo.checkoutExternalShops(shipmentOrder, '6a1f0c2e-0005-11f0-8000-0a1b2c3d4e5f'),
    sends: 'POST /shipping/secured/shop-checkout-pay',
    body: json(shipmentOrder),
    tag: '6a1f0c2e-0005-11f0-8000-0a1b2c3d4e5f',
    returns: is(CheckoutShipmentResponse),
  },
];

describeContract('shipping contact', shippingContactsOperations, ROWS);
