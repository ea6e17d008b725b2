// A two-segment switch: the selected segment shows as a white tile on a grey track. It keeps no state and checks
// nothing: a press on either segment, available or not, reaches `onPressed` with its index.

import type { ReactNode } from 'react';
import { useBrandFont } from '../text/brand_font.ts';
import styles from './tolvo_toggle.module.css';

interface ToggleButtonProps {
  readonly selected: boolean;
  readonly label: string;
  readonly subLabel?: string | null | undefined;
  readonly enabled: boolean;
  readonly height: number;
  readonly onPress: () => void;
}

function TolvoToggleButton(props: ToggleButtonProps): ReactNode {
  const font = useBrandFont();
  return (
    <span className={styles.track}>
      <button
        type="button"
        className={styles.segment}
        style={{ height: props.height }}
        aria-pressed={props.selected}
        // Still pressable (the caller decides what a press does), but announced as unavailable.
        aria-disabled={props.enabled ? undefined : true}
        data-selected={props.selected}
        data-available={props.enabled}
        onClick={props.onPress}
      >
        <span className={styles.label} style={{ fontWeight: font.strongWeight }}>
          {props.label}
        </span>
        {props.subLabel ? (
          <span className={styles.subLabel} style={{ fontWeight: font.brand === 'brisquel' ? 600 : 400 }}>
            {props.subLabel}
          </span>
        ) : null}
      </button>
    </span>
  );
}

export interface TolvoToggleProps {
  readonly firstLabel: string;
  readonly firstSubLabel?: string | null;
  readonly firstSelected: boolean;
  readonly firstEnabled: boolean;
  readonly secondLabel: string;
  readonly secondSelected: boolean;
  readonly secondEnabled: boolean;
  /** 0 for the left segment, 1 for the right one. */
  readonly onPressed: (index: number) => void;
  readonly height?: number;
  /** Names the choice for assistive technology. */
  readonly label?: string;
}

export function TolvoToggle(props: TolvoToggleProps): ReactNode {
  const height = props.height ?? 38;
  return (
    <fieldset className={styles.group} aria-label={props.label}>
      <TolvoToggleButton
        selected={props.firstSelected}
        label={props.firstLabel}
        subLabel={props.firstSubLabel}
        enabled={props.firstEnabled}
        height={height}
        onPress={() => props.onPressed(0)}
      />
      <TolvoToggleButton
        selected={props.secondSelected}
        label={props.secondLabel}
        enabled={props.secondEnabled}
        height={height}
        onPress={() => props.onPressed(1)}
      />
    </fieldset>
  );
}
