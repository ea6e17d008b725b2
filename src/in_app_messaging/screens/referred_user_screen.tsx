// The referral page: the title, the picture, the body text (ten lines at most), the conditions link and the
// button that shares the user's referral link, reporting each share.

import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import type { ReferredUserRoute } from '../routes.ts';
import {
  ReferralLinkProvider,
  type ReferralPageProps,
  ReferralPicture,
  ShareFooter,
  TermsAndConditions,
} from './referral_parts.tsx';
import styles from './referral_screens.module.css';

/**
 * The provider encloses the whole page so that the footer finds the link holder. The footer stands
 * beside the scrolling area and not inside it, so a long body text does not push the share button
 * out of reach. The bare report flag makes this page's shares tracked.
 */
export function ReferredUserScreen(props: ReferralPageProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <ReferralLinkProvider>
      <div className={styles.page}>
        <FlavoredAppBar titleText={props.title} centerTitle leading={<CloseModalButton />} />
        <div className={styles.scroll}>
          <div className={styles.topGap} />
          <ReferralPicture url={props.imageURL} className={styles.picture} />
          <p className={styles.content}>{props.contentText}</p>
          <TermsAndConditions conditionPromotions={props.conditionPromotions} />
        </div>
        <ShareFooter text={texts.label_i_wanned} titleUrlScreen={props.titleUrlScreen} report />
      </div>
    </ReferralLinkProvider>
  );
}

export default function ReferredUserRouteScreen({ route }: ScreenProps<ReferredUserRoute>): ReactNode {
  // The route object itself serves as the props, so its field names must match ReferralPageProps.
  // Spreading copies own properties only: a text turned into a getter on the route class would no
  // longer reach the page.
  return <ReferredUserScreen {...route} />;
}
