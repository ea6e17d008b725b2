/*
 * Renders the error page twice, each in its own frame. The first gets a message and a title as
 * props; the second gets neither, so the page falls back to its localized title and leaves the
 * message paragraph out.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { ShipmentErrorScreen } from './shipment_error_screen.tsx';
import styles from './shipment_pages_gallery.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'ShipmentErrorScreen (error de envíos)';

export default function ShipmentErrorScreenGallery() {
  return (
    <>
      <GallerySection title="Con mensaje, en lugar del resumen">
        <div className={styles.frame}>
          <ShipmentErrorScreen message="No cabe en la caja" title="Error en Envíos" />
        </div>
      </GallerySection>
      <GallerySection title="Sin mensaje, por su ruta">
        <div className={styles.frame}>
          <ShipmentErrorScreen />
        </div>
      </GallerySection>
    </>
  );
}
