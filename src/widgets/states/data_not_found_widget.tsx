// A search that found nothing: the fixed text and the looping not-found animation (a Lottie file of the app's
// own assets, played by the SVG-only player, so it works offline and runs no script of the file), fading in.

import { type ReactNode, useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { debugLog } from '@/core/log.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useBrandText } from '../text/brand_text.ts';
import { FadeInWidget } from './fade_in_widget.tsx';
import styles from './states.module.css';

export const NOT_FOUND_ANIMATION = 'assets/brisquel/animations/restaurant_data_not_found.json';

function NotFoundAnimation() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let destroy = () => {};
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: assetUrl(NOT_FOUND_ANIMATION),
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => debugLog(`The not-found animation did not load: ${String(error)}`));
    return () => {
      stopped = true;
      destroy();
    };
  }, []);
  return <div ref={box} className={styles.animation} aria-hidden="true" data-animation={NOT_FOUND_ANIMATION} />;
}

export function DataNotFoundWidget(): ReactNode {
  const texts = useAppLocalizations();
  const text = useBrandText();
  return (
    <FadeInWidget
      child={
        <div className={styles.centred}>
          <p className={styles.notFoundTitle} style={text(16, 'strong', 0xff000000)}>
            {texts.data_not_found_title}
          </p>
          <NotFoundAnimation />
        </div>
      }
    />
  );
}
