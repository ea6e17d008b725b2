/*
 * Shows the change of receiver page with and without the backend's message, the second to check
 * the layout when the explanation is empty. The cancel callbacks do nothing, so the samples stay
 * in place when their buttons are pressed.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { ChangeReceiverScreen } from './change_receiver_screen.tsx';
import styles from './shipment_pages_gallery.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'ChangeReceiverScreen (cambiar beneficiario)';

export default function ChangeReceiverScreenGallery() {
  return (
    <>
      <GallerySection title="Con el mensaje del producto">
        <div className={styles.frame}>
          <ChangeReceiverScreen
            message="El producto Ventilador de pedestal no se entrega en la provincia del beneficiario"
            onCancel={() => {}}
          />
        </div>
      </GallerySection>
      <GallerySection title="Sin mensaje">
        <div className={styles.frame}>
          <ChangeReceiverScreen onCancel={() => {}} />
        </div>
      </GallerySection>
    </>
  );
}
