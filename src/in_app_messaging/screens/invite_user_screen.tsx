// The invitation page: an orange header with the title and the picture, the three steps of an invitation, the
// conditions link and the button that shares the user's referral link (not reported).

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { palette } from '@/app/theme/tokens.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { toolkitTexts } from '@/widgets/buttons/toolkit_texts.ts';
import { Icons } from '@/widgets/icons/icons.ts';
import type { InviteUserRoute } from '../routes.ts';
import {
  ReferralLinkProvider,
  type ReferralPageProps,
  ReferralPicture,
  ShareFooter,
  TermsAndConditions,
} from './referral_parts.tsx';
import styles from './referral_screens.module.css';

/**
 * Draws the invitation page from the fields of its route, which the default export spreads into
 * the page's props. The steps hold localization keys, not texts: they are looked up at render, so
 * the list follows the current language. The link provider encloses the whole page, which puts the
 * share footer at the bottom inside it. The const assertion keeps each key a literal type, so a
 * key that the localizations lack fails type checking at the lookup.
 */
export const INVITE_STEPS = [
  {
    icon: 'assets/images/link-1.5px.svg',
    title: 'generate_link_and_win',
    subtitle: 'generate_link_and_win_description',
  },
  { icon: 'assets/images/share-1.5px.svg', title: 'share_with_friends', subtitle: 'share_with_friends_description' },
  {
    icon: 'assets/images/rewards-1.5px.svg',
    title: 'win_for_each_referred',
    subtitle: 'win_for_each_referred_description',
  },
] as const;

/**
 * Title and picture come from the props, while the step texts and the button label come from the
 * localizations. The icon path serves as the list key, so two steps must not share an icon. The
 * footer gets report set to false, which keeps sharing from this page unreported.
 */
export function ReferredUserInviteScreen(props: ReferralPageProps): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  return (
    <ReferralLinkProvider>
      <div className={styles.page}>
        <header className={styles.inviteHeader}>
          <IconButton
            icon={Icons.close}
            label={toolkitTexts(texts.localeName).close}
            color={palette.white}
            onPressed={() => nav.pop()}
          />
          <div className={styles.inviteBand}>
            <h1 className={styles.inviteTitle}>{props.title}</h1>
            <ReferralPicture url={props.imageURL} className={styles.invitePicture} />
          </div>
        </header>
        <div className={styles.scroll}>
          <h2 className={styles.stepsHeading}>{texts.follow_this_steps}</h2>
          <ul className={styles.steps}>
            {INVITE_STEPS.map((step) => (
              <li key={step.icon} className={styles.step}>
                <img src={assetUrl(step.icon)} alt="" width={24} height={24} />
                <div>
                  <p className={styles.stepTitle}>{texts[step.title]}</p>
                  <p className={styles.stepSubtitle}>{texts[step.subtitle]}</p>
                </div>
              </li>
            ))}
          </ul>
          <div className={styles.termsGap} />
          <TermsAndConditions conditionPromotions={props.conditionPromotions} />
        </div>
        <ShareFooter text={texts.invite_friends} titleUrlScreen={props.titleUrlScreen} report={false} />
      </div>
    </ReferralLinkProvider>
  );
}

/**
 * The query fields of the route carry the same names as the props, such as imageURL and
 * titleUrlScreen. Spreading copies own properties only, so a renamed field would arrive as
 * undefined.
 */
export default function InviteUserRouteScreen({ route }: ScreenProps<InviteUserRoute>): ReactNode {
  return <ReferredUserInviteScreen {...route} />;
}
