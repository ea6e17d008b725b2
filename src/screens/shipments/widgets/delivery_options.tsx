// How a product travels on its page: the chosen delivery option's block (with "Editar" when there is a choice),
// the sheet listing every option with its transport, price and time, and the variants row.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { type NavContext, showBottomSheet } from '@/navigation/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { heavyImpact } from '@/platform/haptics/index.ts';
import type { Delivery, GroupItem } from '@/sdk/models/shipment_product.g.ts';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { CustomInkWell } from '@/widgets/decorations/containers.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { formatAmount } from '../../../utils/money.ts';
import type { DeliveryOption, ShipmentProductState } from '../holders/shipment_lines.ts';
import { ShipmentProductLoading } from '../holders/shipment_lines.ts';
import { ShipmentProductCubit, sortedVariants } from '../holders/shipment_product_cubit.ts';
import { inLanguage } from '../product_description.ts';
import { shipmentIconOf } from './box_widgets.tsx';
import { useLanguageCode } from './catalogue_tiles.tsx';
import styles from './delivery_options.module.css';

/**
 * Helpers below `Pick` just the strings they use from this, so a caller can pass a small object
 * instead of the whole set of texts.
 */
type Texts = ReturnType<typeof useS>;

/**
 * The label wins over the raw `way`: "Envío aéreo" is shown rather than "aerial". With neither
 * present the name is empty, not null.
 */
export function optionName(option: DeliveryOption): string {
  return option.buyOption.optionLabel ?? option.buyOption.way ?? '';
}

/** "Incluido" when the option costs nothing more, else "+" and the extra price. */
export function extraPrice(option: DeliveryOption, s: Pick<Texts, 'included'>): string {
  // A missing extra price counts as 0 and so reads as included, as a negative one would; 3 gives
  // "+" followed by 3 formatted in the option's own currency.
  const plus = option.buyOption.plusPrice ?? 0;
  return plus <= 0 ? s.included : `+${formatAmount(plus, { currency: option.buyOption.currencyCode })}`;
}

/**
 * Joins the value and its translated unit, so "3-5" with the label "días" gives "3-5 días".
 * Missing parts become empty but the space between them stays, so a null delivery yields a single
 * space.
 */
function timeText(delivery: Delivery | null, language: string): string {
  return `${delivery?.time?.value ?? ''} ${inLanguage(delivery?.time?.labelLang, language) ?? ''}`;
}

/** The chosen option's way and time: "Entrega a domicilio 7-10 días". */
export function deliveryTimeText(
  option: DeliveryOption,
  s: Pick<Texts, 'home_delivery' | 'port_pickup'>,
  language: string,
): string {
  // Home delivery wins when an option has both ways; pickup is the fallback even when it is null,
  // since `timeText` accepts null.
  const home = option.homeDelivery;
  return home !== null
    ? `${s.home_delivery} ${timeText(home, language)}`
    : `${s.port_pickup} ${timeText(option.portPickup, language)}`;
}

/**
 * Without an icon for the transport, an empty span with the same class takes the image's place.
 * The image's `alt` is empty because the option's name stands beside it.
 */
function OptionIcon({ option }: { readonly option: DeliveryOption }): ReactNode {
  const icon = shipmentIconOf(option.buyOption.way);
  return icon === null ? (
    <span className={styles.icon} />
  ) : (
    <img className={styles.icon} src={assetUrl(icon)} alt="" data-asset={icon} />
  );
}

/**
 * The label wraps the radio, so a tap anywhere on the card reaches the input. The radio reports
 * clicks as well as changes: tapping the card that is already checked causes no change event, yet
 * must still count as a choice.
 */
export function TolvoShipmentOptionItem({
  option,
  selected,
  onChoose,
}: {
  readonly option: DeliveryOption;
  readonly selected: DeliveryOption | null;
  readonly onChoose: (option: DeliveryOption) => void;
}): ReactNode {
  const s = useS();
  const language = useLanguageCode();
  // Compared by identity, so `selected` has to be one of the very objects in the list; an equal
  // copy would leave the card unchecked.
  const on = option === selected;
  // Same preference as the kind label below and as `deliveryTimeText`, which keeps the time shown
  // paired with the way named.
  const delivery = option.homeDelivery ?? option.portPickup;
  return (
    <label className={styles.card} data-testid="delivery-option">
      <span className={styles.cardBody}>
        <span className={styles.cardRow}>
          <OptionIcon option={option} />
          <span className={styles.cardName}>{optionName(option)}</span>
          <span className={styles.extra}>{extraPrice(option, s)}</span>
        </span>
        {option.label === '' ? null : <span className={styles.indented}>{option.label}</span>}
        <span className={styles.indented}>
          <span className={styles.kind}>
            {option.homeDelivery !== null ? s.shipment_type_delivery : s.shipment_type_pickup}
          </span>{' '}
          {timeText(delivery, language)}
        </span>
      </span>
      <input
        type="radio"
        name="delivery-option"
        className={styles.radio}
        checked={on}
        onChange={() => onChoose(option)}
        onClick={() => onChoose(option)}
      />
    </label>
  );
}

/**
 * Keeps no selection of its own: what a choice does is up to the caller. The sheet closes with the
 * chosen option as its result, and the radio moves only if a new `selected` is passed in.
 */
export function ShipmentDeliveryOptionsList({
  options,
  selected,
  onChoose,
}: {
  readonly options: readonly DeliveryOption[];
  readonly selected: DeliveryOption | null;
  readonly onChoose: (option: DeliveryOption) => void;
}): ReactNode {
  return (
    <div className={styles.list}>
      {options.map((option, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the options keep the holder's order
        <TolvoShipmentOptionItem key={i} option={option} selected={selected} onChoose={onChoose} />
      ))}
    </div>
  );
}

function DeliveryOptionsSheet({
  state,
  sheet,
}: {
  /**
   * The state as it was when the sheet opened; the sheet does not subscribe to the holder, so
   * later changes do not reach the list.
   */
  readonly state: ShipmentProductState;
  /**
   * The sheet's own context. Popping it with an option makes that option the sheet's result, while
   * the close button pops it with none.
   */
  readonly sheet: NavContext;
}): ReactNode {
  const s = useS();
  return (
    <div
      className={styles.sheet}
      data-testid="delivery-options"
      role="dialog"
      aria-label={s.shipment_select_shipping_title}
    >
      <div className={styles.sheetHeader}>
        <IconButton icon={Icons.close} label={s.close} onPressed={() => sheet.pop()} />
        <h2 className={styles.sheetTitle}>{s.shipment_select_shipping_title}</h2>
      </div>
      <ShipmentDeliveryOptionsList
        options={state.deliveryOptions ?? []}
        selected={state.buyOptionSelected}
        onChoose={(option) => sheet.pop(option)}
      />
    </div>
  );
}

/** Opens the options sheet for `state`; a chosen option becomes the selection, closing it otherwise keeps it. */
export async function showModalDeliveryOptions(
  context: NavContext,
  state: ShipmentProductState,
  holder: Pick<ShipmentProductCubit, 'selectBuyOption'>,
): Promise<void> {
  // A tap during a load is dropped, so no choice is offered from a state that is about to be
  // replaced.
  if (state instanceof ShipmentProductLoading) return;
  const chosen = await showBottomSheet<DeliveryOption>(
    context,
    (sheet) => <DeliveryOptionsSheet state={state} sheet={sheet} />,
    { surface: 'bare' },
  );
  // Closing without a choice gives undefined, and the holder is then left untouched.
  if (chosen !== undefined) holder.selectBuyOption(chosen);
}

/** The chosen option; tappable, with "Editar", when the product has more than one. */
export function ShipmentProductSelected(): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const language = useLanguageCode();
  const holder = useBloc(ShipmentProductCubit);
  const state = useBlocState(holder);
  const option = state.buyOptionSelected;
  // Nothing is drawn until an option is selected. The return comes after the hooks, which must run
  // in the same order on every render.
  if (option === null) return null;
  // A missing list counts as empty, so neither zero nor one option shows "Editar"; two or more do.
  const editable = (state.deliveryOptions ?? []).length >= 2;
  const block = (
    <div className={styles.selected} data-testid="delivery-selected">
      <div className={styles.selectedHeader}>
        <span className={styles.selectedTitle}>{s.shipment_product_details_title}</span>
        {editable ? <span className={styles.edit}>{s.label_edit}</span> : null}
      </div>
      <div className={styles.cardRow}>
        <OptionIcon option={option} />
        <span className={styles.selectedTexts}>
          <span className={styles.cardName}>{optionName(option)}</span>
          <span className={styles.time}>{deliveryTimeText(option, s, language)}</span>
        </span>
        <span className={styles.extra}>{extraPrice(option, s)}</span>
      </div>
    </div>
  );
  if (!editable) return block;
  // Reads `holder.state` at the moment of the tap, so the sheet opens on the current options and
  // the loading check sees the current state.
  return <CustomInkWell onTap={() => void showModalDeliveryOptions(nav, holder.state, holder)}>{block}</CustomInkWell>;
}

/** The variants as chips, the most popular first; a chip loads its variant into the page. */
export function GroupOptions(): ReactNode {
  const language = useLanguageCode();
  const holder = useBloc(ShipmentProductCubit);
  const state = useBlocState(holder);
  // The tapped variant is remembered here so its chip is highlighted at once, without waiting for
  // the holder's load to answer.
  const [picked, setPicked] = useState<GroupItem | null>(null);
  const items = sortedVariants(state.product);
  const row = useRef<HTMLUListElement>(null);
  // The tapped chip outranks the holder's product: with 3402 on the page, tapping 3403 marks 3403
  // straight away.
  const selectedId = picked?.id ?? state.id;
  // The chip the row scrolls to: the page's product when it is among the variants, else the first
  // in sorted order, else null for an empty row. It depends on the holder's id and not on
  // `picked`.
  const startId = items.some((item) => item.id === state.id) ? state.id : (items[0]?.id ?? null);
  const hasItems = items.length > 0;
  // Runs when the row first has items or its start chip changes, so other renders do not pull back
  // a row the user has scrolled.
  useEffect(() => {
    if (!hasItems) return;
    // Not every engine draws (a test's has no scrollIntoView): the row then just stays where it is.
    row.current
      ?.querySelector(`[data-variant-id="${startId}"]`)
      ?.scrollIntoView?.({ inline: 'start', block: 'nearest' });
  }, [hasItems, startId]);
  // Placed below the effect because hooks may not be skipped; the effect makes its own check for
  // an empty row.
  if (!hasItems) return null;
  return (
    <ul className={styles.variants} ref={row} data-testid="variants">
      {items.map((item) => {
        const selected = item.id === selectedId;
        return (
          <li key={item.id} data-variant-id={item.id}>
            <button
              type="button"
              className={styles.variant}
              data-selected={selected}
              aria-pressed={selected}
              onClick={() => {
                // The current variant is not loaded again, and an item without an id gives the
                // holder nothing to load.
                if (selected || item.id === null) return;
                heavyImpact();
                setPicked(item);
                // The holder is shared with the chosen-option block, so loading a variant here
                // updates that block too.
                void holder.loadData({ productId: item.id });
              }}
            >
              {inLanguage(item.criteriaLang, language) ?? item.criteria ?? ''}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
