/*
 * Draws the delivery option widgets on a gallery page from one fixed product reply. The reply is
 * parsed once, when the module loads, and both sections draw on it: the first hands the derived
 * options straight to the list, the second runs a real holder whose API answers with that same
 * reply. The first section's selection is fixed, while the second follows the holder's state.
 */
import { BlocProvider } from '@/core/bloc/index.ts';
import { GetProductResponse } from '@/sdk/models/shipment_product.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { CartCajasLoaded } from '../holders/cart_cajas_cubit.ts';
import { CartShipmentLoaded } from '../holders/cart_shipment_cubit.ts';
import { ShipmentContactAddressesLoaded } from '../holders/shipment_contact_addresses_cubit.ts';
import { deliveryOptionsOf, ShipmentProductCubit } from '../holders/shipment_product_cubit.ts';
import styles from '../screens/shipment_pages_gallery.module.css';
import { GroupOptions, ShipmentDeliveryOptionsList, ShipmentProductSelected } from './delivery_options.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'ShipmentDeliveryOptionsList (envío y variantes del producto)';

const time = (value: string) => ({ value, label_lang: { es: 'días', en: 'days' } });
const on = { active: true, enabled: true };

/**
 * Written in the reply's own snake_case because it goes through `fromJson` before use. The two
 * prices cover both extra-cost cases: `plus_price` 0 reads as included, 3 as "+" and the amount.
 * Id 3402 is also one of the group's items, so its chip starts out selected.
 */
const PRODUCT = {
  id: 3402,
  name: { es: 'Pulóver de algodón talla M', en: 'Cotton T-shirt size M' },
  currency_code: 'USD',
  price: 9.5,
  limit: 5,
  prices: [
    {
      option: 1,
      option_label: 'Envío aéreo',
      way: 'aerial',
      price: 9.5,
      sale_price: 8,
      plus_price: 0,
      currency_code: 'USD',
      provider: 7,
      home_delivery: { ...on, price: 5, time: time('3-5') },
      port_pickup: {
        ...on,
        time: time('1-2'),
        options: [
          { province_id: 23, province_name: 'La Habana', price: 0 },
          { province_id: 91, province_name: 'Santiago de Cuba', price: 3.5 },
        ],
      },
    },
    {
      option: 2,
      option_label: 'Envío marítimo',
      way: 'maritime',
      price: 12,
      plus_price: 3,
      currency_code: 'USD',
      provider: 3,
      home_delivery: { ...on, time: time('25-35') },
    },
  ],
  group: {
    id: 77,
    items: [
      { id: 3401, criteria_lang: { es: 'Talla S', en: 'Size S' }, price: 9.5, hits: 119 },
      { id: 3402, criteria_lang: { es: 'Talla M', en: 'Size M' }, price: 9.5, hits: 240 },
      { id: 3403, criteria_lang: { es: 'Talla L', en: 'Size L' }, price: 10.5, hits: 87 },
    ],
  },
};

const REPLY = GetProductResponse.fromJson({ code: 200, data: PRODUCT });
/**
 * The first entry is passed both inside the list and as `selected`, because a card is marked by
 * object identity.
 */
const OPTIONS = deliveryOptionsOf(REPLY.data);

/**
 * The API ignores which product it is asked for, so tapping another variant moves the highlight
 * while the same reply comes back.
 */
function makeHolder() {
  const holder = new ShipmentProductCubit(
    { state: new ShipmentContactAddressesLoaded() },
    { getShippingProductDetails: async () => REPLY },
    { state: new CartCajasLoaded() },
    { state: new CartShipmentLoaded() },
    3402,
  );
  // Selecting waits for the load, and the holder is returned before either has finished; the
  // chosen-option block draws nothing while no option is selected.
  void holder.loadData().then(() => holder.selectBuyOption(OPTIONS[0] ?? null));
  return holder;
}

export default function DeliveryOptionsGallery() {
  return (
    <>
      <GallerySection title="Hoja de envíos: cuatro opciones, la primera elegida">
        <div className={styles.strip}>
          <ShipmentDeliveryOptionsList options={OPTIONS} selected={OPTIONS[0] ?? null} onChoose={() => {}} />
        </div>
      </GallerySection>
      <GallerySection title="Envío elegido, con «Editar», y las variantes">
        <div className={styles.strip}>
          <BlocProvider type={ShipmentProductCubit} create={makeHolder}>
            <GroupOptions />
            <ShipmentProductSelected />
          </BlocProvider>
        </div>
      </GallerySection>
    </>
  );
}
