// The app's standard loader: the bouncing dots in the first brand, the turning rings in the second, centred.

import type { ReactNode } from 'react';
import { tolvoColors } from '@/app/theme/tokens.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { FlavorWidget } from '../flavor/flavor_widget.tsx';
import { BrisquelLoader } from './brisquel_loader.tsx';
import { DotType, LoaderWidget } from './loader_widget.tsx';
import styles from './loaders.module.css';

/**
 * The label is read above the brand choice, so both loaders announce the same words. Each brand is
 * passed as a function, so its loader's element is created only when that function is called. With
 * a bounce height of 30 the dots rise at most 15 px, in a cycle of one second.
 */
export function SimpleLoadingIndicator(): ReactNode {
  const label = useAppLocalizations().label_loading;
  return (
    <div className={styles.centred}>
      <FlavorWidget
        tolvo={() => (
          <LoaderWidget
            firstDotColor={tolvoColors.primary}
            secondDotColor={tolvoColors.primary}
            thirdDotColor={tolvoColors.primary}
            duration={1000}
            dotType={DotType.circle}
            bounceHeight={30}
            dotSize={13.5}
            semanticLabel={label}
          />
        )}
        brisquel={() => <BrisquelLoader semanticLabel={label} />}
      />
    </div>
  );
}
