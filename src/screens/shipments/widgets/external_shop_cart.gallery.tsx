/*
 * Shows one outside shop's cart tab filled through the real cart holder. `ShipmentScope` supplies
 * the holders; `QuotedCart` sets both contacts, adds the cart, and draws the screen once the
 * holder's state contains it.
 */
import { type ReactNode, useEffect } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { ShipmentContact } from '@/sdk/models/shipment_receiver.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { useCartExternalShops, useShipmentContacts } from '../hooks.ts';
import styles from '../screens/shipment_pages_gallery.module.css';
import { READ_CART, SHOP_LIST } from '../testing/external_shop_fakes.ts';
import { ShipmentScope } from '../testing/shipment_scope.tsx';
import { ExternalShopCartScreen } from './external_shop_cart.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'ExternalShopCartScreen (carrito de una tienda externa)';

const MERCADITO = ShipmentExternalShop.fromJson(SHOP_LIST.data.elements[0]);
const RECEIVER = new ShipmentContact({
  name: 'Osmani Fonseca Labrada',
  phone: '52817364',
  province: 91,
  document: '79030498761',
});
const SENDER = new ShipmentContact({
  name: 'Marisol Valdés Ortega',
  phone: '+1 305 555 0142',
  country: 'United States',
});

/**
 * Has to be rendered inside `ShipmentScope`, since its hooks take the cart and contact holders
 * from there.
 */
function QuotedCart(): ReactNode {
  const carts = useCartExternalShops();
  const contacts = useShipmentContacts();
  const state = useBlocState(carts);
  useEffect(() => {
    // Once cart 41 is held, a later run of the effect adds nothing.
    if (carts.carts.has(41)) return;
    contacts.setReceiverData(RECEIVER);
    // The cart is added only after the sender is stored, so both contacts are in place by then.
    void contacts.setSenderData(SENDER).then(() => carts.addCart(MERCADITO, READ_CART, null));
  }, [carts, contacts]);
  // Read from the subscribed state, so the arrival of the cart triggers the render that shows it.
  const cart = state.carts.get(41);
  return cart === undefined ? null : <ExternalShopCartScreen cart={cart} />;
}

export default function ExternalShopCartGallery(): ReactNode {
  return (
    <ShipmentScope>
      <GallerySection title="Mercadito: caja de 14 libras con 12.3, las toallas sin peso indicado">
        <div className={styles.frame}>
          <QuotedCart />
        </div>
      </GallerySection>
    </ShipmentScope>
  );
}
