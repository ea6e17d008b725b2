// One product line shared by several carts and summaries: a title, a price and either a quantity badge or a
// quantity control. Taps on the control show each new count at once; only the last count is handed over, one
// second after the last tap, and a count brought down to 0 removes the line instead. A removable line also
// slides open to a "Borrar" action.

import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { FormIcons } from '@/widgets/icons/form_icons.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { type SwipeGroup, SwipeRow } from '@/widgets/lists/swipe_row.tsx';
import { formatAmount } from '../../../utils/money.ts';
import styles from './cart_widgets.module.css';

export const COUNT_HAND_OVER_MS = 1000;

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface CartSummaryItemWidgetProps {
  readonly count?: number | null;
  readonly title: string;
  readonly subtitle?: string | null;
  readonly price?: number | null;
  readonly currency?: string | null;
  readonly onDelete?: (() => void) | null;
  readonly onCountChanged?: ((count: number) => void) | null;
  readonly onTap?: (() => void) | null;
  readonly enabled?: boolean;
  readonly insets?: Insets | null;
  readonly dense?: boolean | null;
  readonly limit?: number | null;
  readonly showPrice?: boolean;
  readonly onEditing?: ((editing: boolean) => void) | null;
}

const DEFAULT_INSETS: Insets = { top: 12, right: 20, bottom: 12, left: 20 };

export interface CartSummaryItemControlsProps {
  readonly count: number;
  readonly onPlus: () => void;
  readonly onMinus: () => void;
  readonly enabled: boolean;
  readonly limit?: number | null | undefined;
}

/** Minus (a bin below 2), the count (never below 1) and plus; plus greys out at the limit. */
export function CartSummaryItemControls({
  count,
  onPlus,
  onMinus,
  enabled,
  limit,
}: CartSummaryItemControlsProps): ReactNode {
  const texts = useAppLocalizations();
  const atLimit = limit !== null && limit !== undefined && count >= limit;
  return (
    <div className={styles.controls}>
      <div className={styles.counter}>
        <button
          type="button"
          className={styles.counterButton}
          aria-label="-"
          data-icon={count < 2 ? 'trash' : 'minus'}
          onClick={enabled ? onMinus : undefined}
        >
          {count < 2 ? <Icon icon={FormIcons.deleteOutlined} size={18} /> : '−'}
        </button>
        <span className={styles.count} data-testid="cart-line-count">
          {String(Math.max(1, count))}
        </span>
        <button
          type="button"
          className={styles.counterButton}
          aria-label="+"
          data-greyed={atLimit}
          onClick={enabled ? onPlus : undefined}
        >
          +
        </button>
      </div>
      {atLimit ? (
        <span className={styles.maxText}>{texts.cart_item_max_quantity({ limit: String(limit) })}</span>
      ) : null}
    </div>
  );
}

export function CartSummaryItemWidget(props: CartSummaryItemWidgetProps): ReactNode {
  const { count, title, subtitle, price, currency, onDelete, onCountChanged, onTap, limit, onEditing } = props;
  const enabled = props.enabled ?? true;
  const [expanded, setExpanded] = useState(false);
  const [localCount, setLocalCount] = useState<number | null | undefined>(count);
  const [openKey, setOpenKey] = useState<string | null>(null);
  const rowKey = useId();
  // An open action closes whenever the caller hands the line new values.
  const [seen, setSeen] = useState({ count, enabled: props.enabled });
  if (seen.count !== count || seen.enabled !== props.enabled) {
    setSeen({ count, enabled: props.enabled });
    setOpenKey(null);
  }
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The latest callbacks, read when the hand-over fires.
  const latest = useRef({ onDelete, onCountChanged });
  latest.current = { onDelete, onCountChanged };
  // A change made just before the line goes away is not handed over.
  useEffect(() => () => clearTimeout(pending.current), []);

  const editable = Boolean(onDelete && onCountChanged);
  const current = localCount ?? count ?? 1;

  const handOverLater = (next: number) => {
    onEditing?.(true);
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      if (next < 1) latest.current.onDelete?.();
      else latest.current.onCountChanged?.(next);
    }, COUNT_HAND_OVER_MS);
  };
  // A line without a count holds one unit: plus makes it 2, minus removes it.
  const plus = () => {
    if (limit !== null && limit !== undefined && current >= limit) return;
    const next = current + 1;
    setLocalCount(next);
    handOverLater(next);
  };
  const minus = () => {
    let next = current;
    if (current > 0) {
      next -= 1;
      setLocalCount(next);
    }
    handOverLater(next);
  };

  const insets = props.insets ?? DEFAULT_INSETS;
  const priceText = <span className={styles.price}>{formatAmount(price, { currency: currency ?? null })}</span>;
  const texts = (
    <div className={styles.texts}>
      <span className={styles.title} data-lines={expanded ? 8 : 4}>
        {title}
      </span>
      {expanded && subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
      {editable ? priceText : null}
    </div>
  );
  const activate = () => {
    if (onTap) onTap();
    else setExpanded((value) => !value);
  };
  const onKeyDown = (event: { key: string }) => {
    if (event.key === 'Enter') activate();
  };
  const padding = `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  // An editable line holds its count buttons: only its texts take the tap, so no button sits inside another.
  const row = editable ? (
    <div className={styles.summaryLine} data-dense={Boolean(props.dense)} style={{ padding }}>
      {/* biome-ignore lint/a11y/useSemanticElements: the texts may hold blocks, which a button cannot */}
      <div
        className={styles.tapTexts}
        role="button"
        tabIndex={0}
        aria-expanded={onTap ? undefined : expanded}
        onClick={activate}
        onKeyDown={onKeyDown}
      >
        {texts}
      </div>
      <CartSummaryItemControls count={current} onPlus={plus} onMinus={minus} enabled={enabled} limit={limit} />
    </div>
  ) : (
    // biome-ignore lint/a11y/useSemanticElements: the row holds blocks, which a button cannot
    <div
      className={styles.summaryLine}
      data-dense={Boolean(props.dense)}
      role="button"
      tabIndex={0}
      aria-expanded={onTap ? undefined : expanded}
      style={{ padding }}
      onClick={activate}
      onKeyDown={onKeyDown}
    >
      <span className={styles.badge}>{String(count ?? 1)}</span>
      {texts}
      {props.showPrice ? priceText : null}
    </div>
  );
  if (!onDelete) return row;
  const canSwipe = enabled && (localCount ?? null) === (count ?? null);
  return (
    <CartSwipeRow rowKey={rowKey} group={{ openKey, setOpenKey }} enabled={canSwipe} onDelete={onDelete}>
      {row}
    </CartSwipeRow>
  );
}

export interface CartSwipeRowProps {
  readonly rowKey: string;
  readonly group: SwipeGroup;
  /** False while the action must stay closed. */
  readonly enabled: boolean;
  readonly onDelete: () => void;
  readonly children: ReactNode;
}

/** The cart lines' swipe row: a red quarter-width "Borrar" action; swiping past three quarters deletes too. */
export function CartSwipeRow({ rowKey, group, enabled, onDelete, children }: CartSwipeRowProps): ReactNode {
  const texts = useAppLocalizations();
  if (!enabled) return <>{children}</>;
  return (
    <SwipeRow
      rowKey={rowKey}
      group={group}
      onDismissed={onDelete}
      action={
        <button type="button" className={styles.deleteAction} onClick={onDelete}>
          {texts.delete}
        </button>
      }
    >
      {children}
    </SwipeRow>
  );
}
