// A minus button, the quantity and a plus button. It keeps no state and checks no limit: the caller leaves out a
// callback where a press must do nothing, and the button then stays drawn but inert.

import type { ReactNode } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { CustomInkWell } from '../decorations/containers.tsx';
import { AppCustomDecorationStyles } from '../decorations/decoration_styles.ts';
import { FormIcons } from '../icons/form_icons.ts';
import { Icon } from '../icons/icon.tsx';
import type { IconGlyph } from '../icons/icons.ts';
import { useBrandFont } from '../text/brand_font.ts';
import styles from './tolvo_counter.module.css';

function CounterButton(props: {
  readonly icon: IconGlyph;
  readonly label: string;
  readonly onPress: (() => void) | null | undefined;
}): ReactNode {
  const card = AppCustomDecorationStyles.cardDecoration({ color: palette.white, radius: 6 });
  return (
    <span className={[card.className, styles.button].join(' ')} style={card.style}>
      <CustomInkWell onTap={props.onPress ?? undefined} label={props.label}>
        <span className={styles.icon}>
          <Icon icon={props.icon} color={palette.black} />
        </span>
      </CustomInkWell>
    </span>
  );
}

export interface TolvoCounterProps {
  readonly onDecrement?: (() => void) | null;
  readonly onIncrement?: (() => void) | null;
  readonly value?: number | null;
}

export function TolvoCounter({ onDecrement, onIncrement, value }: TolvoCounterProps): ReactNode {
  const font = useBrandFont();
  return (
    <div className={styles.counter}>
      <CounterButton icon={FormIcons.remove} label="-" onPress={onDecrement} />
      <span
        className={styles.value}
        style={{ fontWeight: font.strongWeight }}
        aria-live="polite"
        data-testid="counter-value"
      >
        {value === null || value === undefined ? '-' : String(value)}
      </span>
      <CounterButton icon={FormIcons.add} label="+" onPress={onIncrement} />
    </div>
  );
}
