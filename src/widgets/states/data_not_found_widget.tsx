// A search that found nothing: the fixed text and the looping not-found animation (a Lottie file of the app's
// own assets, played by the SVG-only player, so it works offline and runs no script of the file), fading in.

import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { LottieAnimation } from '../motion/lottie_animation.tsx';
import { useBrandText } from '../text/brand_text.ts';
import { FadeInWidget } from './fade_in_widget.tsx';
import styles from './states.module.css';

export const NOT_FOUND_ANIMATION = 'assets/brisquel/animations/restaurant_data_not_found.json';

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
          <LottieAnimation path={NOT_FOUND_ANIMATION} className={styles.animation} />
        </div>
      }
    />
  );
}
