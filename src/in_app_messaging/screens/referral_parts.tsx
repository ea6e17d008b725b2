// What both referral pages share: the page's own link holder, the picture (https addresses only), the
// conditions link into the web view and the footer button that shares the link.

import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { httpsOrigin } from '@/platform/web_view/index.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { ReferredUrlUserCubit } from '../holders/referred_url_user_cubit.ts';
import { WebViewRoute } from '../routes.ts';
import styles from './referral_screens.module.css';
import { shareReferralLink, useReferredUrlUserMaker } from './use_referral.ts';

/** The six texts both pages are opened with. */
export interface ReferralPageProps {
  readonly title: string;
  /**
   * Passed to ReferralPicture, which draws an image for https addresses and nothing for the
   * others.
   */
  readonly imageURL: string;
  readonly contentText: string;
  /**
   * An address and not a text to display: TermsAndConditions opens it in the web view.
   */
  readonly conditionPromotions: string;
  readonly titleUrlScreen: string;
  readonly contentTextUrlScreen: string;
}

/**
 * ShareFooter looks up its ReferredUrlUserCubit through the bloc context, so it has to be rendered
 * beneath this provider. The cubit is created by the maker from the hook, which keeps the request
 * logic out of the page components.
 */
export function ReferralLinkProvider({ children }: { readonly children: ReactNode }): ReactNode {
  const make = useReferredUrlUserMaker();
  return (
    <BlocProvider type={ReferredUrlUserCubit} create={make}>
      {children}
    </BlocProvider>
  );
}

export function ReferralPicture({
  url,
  className,
}: {
  readonly url: string;
  readonly className: string | undefined;
}): ReactNode {
  if (httpsOrigin(url) === null) return null;
  return <img className={className} src={url} alt="" loading="lazy" />;
}

/**
 * The same localized text labels the button and titles the web view page. The push is not awaited,
 * because nothing here depends on how that page closes.
 */
export function TermsAndConditions({ conditionPromotions }: { readonly conditionPromotions: string }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  return (
    <button
      type="button"
      className={styles.terms}
      onClick={() =>
        void new WebViewRoute({ title: texts.help_item_terms, selectedUrl: conditionPromotions }).push(nav)
      }
    >
      {texts.help_item_terms}
    </button>
  );
}

/**
 * The cubit read here is also the one handed to shareReferralLink, so a request started by a press
 * shows up as the loading state of this same button. While loading, the button is marked busy and
 * ignores presses.
 */
export function ShareFooter(props: {
  readonly text: string;
  readonly titleUrlScreen: string;
  /** Whether a share is reported ("Shared Referral Link"). */
  readonly report: boolean;
}): ReactNode {
  const cubit = useBloc(ReferredUrlUserCubit);
  const state = useBlocState(cubit);
  return (
    <div className={styles.footer}>
      <FlavoredButton
        text={props.text}
        height={48}
        state={state.isLoading ? ButtonState.Loading : ButtonState.Normal}
        onPressed={() => void shareReferralLink(cubit, props.titleUrlScreen, props.report)}
      />
    </div>
  );
}
