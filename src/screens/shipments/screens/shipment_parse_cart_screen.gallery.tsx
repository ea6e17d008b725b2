/*
 * Shows the cart-reading page's content at four fixed points of its progress, with no cart being
 * read. Each section owns a notifier set to its value, which drives the ring and the percentage as
 * a real run's notifier would.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { SHOP_LIST } from '../testing/external_shop_fakes.ts';
import styles from './shipment_pages_gallery.module.css';
import { ParseCartContent } from './shipment_parse_cart_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'ShipmentParseExternalShopCartScreen (leyendo el carrito de la tienda)';

const MERCADITO = ShipmentExternalShop.fromJson(SHOP_LIST.data.elements[0]);

function RingAt({ value }: { readonly value: number }): ReactNode {
  const [progress] = useState(() => new ValueNotifier(0));
  // The notifier starts at 0 and takes its value after mounting. Child effects run before this
  // one, so the percentage is already subscribed and follows the change.
  useEffect(() => {
    progress.value = value;
  }, [progress, value]);
  return <ParseCartContent shop={MERCADITO} progress={progress} />;
}

export default function ShipmentParseCartGallery(): ReactNode {
  return (
    <>
      {[0.1, 0.45, 0.9, 1].map((value) => (
        <GallerySection key={value} title={`El anillo al ${Math.floor(value * 100)} %`}>
          <div className={styles.frame}>
            <RingAt value={value} />
          </div>
        </GallerySection>
      ))}
    </>
  );
}
