import { type ReactNode, useEffect } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { useCartExternalShops } from '../hooks.ts';
import styles from '../screens/shipment_pages_gallery.module.css';
import { READ_CART, SHOP_LIST } from '../testing/external_shop_fakes.ts';
import { ShipmentScope } from '../testing/shipment_scope.tsx';
import { ExternalShopCartScreen } from './external_shop_cart.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'ExternalShopCartScreen (carrito de una tienda externa)';

const MERCADITO = ShipmentExternalShop.fromJson(SHOP_LIST.data.elements[0]);

function QuotedCart(): ReactNode {
  const carts = useCartExternalShops();
  const state = useBlocState(carts);
  useEffect(() => {
    if (!carts.carts.has(41)) void carts.addCart(MERCADITO, READ_CART, null);
  }, [carts]);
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
