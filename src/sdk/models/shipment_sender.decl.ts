// The one sender per user that the backend keeps for shipments, and the request that copies the app's sender to it.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const GetShipmentSenderResponse = wrapper(
  'GetShipmentSenderResponse',
  t.record('ShipmentSenderData').required(),
);

/** Empty `data` means the backend holds no sender yet. */
export const ShipmentSenderData = record(
  'ShipmentSenderData',
  { data: t.record('ShipmentSenderDataData') },
  { copy: false },
);

/** The stored sender. */
export const ShipmentSenderDataData = record(
  'ShipmentSenderDataData',
  {
    id: t.int(),
    favourite: t.int(),
    defaultValue: t.int().key('default'),
    userId: t.int().key('user_id'),
    firstName: t.text().key('first_name'),
    lastName: t.text().key('last_name'),
    address: t.text(),
    town: t.text(),
    state: t.text(),
    zip: t.text(),
    createdAt: t.text().key('created_at'),
    updatedAt: t.text().key('updated_at'),
    country: t.text(),
    phone: t.text(),
    email: t.text(),
    stateId: t.text().key('state_id'),
    name: t.text(),
    document: t.text().mask('secret'),
  },
  { copy: false },
);

/** The app's sender as sent to the backend; the postal code travels as a whole number. */
export const AddOrEditShipmentSenderRequest = record(
  'AddOrEditShipmentSenderRequest',
  {
    name: t.text(),
    phone: t.text(),
    document: t.text().mask('secret'),
    town: t.text(),
    country: t.text(),
    // A zip that is no whole number goes as null; the key is always sent.
    zip: t.int(),
    reparto: t.text(),
    address: t.text(),
    landLine: t.text(),
    state: t.text(),
    email: t.text(),
    favourite: t.int(),
    isDefault: t.bool(),
    firstName: t.text().key('first_name'),
    lastName: t.text().key('last_name'),
    senderId: t.int().key('sender_id'),
  },
  { read: false },
);

export const AddOrEditShipmentSenderResponse = wrapper(
  'AddOrEditShipmentSenderResponse',
  t.record('AddOrEditShipmentResponseData').required(),
);

export const AddOrEditShipmentResponseData = record('AddOrEditShipmentResponseData', {
  data: t.record('AddOrEditShipmentResponseDataData'),
  code: t.int(),
  message: t.text(),
  error: t.bool(),
  accountId: t.int(),
});

export const AddOrEditShipmentResponseDataData = record('AddOrEditShipmentResponseDataData', {
  sender: t.record('ShipmentSender'),
});

/** The sender as stored, its postal code a number. */
export const ShipmentSender = record('ShipmentSender', {
  senderId: t.int().key('sender_id'),
  name: t.text(),
  address: t.text(),
  town: t.text(),
  zip: t.int(),
  phone: t.text(),
  email: t.text(),
  document: t.text().mask('secret'),
  country: t.text(),
});
