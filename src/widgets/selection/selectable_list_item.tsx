// A tappable entry whose look follows a selection the caller owns: a list tile with a bottom border in the
// selection's colour (2 wide when selected, 1.5 otherwise; the colour changes over 500 ms, the width at once),
// or a card where only the caller's trailing widget shows the selection.

import type { CSSProperties, ReactNode } from 'react';
import { type Color, cssColor } from '@/app/theme/tokens.ts';
import { AppCustomDecorationStyles } from '../decorations/decoration_styles.ts';
import styles from './selection.module.css';

export interface SelectableListItemProps {
  readonly selected: boolean;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
  readonly selectedColor: Color;
  readonly unselectedColor: Color;
  readonly isThreeLine?: boolean;
  readonly horizontalTitleGap?: number;
  /** Inner spacing: [top, right, bottom, left] in CSS pixels. */
  readonly contentPadding?: readonly [number, number, number, number];
  readonly asListTile: boolean;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
}

function padding(insets: readonly [number, number, number, number] | undefined): string | undefined {
  return insets ? insets.map((n) => `${n}px`).join(' ') : undefined;
}

export function SelectableListItem(props: SelectableListItemProps): ReactNode {
  const { selected, title, subtitle, trailing, asListTile, onTap, onLongPress } = props;
  if (!asListTile) {
    const card = AppCustomDecorationStyles.cardDecoration();
    return (
      <div
        className={card.className}
        style={{ ...card.style, padding: padding(props.contentPadding) }}
        data-selected={selected}
      >
        <button type="button" className={styles.itemTile} onClick={onTap} aria-pressed={selected}>
          <span className={styles.cardRow}>
            <span className={styles.itemTexts}>
              {title}
              {subtitle}
            </span>
            {trailing}
          </span>
        </button>
      </div>
    );
  }
  const style: CSSProperties = {
    borderBottomColor: cssColor(selected ? props.selectedColor : props.unselectedColor),
    borderBottomWidth: selected ? 2 : 1.5,
    padding: padding(props.contentPadding),
  };
  const gap = props.horizontalTitleGap ?? 16;
  let pressTimer: ReturnType<typeof setTimeout> | undefined;
  return (
    <div className={styles.item} style={style} data-selected={selected}>
      <button
        type="button"
        className={styles.itemTile}
        style={{ gap, padding: props.contentPadding ? undefined : '0 4px', minHeight: props.isThreeLine ? 88 : 56 }}
        aria-pressed={selected}
        onClick={onTap}
        onPointerDown={() => {
          if (onLongPress) pressTimer = setTimeout(onLongPress, 500);
        }}
        onPointerUp={() => clearTimeout(pressTimer)}
        onPointerLeave={() => clearTimeout(pressTimer)}
      >
        <span className={styles.itemTexts}>
          {title}
          {subtitle}
        </span>
        {trailing ?? <span />}
      </button>
    </div>
  );
}
