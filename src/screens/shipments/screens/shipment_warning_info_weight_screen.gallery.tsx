/*
 * Draws the estimated weight notice twice in a framed gallery, once for a shop taken from the test
 * fakes and once for a shop built with nothing but an id, where the name shown comes from the
 * separate `shopName` prop.
 */
import { ShipmentExternalShop } from '@/sdk/models/outside_shop.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { SHOP_LIST } from '../testing/external_shop_fakes.ts';
import styles from './shipment_pages_gallery.module.css';
import { ShipmentWarningInfoWeightScreen } from './shipment_warning_info_weight_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'ShipmentWarningInfoWeightScreen (aviso de peso estimado)';

/**
 * Parsed once when the module loads, from the first shop of the fake list, so the order of that
 * list decides which shop is drawn.
 */
const MERCADITO = ShipmentExternalShop.fromJson(SHOP_LIST.data.elements[0]);

export default function ShipmentWarningInfoWeightGallery() {
  return (
    <>
      <GallerySection title="Mercadito no indica el peso">
        <div className={styles.frame}>
          <ShipmentWarningInfoWeightScreen shopName="Mercadito" shop={MERCADITO} />
        </div>
      </GallerySection>
      <GallerySection title="Una tienda sin nombre">
        <div className={styles.frame}>
          <ShipmentWarningInfoWeightScreen shopName="La tienda" shop={new ShipmentExternalShop({ id: 44 })} />
        </div>
      </GallerySection>
    </>
  );
}
