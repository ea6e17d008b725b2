// Before the platform's own tracking question, the app explains why it would like to track: a title, a picture,
// an HTML description and two buttons. The page closes with true (authorized), false (denied) or nothing (later).
// Accepting first asks the platform's question while the status is still undetermined, so the page can close.

import { type ReactNode, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { SafeHtml } from '@/l10n/safe_html.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { useBrand } from '@/widgets/flavor/flavor_widget.tsx';
import { usePromptServices } from '../hooks.ts';
import styles from './tracking_explainer_screen.module.css';

export const TRACKING_PICTURE = 'assets/tolvo/images/app_tracking.png';
/**
 * Lies in the other brand's asset folder and is drawn only in the alternate layout.
 */
export const TRACKING_ALTERNATE_PICTURE = 'assets/brisquel/images/app_tracking_alternate.png';

export default function TrackingPermissionsExplainerScreen(): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const brand = useBrand();
  // Subscribed to and not read once, so the layout can change while the page is open if the
  // configuration finishes loading then.
  const remote = useBlocState(useAppHolder('remoteConfig'));
  const { outsideApps, tracking } = usePromptServices();
  const [busy, setBusy] = useState(false);
  // All three conditions must hold. Until the remote configuration has loaded, or after it failed
  // to load, the standard layout is used.
  const alternate =
    brand === 'brisquel' && remote instanceof RemoteConfigLoadSuccess && remote.alternatePermissionDialogStyleEnabled;

  // For a user not asked before, the status goes from "notDetermined" to the platform's answer,
  // say "authorized", and the page closes with true. A status that is already "denied" closes it
  // with false without asking the platform.
  const accept = async () => {
    setBusy(true);
    try {
      let status = await outsideApps.trackingAuthorizationStatus();
      // The answer replaces the status, so the checks below treat a fresh decision and an earlier
      // one alike.
      if (status === 'notDetermined') status = await tracking.requestTrackingAuthorization(status);
      // A status other than these two closes nothing: the page stays open and the button becomes
      // usable again.
      if (status === 'denied') nav.pop(false);
      else if (status === 'authorized') {
        nav.pop(true);
        // Started after the page has been told to close and not awaited, so neither a slow check
        // nor a failed one can hold the page back.
        void tracking.checkForNewAttStatus().catch(() => undefined);
      }
    } catch {
      // The page stays; a later press asks again.
    } finally {
      // Runs on every outcome, so an error cannot leave the button loading for good.
      setBusy(false);
      // Called after each attempt, whether tracking was authorized, denied or the question failed;
      // its own failure is dropped.
      void tracking.sendFirstPackages().catch(() => undefined);
    }
  };

  // The title, description and footer are built once and placed in either layout, so both show the
  // same texts and actions.
  const title = (
    <h1 className={styles.title}>
      {brand === 'tolvo' ? s.find_more_of_what_you_are_looking_for : s.app_tracking_transparency_title}
    </h1>
  );
  const description = <SafeHtml className={styles.description} html={s.app_tracking_transparency_description_tolvo} />;
  // The left button closes the page without a value, which a caller can tell apart from the false
  // of a denial. Its text is the one used by the dislike page, so rewording that string changes
  // both pages.
  const footer = (
    <div className={styles.footer}>
      <FlavoredButton filled={false} height={48} text={s.tolvo_dislike_reject} onPressed={() => nav.pop()} />
      <FlavoredButton
        height={48}
        text={s.app_tracking_transparency_accept}
        onPressed={() => void accept()}
        state={busy ? ButtonState.Loading : ButtonState.Normal}
      />
    </div>
  );
  // The layouts differ mainly in order: the alternate one puts the picture above the title, the
  // standard one puts the title first and fixes the picture at 280 by 280.
  return (
    <div className={styles.page}>
      <FlavoredAppBar leading={<CloseModalButton />} />
      {alternate ? (
        <div className={styles.body}>
          <div className={styles.image}>
            <img src={assetUrl(TRACKING_ALTERNATE_PICTURE)} alt="" data-testid="tracking-picture-alternate" />
          </div>
          <div className={styles.gap} />
          {title}
          {description}
          <div className={styles.gap} />
          {footer}
        </div>
      ) : (
        <div className={styles.body}>
          {title}
          <div className={styles.gap} />
          <div className={styles.image}>
            <img src={assetUrl(TRACKING_PICTURE)} alt="" width={280} height={280} data-testid="tracking-picture" />
          </div>
          {description}
          <div className={styles.gap} />
          {footer}
        </div>
      )}
    </div>
  );
}
