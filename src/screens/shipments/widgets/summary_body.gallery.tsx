/*
 * Shows the contact-form body twice inside the same frame style, once with all twelve rows and
 * once with two, so both states of the footer's shadow can be seen side by side. A row takes at
 * least 76 px (44 for the input plus 16 of padding above and below), so the long list needs over
 * 912 px and the short one little more than 152.
 */
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import styles from '../screens/shipment_pages_gallery.module.css';
import { SummaryBody } from './summary_body.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'SummaryBody (formularios de contacto)';

/** The fields of a contact form, each with its label. */
const rows = Array.from({ length: 12 }, (_, i) => `Campo ${i + 1}`).map((label) => (
  <label key={label} style={{ display: 'block', padding: 16 }}>
    {label}
    <input type="text" style={{ display: 'block', width: '100%', height: 44 }} />
  </label>
));

export default function SummaryBodyGallery() {
  // Both sections draw from the one `rows` array, and the inputs are uncontrolled, so text typed
  // in one section does not show up in the other.
  return (
    <>
      <GallerySection title="Contenido largo: la sombra se ve sobre el pie">
        <div className={styles.frame}>
          <SummaryBody content={rows} footer={<FlavoredButton text="Guardar" height={48} onPressed={() => {}} />} />
        </div>
      </GallerySection>
      <GallerySection title="Contenido corto: sin sombra">
        <div className={styles.frame}>
          <SummaryBody
            content={rows.slice(0, 2)}
            footer={<FlavoredButton text="Guardar" height={48} onPressed={() => {}} />}
          />
        </div>
      </GallerySection>
    </>
  );
}
