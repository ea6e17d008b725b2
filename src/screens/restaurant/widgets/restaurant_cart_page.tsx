// The restaurant cart's page in the carts' sheet: one card per restaurant with its lines (swipe a line to delete
// it, tap it to change it), the button to add more from that restaurant, and the pay button with the subtotal.
// Lines can be changed only while the cart is loaded; while a call runs the lines stay shown as they are.

import { type ReactNode, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { rootNavigatorContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { CartRestaurantItemsAdded, RestaurantAddedItem } from '@/sdk/models/restaurant_cart.g.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { TolvoCardContainer } from '@/widgets/decorations/containers.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { type SwipeGroup, SwipeRow } from '@/widgets/lists/swipe_row.tsx';
import { formatAmount } from '../../../utils/money.ts';
import {
  type CartRestaurantCubit,
  CartRestaurantLoaded,
  CartRestaurantLoading,
  cartLinePrice,
  getItemVariantsAndAddonsText,
} from '../holders/cart_restaurant_cubit.ts';
import { useCartRestaurant, useCartStyleValue, useUserCurrency } from '../hooks.ts';
import { RestaurantCheckoutRoute, RestaurantOfferArgs, RestaurantOfferRoute } from '../routes.ts';
import styles from './restaurant_cart.module.css';
import { RestaurantCartHeader, RestaurantSummaryAddButton } from './restaurant_cart_parts.tsx';

const TRASH_BIN = 'assets/brisquel/images/trash_bin.png';

/** A line's title and subtitle: the count and name over the variants, or the variants alone without a name. */
export function cartLineTexts(line: RestaurantAddedItem): { readonly title: string; readonly subtitle: string } {
  const extras = getItemVariantsAndAddonsText(line);
  const named = (line.name ?? '') !== '';
  const text = named ? (line.name as string) : extras;
  return {
    title: line.offerCount === null ? text : `${line.offerCount}  ${text}`,
    subtitle: named ? extras : '',
  };
}

/** Opens the offer of a line to change it; nothing while a cart call runs. */
async function editCartItem(cart: CartRestaurantCubit, line: RestaurantAddedItem, failed: string): Promise<void> {
  if (cart.state instanceof CartRestaurantLoading) return;
  cart.setLoading();
  let offer: Awaited<ReturnType<CartRestaurantCubit['getOffer']>>;
  try {
    offer = await cart.getOffer(line);
  } catch {
    cart.setLoaded();
    showSnackBar(failed);
    return;
  }
  cart.setLoaded();
  const restaurantSlug = cart.getRestaurantSlug(line.offerId) ?? undefined;
  void new RestaurantOfferRoute(new RestaurantOfferArgs({ offer, restaurantSlug, cartItem: line })).pushModal(
    rootNavigatorContext(),
  );
}

interface LineProps {
  readonly line: RestaurantAddedItem;
  readonly loaded: boolean;
  readonly group: SwipeGroup;
}

function CartLine({ line, loaded, group }: LineProps): ReactNode {
  const s = useS();
  const cart = useCartRestaurant();
  const currency = useUserCurrency();
  const style = useCartStyleValue();
  const { title, subtitle } = cartLineTexts(line);
  const remove = () => void cart.deleteFromCart(line);
  const content = (
    <div className={styles.line}>
      <button
        type="button"
        className={styles.lineTexts}
        aria-disabled={loaded ? undefined : true}
        onClick={() => void editCartItem(cart, line, s.generic_error)}
        // A long press (the context menu's gesture) opens the row's action, as a swipe does.
        onContextMenu={(event) => {
          if (!loaded) return;
          event.preventDefault();
          group.setOpenKey(String(line.id));
        }}
      >
        <span className={styles.lineTitle}>{title}</span>
        {subtitle === '' ? null : <span className={styles.lineSubtitle}>{subtitle}</span>}
      </button>
      <span className={styles.lineEnd}>
        <span className={styles.linePrice}>{formatAmount(cartLinePrice(line), { currency })}</span>
        {style === 2 ? (
          <button
            type="button"
            className={styles.trash}
            data-testid="cart-line-trash"
            aria-label={s.delete}
            data-active={loaded}
            aria-disabled={loaded ? undefined : true}
            onClick={() => {
              if (loaded) remove();
            }}
          >
            <img src={assetUrl(TRASH_BIN)} alt="" width={25} height={25} />
          </button>
        ) : null}
      </span>
    </div>
  );
  if (!loaded) return content;
  return (
    <SwipeRow
      rowKey={String(line.id)}
      group={group}
      onDismissed={remove}
      action={
        <button
          type="button"
          className={styles.deleteAction}
          onClick={() => {
            group.setOpenKey(null);
            remove();
          }}
        >
          {s.delete}
        </button>
      }
    >
      {content}
    </SwipeRow>
  );
}

function RestaurantCart({ subCart, loaded }: { readonly subCart: CartRestaurantItemsAdded; readonly loaded: boolean }) {
  const [openKey, setOpenKey] = useState<string | null>(null);
  const group: SwipeGroup = { openKey, setOpenKey };
  return (
    <section className={styles.restaurant}>
      <RestaurantCartHeader subCart={subCart} />
      <TolvoCardContainer margin={{ left: 20, right: 20, top: 10, bottom: 10 }}>
        {(subCart.items ?? []).map((line) => (
          <CartLine key={line.id ?? line.offerId} line={line} loaded={loaded} group={group} />
        ))}
      </TolvoCardContainer>
      <RestaurantSummaryAddButton subCart={subCart} />
    </section>
  );
}

export function RestaurantCartScreen(): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const cart = useCartRestaurant();
  const state = useBlocState(cart);
  const currency = useUserCurrency();
  const loaded = state instanceof CartRestaurantLoaded;
  return (
    <div className={styles.page} data-testid="restaurant-cart">
      <div className={styles.list}>
        {state.subCarts.map((subCart, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the sub-carts keep the server's order
          <RestaurantCart key={`${subCart.restaurantId}-${i}`} subCart={subCart} loaded={loaded} />
        ))}
      </div>
      <div className={styles.footer}>
        <FlavoredButton
          text={`${s.pay} • ${formatAmount(state.subtotal, { currency })}`}
          height={48}
          state={state instanceof CartRestaurantLoading ? ButtonState.Loading : ButtonState.Normal}
          onPressed={() => {
            nav.pop();
            void new RestaurantCheckoutRoute({}).push(rootNavigatorContext());
          }}
        />
      </div>
    </div>
  );
}

/** The cart's page as the carts' sheet places it. */
export function RestaurantCartPage(): ReactNode {
  return <RestaurantCartScreen />;
}
