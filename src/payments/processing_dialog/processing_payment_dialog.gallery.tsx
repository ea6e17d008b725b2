/*
 * Renders the dialog component directly, with no show or hide call, in two framed screens: an
 * ordinary payment whose total did not change, and a 3-D Secure one with a price change of -2.5
 * USD. Together they cover both values of each prop.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { TotalModified } from '../checkout_attempt.ts';
import { TolvoProcessingPaymentDialog } from './processing_payment_dialog.tsx';
import styles from './processing_payment_dialog_gallery.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Pago en proceso';

export default function ProcessingPaymentDialogGallery() {
  return (
    <>
      <GallerySection title="Pago en curso">
        <div className={styles.screen}>
          <TolvoProcessingPaymentDialog is3DS={false} totalModified={null} />
        </div>
      </GallerySection>
      <GallerySection title="Mejor precio (textos del banco)">
        <div className={styles.screen}>
          <TolvoProcessingPaymentDialog is3DS totalModified={new TotalModified(-2.5, 17.5, 'USD')} />
        </div>
      </GallerySection>
    </>
  );
}
