// Help, support and legal for the dev gallery, over the app's own state, in both brands.

import type { ReactNode } from 'react';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { HelpRoute } from '../routes.ts';
import HelpScreen from './help_screen.tsx';
import styles from './help_screens.module.css';
import LegalScreen from './legal_screen.tsx';
import SupportScreen from './support_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Ayuda, soporte y legal';

/**
 * Puts the same sample box around the four screens, so their size and edges in the gallery are set
 * in one style class.
 */
function Frame({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className={styles.gallerySample}>{children}</div>;
}

/**
 * HelpScreen takes its route as a prop, so the sample routes are built by hand here instead of
 * being read from a location.
 */
export default function HelpGallery(): ReactNode {
  const help = new HelpRoute({ reportProblemEnabled: true, whatsappMessage: '' });
  // Both fields matter in the second brand: the flag turned off removes the report item, leaving
  // three, and the message is what the WhatsApp item hands on. The first brand's list reads
  // neither.
  const fromPayment = new HelpRoute({ reportProblemEnabled: false, whatsappMessage: 'Necesito ayuda con: pago' });
  return (
    <>
      <GallerySection title="Ayuda">
        <Frame>
          <HelpScreen route={help} />
        </Frame>
      </GallerySection>
      <GallerySection title="Ayuda, segunda marca, desde un pago">
        <BrandOverride brand="brisquel">
          <Frame>
            <HelpScreen route={fromPayment} />
          </Frame>
        </BrandOverride>
      </GallerySection>
      <GallerySection title="Contactar Soporte">
        <Frame>
          <SupportScreen />
        </Frame>
      </GallerySection>
      <GallerySection title="Legal">
        <Frame>
          <LegalScreen />
        </Frame>
      </GallerySection>
    </>
  );
}
