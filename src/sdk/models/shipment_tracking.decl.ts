// Paid shipment orders as the backend reports them. Fields bear the backend's key names (snake case and
// capitals) so that text forms match the keys.

import { record, t, wrapper } from '../../core/records/decl.ts';

const noCopy = { copy: false } as const;

export const ShippingTrackingResponse = wrapper('ShippingTrackingResponse', t.record('ProductTracking').required());

export const ShippingTrackingDetailResponse = wrapper(
  'ShippingTrackingDetailResponse',
  t.record('ProductTrackingDetail').required(),
);

/** The reply to the hand-in data: the order arrives three data levels deep. */
export const UpdateShipmentOrderExtraDataResponse = wrapper(
  'UpdateShipmentOrderExtraDataResponse',
  t.record('UpdateProductTrackingWrapper').required(),
);

export const ProductTracking = record('ProductTracking', { data: t.list(t.record('ProductTrackingInfo')) }, noCopy);

export const ProductTrackingDetail = record('ProductTrackingDetail', { data: t.record('ProductTrackingInfo') }, noCopy);

export const UpdateProductTrackingWrapper = record(
  'UpdateProductTrackingWrapper',
  { data: t.record('UpdateProductTracking') },
  noCopy,
);

export const UpdateProductTracking = record('UpdateProductTracking', { data: t.record('ProductTrackingInfo') }, noCopy);

/** One shipment order; `status` "PDTE INFO TN", "PDTE RECEPCION" and "NUEVO" are told apart, others count as received. */
export const ProductTrackingInfo = record('ProductTrackingInfo', {
  order_id: t.int(),
  order_reference: t.text(),
  total_paid: t.real(),
  subtotal_paid: t.real(),
  status: t.text(),
  products: t.list(t.record('ProductTrackingData')),
  payment_documents: t.list(t.record('PaymentDocument')),
  sender: t.record('SenderData'),
  receiver: t.record('ReceiverData'),
  charges: t.list(t.record('ChargeData')),
  costs: t.list(t.record('CostData')),
  created_at: t.record('CreatedAtData'),
  extra_info: t.record('ExtraInfo'),
});

/** One product line of an order. */
export const ProductTrackingData = record(
  'ProductTrackingData',
  {
    id: t.int(),
    sku: t.text(),
    name: t.text(),
    quantity: t.int(),
    unitprice: t.real(),
    product_id: t.text(),
    type: t.text(),
    DeliveryMethod: t.text(),
    PickUpProvince: t.text(),
    PickUpDetailsURL: t.text(),
    FeesInCuba: t.list(t.record('FeesInCubaData')),
    hasTaxInCuba: t.bool(),
    requireTaxInCuba: t.bool(),
    managedBy: t.text(),
    showTaxInCubaLink: t.bool(),
    deliveryDetails: t.record('DeliveryDetails').key('DeliveryDetails'),
    // The catalogue's name of the product in both languages, where the backend gives it; `name` is one text.
    nameLang: t.record('LocatedText').key('name_lang'),
  },
  noCopy,
);

export const FeesInCubaData = record(
  'FeesInCubaData',
  { reason: t.text(), amount: t.int(), currency: t.text() },
  noCopy,
);

export const DeliveryDetails = record(
  'DeliveryDetails',
  {
    method: t.text(),
    province: t.int(),
    value: t.text(),
    labelLang: t.record('LocatedText').key('label_lang'),
  },
  noCopy,
);

export const PaymentDocument = record(
  'PaymentDocument',
  {
    ref_id: t.text(),
    type: t.int(),
    label_type: t.text(),
    currency: t.text(),
    // A text, not a number.
    amount: t.text(),
    success: t.int(),
  },
  noCopy,
);

export const SenderData = record(
  'SenderData',
  {
    brisquel_id: t.int(),
    name: t.text(),
    phone: t.text(),
    address: t.text(),
    town: t.text(),
    country: t.text(),
  },
  noCopy,
);

export const ReceiverData = record(
  'ReceiverData',
  {
    name: t.text(),
    document: t.text().mask('secret'),
    town_id: t.int(),
    province: t.int(),
    between_streets: t.text(),
    street_name: t.text(),
    // The street number.
    number: t.text(),
    address: t.text(),
    town: t.text(),
  },
  noCopy,
);

/** A price line with a numeric value. */
export const ChargeData = record(
  'ChargeData',
  { key: t.text(), label: t.text(), currency: t.text(), value: t.real() },
  noCopy,
);

/** A cost line; unlike a charge its value is a text. */
export const CostData = record(
  'CostData',
  { key: t.text(), label: t.text(), currency: t.text(), value: t.text() },
  noCopy,
);

/** When an order was placed: `date` kept as the text received. */
export const CreatedAtData = record(
  'CreatedAtData',
  { date: t.text(), timezone: t.text(), timezone_type: t.int() },
  noCopy,
);

export const ExtraInfo = record('ExtraInfo', { reseption_in_store: t.record('ExtraData') }, noCopy);

/** The hand-in data of a parcel, as the order details sent it. */
export const ExtraData = record(
  'ExtraData',
  {
    location: t.text(),
    type: t.text(),
    courrier: t.text(),
    tracking_number: t.text(),
    comments: t.text(),
  },
  noCopy,
);
