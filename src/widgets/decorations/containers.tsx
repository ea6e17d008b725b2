// Small containers of the first brand's screens: cards, the card button, the highlighted note, the tap
// surface with its ink, the footer shadow, dividers and the row chevron.

import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { cssColor, palette } from '@/app/theme/tokens.ts';
import { Icon } from '../icons/icon.tsx';
import { Icons } from '../icons/icons.ts';
import { useInk } from '../ink/ink.tsx';
import own from './containers.module.css';
import { AppCustomDecorationStyles, type Decoration } from './decoration_styles.ts';

/** Insets in CSS pixels: one number for every side, or each side. */
export type EdgeInsets =
  number | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

function insets(value: EdgeInsets | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return `${value}px`;
  return `${value.top ?? 0}px ${value.right ?? 0}px ${value.bottom ?? 0}px ${value.left ?? 0}px`;
}

function decorated(decoration: Decoration, padding?: EdgeInsets, margin?: EdgeInsets, extra?: CSSProperties) {
  return {
    className: decoration.className,
    style: { ...decoration.style, padding: insets(padding), margin: insets(margin), ...extra },
  };
}

interface BoxProps {
  readonly children?: ReactNode;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
}

export function TolvoCardContainer({ children, padding, margin }: BoxProps): ReactNode {
  return <div {...decorated(AppCustomDecorationStyles.cardDecoration(), padding, margin)}>{children}</div>;
}

export function TolvoHighLightContainer({ children, padding, margin }: BoxProps): ReactNode {
  const decoration = AppCustomDecorationStyles.borderRadiusBoxDecoration(palette.highlightNote, palette.highlightNote, {
    topLeft: 5,
    bottomLeft: 5,
    topRight: 5,
    bottomRight: 5,
  });
  return <div {...decorated(decoration, padding, margin)}>{children}</div>;
}

export interface TolvoCardButtonContainerProps {
  /** A row. */
  readonly children?: ReactNode;
  readonly padding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly onPressed?: (() => void) | undefined;
  readonly height?: number;
}

/** A raised white box holding a text button (the row inside the padding). */
export function TolvoCardButtonContainer(props: TolvoCardButtonContainerProps): ReactNode {
  const { children, padding = { left: 8, right: 8 }, margin = 0, onPressed, height = 48 } = props;
  const ink = useInk({ enabled: onPressed !== undefined });
  const box = decorated(AppCustomDecorationStyles.cardButtonDecoration(), undefined, margin, { height });
  return (
    <div className={`${box.className} ${own.cardButtonBox}`} style={box.style}>
      <button
        type="button"
        className={own.textButton}
        style={{ padding: insets(padding) }}
        disabled={onPressed === undefined}
        onClick={onPressed}
        {...ink.handlers}
      >
        <span className={own.row}>{children}</span>
        {ink.layer}
      </button>
    </div>
  );
}

export interface CustomInkWellProps {
  readonly children?: ReactNode;
  readonly onTap?: (() => void) | undefined;
  /** The accessible name when the child's own text does not say what a tap does. */
  readonly label?: string;
}

/**
 * The child under a see-through tap surface: a tap anywhere on the child's box shows the splash and calls
 * `onTap`; controls inside the child get no taps, the surface lies above them.
 */
export function CustomInkWell({ children, onTap, label }: CustomInkWellProps): ReactNode {
  const ink = useInk({ enabled: onTap !== undefined });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap?.();
  };
  return (
    // A block of any content cannot sit inside a <button>; this is one, with its role and keys.
    // biome-ignore lint/a11y/useSemanticElements: the child may hold blocks, which a button cannot
    <div
      className={own.inkWell}
      role="button"
      tabIndex={onTap ? 0 : -1}
      aria-disabled={onTap ? undefined : true}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onKeyDown}
      {...ink.handlers}
    >
      <div className={own.inkChild}>{children}</div>
      <span className={own.inkSurface} data-testid="ink-surface" />
      {ink.layer}
    </div>
  );
}

export function BottomShadow({
  children,
  hideShadow,
}: {
  readonly children?: ReactNode;
  readonly hideShadow: boolean;
}) {
  return (
    <div className={own.bottomShadow} data-shadow={!hideShadow}>
      {children}
    </div>
  );
}

/** A divider 2 high in grey 400. */
export function ListDivider300(): ReactNode {
  return <hr className={own.divider} style={{ height: 2, color: cssColor(palette.grey400) }} />;
}

/** The forward chevron at the end of a row: 15, grey 400. */
export function NextArrow400(): ReactNode {
  return <Icon icon={Icons.arrowForwardIos} size={15} color={palette.grey400} />;
}

export function RestaurantsDivider(props: {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}) {
  return (
    <hr
      className={own.divider}
      style={{
        height: props.height,
        marginInline: props.indent,
        color: cssColor(palette.greySurface),
        ['--divider-line' as string]: `${props.thickness}px`,
      }}
    />
  );
}
