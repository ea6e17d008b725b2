// The shipment carts in the carts' sheet: the loose products' page and the box's page, their editable lines
// (a count sent one second after the last tap; pay waits while one is pending) and their pay buttons; and the
// box content sheet of the box home, which closes once only the box is left.

import { type ReactNode, useState } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { type NavContext, rootNavigatorContext, showBottomSheet } from '@/navigation/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { TolvoCardContainer } from '@/widgets/decorations/containers.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { formatAmount } from '../../../utils/money.ts';
import { CartSummaryItemWidget } from '../../cart/index.ts';
import { backToBoxHome } from '../box_home.ts';
import {
  boxLoad,
  type CartCajasCubit,
  CartCajasLoaded,
  CartCajasLoading,
  type CartCajasState,
} from '../holders/cart_cajas_cubit.ts';
import { CartShipmentLoaded, CartShipmentLoading } from '../holders/cart_shipment_cubit.ts';
import { type ShipmentProductState, unitPrice } from '../holders/shipment_lines.ts';
import { useAppLink, useCartCajas, useCartShipment } from '../hooks.ts';
import { getProductAndVariantDescription, inLanguage } from '../product_description.ts';
import { ShipmentCheckoutArgs, ShipmentCheckoutRoute } from '../routes.ts';
import { AmountInfoRow, CartCapacityIndicatorTolvo, shipmentIconOf } from './box_widgets.tsx';
import { useLanguageCode } from './catalogue_tiles.tsx';
import styles from './shipment_cart_pages.module.css';

/** A line's shown price: its option's sale price, else its price, else 0, times its count (1 when none). */
export function linePrice(line: ShipmentProductState): { readonly value: number; readonly currency: string } {
  // Rounds to whole cents after multiplying by the count, so binary fractions do not reach the
  // screen: 4.35 times 3 becomes 1305 cents and then 13.05. A missing count is taken as 1, but a
  // count of 0 stays 0 and gives a price of 0. Without a selected option the currency is USD.
  return {
    value: Math.round(unitPrice(line.buyOptionSelected) * 100 * (line.count ?? 1)) / 100,
    currency: line.buyOptionSelected?.buyOption.currencyCode ?? 'USD',
  };
}

/** The packed lines: every line but the box's own. */
export function packedLines(state: Pick<CartCajasState, 'caja' | 'products'>): ShipmentProductState[] {
  const boxId = state.caja?.product?.id ?? null;
  return state.products.filter((line) => line.product?.id !== boxId);
}

/**
 * The two calls an editable line needs from its cart, so that the loose cart's holder and the
 * box's holder can both stand behind the same line component. The promises matter: a line holds
 * pay back until they resolve.
 */
interface CartPort {
  updateCart(line: ShipmentProductState, quantity: number): Promise<boolean>;
  deleteFromCart(line: ShipmentProductState): Promise<boolean>;
}

/**
 * One line with its count buttons, shared by both tabs and the box content sheet. The tabs pass
 * `setEditing`, so a pending count disables their pay button; the sheet passes `onDelete` instead,
 * because removing its last line must also close it. A given `onDelete` replaces the default
 * handler completely, including its call to the cart, so it has to do the deletion itself.
 */
function EditableLine({
  line,
  cart,
  enabled,
  title,
  setEditing,
  onDelete,
  insets,
}: {
  readonly line: ShipmentProductState;
  readonly cart: CartPort;
  readonly enabled: boolean;
  readonly title: string;
  readonly setEditing?: (editing: boolean) => void;
  readonly onDelete?: () => void;
  readonly insets?: { top: number; right: number; bottom: number; left: number };
}): ReactNode {
  const { value, currency } = linePrice(line);
  return (
    <CartSummaryItemWidget
      count={line.count}
      title={title}
      price={value}
      currency={currency}
      enabled={enabled}
      limit={line.product?.limit ?? null}
      showPrice
      insets={insets ?? null}
      onEditing={setEditing ?? null}
      onDelete={
        onDelete ??
        (async () => {
          // Awaited so that pay stays held until the cart has answered. The boolean answer is not
          // looked at: false releases pay just as true does.
          await cart.deleteFromCart(line);
          // A line lowered to 0 is deleted: nothing waits any more.
          setEditing?.(false);
        })
      }
      onCountChanged={async (count) => {
        // The same order as for a delete: the flag is cleared after the update resolves, so pay
        // cannot be pressed from this tab while the new count is still on its way.
        await cart.updateCart(line, count);
        setEditing?.(false);
      }}
    />
  );
}

/**
 * Leaves the cart for the catalogue it was filled from: the box home for the box, the shipments
 * link for loose products.
 */
function AddMoreButton({ isBox }: { readonly isBox: boolean }): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const open = useAppLink();
  return (
    <button
      type="button"
      className={styles.addMore}
      onClick={() => {
        // The pop comes first so that it removes the sheet; after the navigation it could take
        // away the page just opened.
        nav.pop();
        // The box's catalogue is reached directly: the link intake knows no box path.
        if (isBox) backToBoxHome();
        else open('/envios');
      }}
    >
      {`+ ${s.restaurant_add_items}`}
    </button>
  );
}

function payState(loading: boolean, editing: boolean, empty: boolean): ButtonState {
  // Loading wins over the other two: a cart that is loading and still empty shows the loading
  // state, not the disabled one.
  if (loading) return ButtonState.Loading;
  return editing || empty ? ButtonState.Disabled : ButtonState.Normal;
}

/** The loose products' tab of the carts' sheet. */
export function ShipmentCartScreen(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cart = useCartShipment();
  const state = useBlocState(cart);
  const language = useLanguageCode();
  // Held by the tab and not by the line, because the pay button in the footer has to react to a
  // count pending in the list above it.
  const [editing, setEditing] = useState(false);
  return (
    <div className={styles.page} data-testid="shipment-cart">
      <div className={styles.content}>
        <h2 className={styles.heading}>{texts.shipping_cart}</h2>
        <TolvoCardContainer margin={{ left: 20, right: 20, top: 10, bottom: 10 }}>
          {state.products.map((line) => (
            <EditableLine
              key={line.id ?? line.key}
              line={line}
              cart={cart}
              enabled={state instanceof CartShipmentLoaded}
              title={getProductAndVariantDescription(line, language)}
              setEditing={setEditing}
            />
          ))}
        </TolvoCardContainer>
        <AddMoreButton isBox={false} />
      </div>
      <div className={styles.footer}>
        <FlavoredButton
          text={`${texts.pay} • ${formatAmount(state.totalPriceWithOutTaxes, { currency: state.currency })}`}
          height={48}
          state={payState(state instanceof CartShipmentLoading, editing, state.products.length === 0)}
          onPressed={() => {
            // The sheet closes before checkout opens, and checkout is pushed on the root
            // navigator, so it does not depend on the context that was just popped.
            nav.pop();
            void new ShipmentCheckoutRoute().push(rootNavigatorContext());
          }}
        />
      </div>
    </div>
  );
}

/**
 * Shared by the box's tab and the box content sheet; `nav` is the context of whichever one is
 * open, and it is popped first. The checkout argument marks the order as the box's, where the
 * loose cart pushes the route without arguments.
 */
function boxPay(nav: NavContext): void {
  nav.pop();
  void new ShipmentCheckoutRoute(new ShipmentCheckoutArgs({ esArmaTuCaja: true })).push(rootNavigatorContext());
}

/**
 * The shipping cost shown is the price of the box product itself, not a sum over its contents. An
 * unknown price leaves the amount blank, while a price of 0 is still formatted and shown.
 */
function BoxAmounts({ state }: { readonly state: CartCajasState }): ReactNode {
  const texts = useAppLocalizations();
  const box = state.caja?.product ?? null;
  const price = box?.price ?? null;
  return (
    <AmountInfoRow
      icon={shipmentIconOf(box?.way)}
      label={texts.box_shipping_cost}
      amount={price === null ? '' : formatAmount(price, { currency: state.currency })}
    />
  );
}

/** The box's tab of the carts' sheet. */
export function CajasCartScreen(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cart = useCartCajas();
  const state = useBlocState(cart);
  const language = useLanguageCode();
  const [editing, setEditing] = useState(false);
  const load = boxLoad(state);
  // Pay's empty check uses this list rather than `state.products`, which still counts the box: an
  // empty box has one product there, and pay would stay enabled.
  const packed = packedLines(state);
  return (
    <div className={styles.page} data-testid="box-cart">
      <div className={styles.content}>
        <h2 className={styles.heading}>{texts.cajas_cart}</h2>
        <div className={styles.capacity}>
          <CartCapacityIndicatorTolvo weightInUse={load.inUse} cajaWeight={load.capacity} />
        </div>
        <ul className={styles.lines}>
          {packed.map((line) => (
            <li key={line.product?.id ?? line.key} className={styles.line}>
              <EditableLine
                line={line}
                cart={cart}
                enabled={state instanceof CartCajasLoaded}
                title={getProductAndVariantDescription(line, language)}
                setEditing={setEditing}
              />
            </li>
          ))}
        </ul>
        <AddMoreButton isBox />
      </div>
      <div className={styles.footer}>
        <hr className={styles.divider} />
        <div className={styles.cost}>
          <BoxAmounts state={state} />
        </div>
        <FlavoredButton
          text={`${texts.pay} • ${formatAmount(state.totalPrice, { currency: state.currency })}`}
          height={48}
          state={payState(state instanceof CartCajasLoading, editing, packed.length === 0)}
          onPressed={() => boxPay(nav)}
        />
      </div>
    </div>
  );
}

/** Removes a packed line from the sheet; the last one closes the sheet first. */
function deleteItem(sheet: NavContext, cart: CartCajasCubit, line: ShipmentProductState, builtWith: CartCajasState) {
  // The count includes the box, so 2 means the box and this last line; with 3 the sheet stays
  // open. `builtWith` is the state the row was rendered from, which keeps the decision in step
  // with what the user saw when pressing.
  if (builtWith.products.length === 2) sheet.pop();
  // Not awaited, so the sheet's closing does not wait for the cart's answer.
  void cart.deleteFromCart(line);
}

/** The box content sheet of the box home. */
export function CajaContentScreen({ sheet }: { readonly sheet: NavContext }): ReactNode {
  // Unlike the tabs, this sheet keeps no editing flag: its pay button depends on there being a
  // packed line, not on a pending count.
  const texts = useAppLocalizations();
  const s = useS();
  const cart = useCartCajas();
  const state = useBlocState(cart);
  const language = useLanguageCode();
  const load = boxLoad(state);
  const packed = packedLines(state);
  // With only the box left there is nothing to show.
  useBlocListener(cart, (next) => {
    // Reacts to the holder's states, so it also closes the sheet when the contents go by a way
    // other than this sheet's own delete handler. The 1 is the box itself; a state with no
    // products at all does not close the sheet here.
    if (next.products.length === 1) sheet.pop();
  });
  // Formatted once for both the total row and the pay button, so the two show the same amount.
  const total = formatAmount(state.totalPrice, { currency: state.currency });
  return (
    <div className={styles.sheet} data-testid="box-content" role="dialog" aria-label={texts.box_content}>
      <div className={styles.sheetHeader}>
        <IconButton icon={Icons.close} label={s.close} onPressed={() => sheet.pop()} />
        <h2 className={styles.sheetTitle}>{texts.box_content}</h2>
        <span className={styles.sheetSpacer} />
      </div>
      <div className={styles.sheetCapacity}>
        <CartCapacityIndicatorTolvo weightInUse={load.inUse} cajaWeight={load.capacity} />
      </div>
      <ul className={styles.sheetLines}>
        {packed.map((line) => (
          <li key={line.product?.id ?? line.key} className={styles.line}>
            <EditableLine
              line={line}
              cart={cart}
              enabled={state instanceof CartCajasLoaded}
              title={inLanguage(line.product?.name, language) ?? ''}
              onDelete={() => deleteItem(sheet, cart, line, state)}
              insets={{ top: 16, right: 16, bottom: 16, left: 16 }}
            />
          </li>
        ))}
      </ul>
      <div className={styles.sheetAdd}>
        <AddMoreButton isBox />
      </div>
      <hr className={styles.divider} />
      <div className={styles.sheetAmounts}>
        <BoxAmounts state={state} />
        <AmountInfoRow label={texts.restaurant_label_total} amount={total} emphasised />
      </div>
      <div className={styles.sheetFooter}>
        <FlavoredButton
          text={`${texts.pay} • ${total}`}
          height={48}
          state={packed.length > 0 ? ButtonState.Normal : ButtonState.Disabled}
          onPressed={() => boxPay(sheet)}
        />
      </div>
    </div>
  );
}

/** Opens the box content sheet over the whole app. */
export function showCajaContentSheet(context: NavContext): Promise<unknown> {
  // The builder receives the opened sheet's own context and hands it on, so the pops inside the
  // content close this sheet and not the page of the `context` it was opened from. The root
  // navigator is what places it above the whole app.
  return showBottomSheet(context, (sheet) => <CajaContentScreen sheet={sheet} />, {
    useRootNavigator: true,
    surface: 'bare',
  });
}
