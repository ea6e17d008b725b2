// The referral and invitation pages with a sample configuration, over the app's own state (the sandbox answers
// the referral link).

import type { ReactNode } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { ReferredUserInviteScreen } from './invite_user_screen.tsx';
import type { ReferralPageProps } from './referral_parts.tsx';
import styles from './referral_screens.module.css';
import { ReferredUserScreen } from './referred_user_screen.tsx';

export const title = 'Páginas de referidos';

/**
 * Typed as the full props, so a text added to ReferralPageProps must be given here too before the
 * gallery compiles. Both sections spread this one object, which makes differences between them
 * come from the pages and not from their texts.
 */
const SAMPLE: ReferralPageProps = {
  title: 'Invita y gana',
  imageURL: '',
  contentText: 'Comparte tu enlace con tus amigos: cuando se registren y hagan su primera compra, ganas saldo.',
  conditionPromotions: 'https://www.example.com/condiciones',
  titleUrlScreen: 'Únete con mi enlace',
  contentTextUrlScreen: '',
};

/**
 * The screen components are rendered directly with props, so no route object is needed. The pages
 * still call the navigation and localization hooks, so the gallery has to run inside the app's
 * providers.
 */
export default function ReferralScreensGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Página de referidos">
        <div className={styles.gallerySample}>
          <ReferredUserScreen {...SAMPLE} />
        </div>
      </GallerySection>
      <GallerySection title="Página de invitación">
        <div className={styles.gallerySample}>
          <ReferredUserInviteScreen {...SAMPLE} />
        </div>
      </GallerySection>
    </>
  );
}
