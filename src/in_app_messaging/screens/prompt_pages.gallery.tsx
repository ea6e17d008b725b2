// The prompt pages in-app messages open: the rating question, the dislike page, the notification prompt and the
// tracking explainer, over the app's own state and its platform stand-ins.

import type { ReactNode } from 'react';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import NotifyScreen from './notify_screen.tsx';
import { DislikeScreen, RatingScreen } from './rating_screens.tsx';
import styles from './referral_screens.module.css';
import TrackingPermissionsExplainerScreen from './tracking_explainer_screen.tsx';

/**
 * Shows each prompt page in a captioned section of its own, built from a list of caption and
 * element pairs. The pages are the real screens, without a route around them. Those that differ by
 * brand appear a second time inside a brand override, which changes the brand for that sample
 * alone.
 */
export const title = 'Páginas de valoración, avisos y seguimiento';

export default function PromptPagesGallery(): ReactNode {
  // The caption is both the section's title and its React key below, so captions must differ;
  // hence the suffix on the second brand's entries.
  const pages: [string, ReactNode][] = [
    ['Valoración', <RatingScreen key="rating" />],
    ['No me gusta', <DislikeScreen key="dislike" />],
    ['Notificaciones', <NotifyScreen key="notify" />],
    [
      'Notificaciones, segunda marca',
      <BrandOverride key="notify-b" brand="brisquel">
        <NotifyScreen />
      </BrandOverride>,
    ],
    ['Explicación del seguimiento', <TrackingPermissionsExplainerScreen key="tracking" />],
    [
      'Explicación del seguimiento, segunda marca',
      <BrandOverride key="tracking-b" brand="brisquel">
        <TrackingPermissionsExplainerScreen />
      </BrandOverride>,
    ],
  ];
  return (
    <>
      {pages.map(([caption, page]) => (
        <GallerySection key={caption} title={caption}>
          <div className={styles.gallerySample}>{page}</div>
        </GallerySection>
      ))}
    </>
  );
}
