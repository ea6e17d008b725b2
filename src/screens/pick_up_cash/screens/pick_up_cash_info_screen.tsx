// The cash pick-up's introduction (`/pick-up-cash`, a modal page): what the service is, a tutorial when the
// remote configuration gives one, and Continue to the address form.

import type { ReactNode } from 'react';
import { AssetGenImage } from '@/app/assets.tsx';
import { useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { allowedImageAddress } from '@/widgets/images/image_address.ts';
import { WebViewRootRoute } from '../../../in_app_messaging/index.ts';
import { PICK_UP_APP_NAME } from '../holders/pick_up_cash_rules.ts';
import { useTutorialLink } from '../hooks.ts';
import { PickUpCashAddressFormRoute } from '../routes.ts';
import styles from './pick_up_cash.module.css';

/**
 * Leads to two places from a static page: the tutorial in a web view and the address form. It
 * loads nothing and keeps no state of its own; the tutorial link comes from a hook and passes
 * through an address filter before it is used. Both routes are pushed, so this page stays
 * underneath, and going back from the address form returns here.
 */
export const PICK_UP_CASH_INFO_PICTURE = new AssetGenImage('assets/brisquel/images/pick_up_cash_info.png');

export default function PickUpCashInfoScreen(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  // Only an https page (the sandbox's own in dev builds) is opened.
  const tutorial = allowedImageAddress(useTutorialLink());
  return (
    <div className={styles.page}>
      <FlavoredAppBar
        leading={<CloseModalButton />}
        centerTitle
        titleText={texts.pick_up_cash_info_title({ appName: PICK_UP_APP_NAME })}
      />
      <div className={styles.info}>
        <img
          className={styles.infoPicture}
          src={PICK_UP_CASH_INFO_PICTURE.provider()}
          alt=""
          width={320}
          height={213}
          decoding="async"
        />
        <p className={styles.infoText}>{texts.pick_up_cash_info_description}</p>
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            // `tutorial` is null when the filter yields no address. The button is still drawn
            // then, but a press does nothing. The web view gets the filtered address, not the raw
            // link.
            if (tutorial !== null) void new WebViewRootRoute({ title: '', selectedUrl: tutorial }).push(nav);
          }}
        >
          {texts.learn_how}
        </button>
      </div>
      <div className={styles.footer}>
        <FlavoredButton
          text={texts.label_Continue}
          height={48}
          onPressed={() => void new PickUpCashAddressFormRoute().push(nav)}
        />
      </div>
    </div>
  );
}
