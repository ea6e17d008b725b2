// Shipment receivers: the person in Cuba (and, in the same record, the sender abroad), the receiver list and the
// requests that search, add and update receivers.

import { record, t, wrapper } from '../../core/records/decl.ts';

/** A receiver or sender; also stored in the preferences as the JSON text of its toJson. */
export const ShipmentContact = record('ShipmentContact', {
  receiverId: t.int().key('receiver_id'),
  favourite: t.int(),
  userId: t.int().key('user_id'),
  name: t.text(),
  document: t.text().mask('secret'),
  address: t.text(),
  town: t.text(),
  province: t.int(),
  // Text from the sender form and the backend's sender, the number 0 when that has none; kept as it came.
  zip: t.any(),
  phone: t.text(),
  createdAt: t.text(),
  updatedAt: t.text(),
  reparto: t.text(),
  townId: t.int().key('town_id'),
  country: t.text(),
  state: t.text(),
  landLine: t.text(),
  senderId: t.int(),
});

export const ShipmentContactsResponseData = record(
  'ShipmentContactsResponseData',
  { data: t.list(t.record('ShipmentContact')) },
  { copy: false },
);

export const GetShipmentContactsResponse = wrapper(
  'GetShipmentContactsResponse',
  t.record('ShipmentContactsResponseData').required(),
);

export const GetShipmentContactResponseData = record(
  'GetShipmentContactResponseData',
  { data: t.record('ShipmentContact') },
  { copy: false },
);

export const GetShipmentContactResponse = wrapper(
  'GetShipmentContactResponse',
  t.record('GetShipmentContactResponseData').required(),
);

/** The search sent with the receiver list. */
export const ShipmentRequest = record(
  'ShipmentRequest',
  { searchBy: t.record('ShipmentContactSearch').required() },
  { read: false, copy: false },
);

export const ShipmentContactSearch = record(
  'ShipmentContactSearch',
  {
    phone: t.text(),
    firstName: t.text().key('first_name'),
    lastName: t.text().key('last_name'),
  },
  { read: false, copy: false },
);

/** One receiver to add or update. */
export const ShipmentContactRequest = record(
  'ShipmentContactRequest',
  {
    name: t.text(),
    phone: t.text(),
    document: t.text().mask('secret'),
    townId: t.int(),
    province: t.int(),
    address: t.text(),
    zip: t.any(),
    reparto: t.text(),
    landLine: t.text(),
    receiverId: t.int(),
    channel: t.text().default('android'),
  },
  { read: false, copy: false },
);
