/*
 * Renders ShipmentShopsList by itself within ShipmentScope and a styled frame; the full screen
 * isn't used, so the footer and its cart slot don't appear, and the list still loads its shops
 * through its own effect.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { ShipmentScope } from '../testing/shipment_scope.tsx';
import styles from './shipment_pages_gallery.module.css';
import { ShipmentShopsList } from './shipment_shops_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'ShipmentShopsScreen (tiendas externas)';

export default function ShipmentShopsScreenGallery() {
  return (
    <ShipmentScope>
      <GallerySection title="Tiendas destacadas y todas las tiendas (sin la barra de carritos)">
        <div className={styles.frame}>
          <ShipmentShopsList />
        </div>
      </GallerySection>
    </ShipmentScope>
  );
}
