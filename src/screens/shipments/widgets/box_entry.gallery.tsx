/*
 * Shows the box entry once under a titled section, inside ShipmentScope because the entry reads
 * the box cart and the remote configuration through hooks and takes no props of its own.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import styles from '../screens/shipment_pages_gallery.module.css';
import { ShipmentScope } from '../testing/shipment_scope.tsx';
import { BuildYourBoxEntry } from './box_entry.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'BuildYourBoxEntry (entrada de arma tu caja)';

export default function BoxEntryGallery() {
  return (
    <ShipmentScope>
      <GallerySection title="En la portada de envíos, sobre los accesos a categorías">
        <div className={styles.band}>
          <BuildYourBoxEntry />
        </div>
      </GallerySection>
    </ShipmentScope>
  );
}
