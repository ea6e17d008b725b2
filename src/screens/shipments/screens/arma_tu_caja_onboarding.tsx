// The introduction to building a box: what it is, the tutorial video and the way on to the box's home, which
// takes this page's place.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { allowedImageAddress } from '@/widgets/images/image_address.ts';
import { WebViewRootRoute } from '../../../in_app_messaging/index.ts';
import { useBoxTutorialLink } from '../hooks.ts';
import { ArmaTuCajaHomeRoute } from '../routes.ts';
import styles from './arma_tu_caja_onboarding.module.css';

/**
 * The unresolved path: assetUrl turns it into the address for src, while data-asset carries it
 * exactly as written here.
 */
const PICTURE = 'assets/brisquel/images/arma_tu_caja.png';

/**
 * The two ways forward treat the history differently. The tutorial is pushed, so going back from
 * the video returns here; the box's home is opened with pushReplacement, so going back from it
 * skips this page.
 */
export function ArmaTuCajaOnboarding(): ReactNode {
  const s = useS();
  const nav = useNavigator();
  // Only an https page (the sandbox's own in dev builds) opens; without one there is no tutorial to offer.
  const tutorial = allowedImageAddress(useBoxTutorialLink());
  // The lookbehind splits at white space that follows a full stop and keeps the stop with its
  // sentence. "A. B. C." gives first "A." and rest ["B.", "C."], shown as "A.", a line break, then
  // "B. C.". A number such as "3.5" is not split, and a text of one sentence leaves rest empty, so
  // no line break is drawn.
  const [first, ...rest] = s.arma_tu_caja_onboarding_text.split(/(?<=\.)\s+/);
  return (
    <div className={styles.page} data-testid="arma-tu-caja-onboarding">
      <BrisquelAppBar
        titleText={s.build_your_box_title}
        centerTitle
        leading={<IconButton icon={Icons.close} label={s.close} onPressed={() => nav.maybePop()} />}
      />
      <div className={styles.body}>
        <div className={styles.top}>
          <img className={styles.picture} src={assetUrl(PICTURE)} alt="" data-asset={PICTURE} />
          <p className={styles.text}>
            {first}
            {rest.length > 0 ? (
              <>
                <br />
                {rest.join(' ')}
              </>
            ) : null}
          </p>
          {tutorial === null ? null : (
            <button
              type="button"
              className={styles.tutorial}
              onClick={() => void new WebViewRootRoute({ selectedUrl: tutorial, title: s.video_tutorial }).push(nav)}
            >
              {s.see_tutorial}
            </button>
          )}
        </div>
        <div className={styles.bottom}>
          <FlavoredButton
            text={s.continue_label}
            height={48}
            onPressed={() => void new ArmaTuCajaHomeRoute().pushReplacement(nav)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The route binding loads this default export through lazy; the gallery renders the named
 * component above directly.
 */
export default function ArmaTuCajaOnboardingScreen(): ReactNode {
  return <ArmaTuCajaOnboarding />;
}
