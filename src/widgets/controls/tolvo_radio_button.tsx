// A 28 by 28 radio mark drawn from the brand's two images. It keeps no state: a tap calls `onTap`, and the mark
// changes only when the caller draws it again with another `selected`.

import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../../app/assets.tsx';
import styles from './tolvo_radio_button.module.css';

export const ACTIVE_RADIO_IMAGE = 'assets/tolvo/images/active_radio_24px.png';
export const INACTIVE_RADIO_IMAGE = 'assets/tolvo/images/inactive_radio_24px.png';

export interface TolvoRadioButtonProps {
  readonly selected: boolean;
  readonly onTap: () => void;
  /** Names the option for assistive technology when no visible label does. */
  readonly semanticLabel?: string;
}

export function TolvoRadioButton({ selected, onTap, semanticLabel }: TolvoRadioButtonProps): ReactNode {
  const image = selected ? ACTIVE_RADIO_IMAGE : INACTIVE_RADIO_IMAGE;
  return (
    <input
      type="radio"
      checked={selected}
      // The caller draws the choice: the mark changes only when it passes another `selected`.
      onChange={() => {}}
      onClick={onTap}
      aria-label={semanticLabel}
      className={styles.radio}
      style={{ '--radio-image': `url("${assetUrl(image)}")` } as CSSProperties}
      data-image={image}
    />
  );
}
