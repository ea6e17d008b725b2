// One offer in the modal sheet: the collapsing picture and title, the description, one required choice per variant
// group, the add-ons, the quantity, and either the suggestions (a new offer) or the button that takes the offer's
// line out of the cart. The footer adds the configuration to the cart, or updates the offer's first line, and
// shows the running total. The cart decides the mode on every draw: its first line of this offer is the one edited.

import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { Offer, OptionalGroup } from '@/sdk/models/offers.g.ts';
import type { RestaurantAddedItem } from '@/sdk/models/restaurant_cart.g.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { BrisquelAppbarButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { TolvoCounter } from '@/widgets/controls/tolvo_counter.tsx';
import { TolvoRadioButton } from '@/widgets/controls/tolvo_radio_button.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { formatAmount } from '../../../utils/money.ts';
import {
  type CartRestaurantCubit,
  CartRestaurantLoaded,
  CartRestaurantLoading,
} from '../holders/cart_restaurant_cubit.ts';
import {
  OfferSuggestionsCubit,
  OfferSuggestionsError,
  OfferSuggestionsInitial,
  OfferSuggestionsLoaded,
  RestaurantOfferCubit,
} from '../holders/restaurant_offer_cubit.ts';
import { useCartRestaurant, useOfferMakers, useShowCartFooter, useUserCurrency } from '../hooks.ts';
import type { RestaurantOfferArgs, RestaurantOfferRoute } from '../routes.ts';
import { CustomFlexibleSpaceBar, RestaurantOfferImage, spaceBarLayout } from '../widgets/restaurant_images.tsx';
import styles from './restaurant_offer.module.css';

/**
 * Height of the collapsed bar in pixels. It is also the distance kept above a group that the
 * footer scrolls to, so a changed toolbar height must be changed here for both.
 */
const TOOLBAR = 56;
/** Past this offset the title keeps to one line. */
const ONE_LINE_TITLE_FROM = 144;
const TRASH_BIN = 'assets/brisquel/images/trash_bin.png';

export default function RestaurantOfferScreen({ route }: ScreenProps<RestaurantOfferRoute>): ReactNode {
  return <RestaurantOfferPage args={route.args} />;
}

/** The first cart line of the offer, or none. */
function cartLineOf(cart: CartRestaurantCubit['state'], offer: Offer): RestaurantAddedItem | null {
  // An offer can be in the cart on several lines with different choices; the first in the cart's
  // order wins, and the others cannot be edited from this page.
  return cart.offers.find((line) => line.offerId === offer.id) ?? null;
}

/**
 * Finds the line and places the two cubits above the content, so that the sections and the footer
 * work on one set of choices. The line is looked up anew when the cart changes, while the choices
 * stay: after a deletion the line is null, yet what was ticked is kept for adding again.
 */
export function RestaurantOfferPage({ args }: { readonly args: RestaurantOfferArgs }): ReactNode {
  const cartState = useBlocState(useCartRestaurant());
  const makers = useOfferMakers(args.offer);
  const line = cartLineOf(cartState, args.offer);
  return (
    <BlocProvider type={RestaurantOfferCubit} create={makers.choices(line)}>
      <BlocProvider type={OfferSuggestionsCubit} create={makers.suggestions}>
        <OfferContent args={args} line={line} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Reports how far the scroller has moved and whether its end is reached. The first drives the
 * collapsing bar, the second the footer's shadow. Until the first reading it assumes the end, so a
 * short page does not flash a shadow.
 */
function useScrollFacts(scroller: RefObject<HTMLDivElement | null>) {
  const [facts, setFacts] = useState({ top: 0, atEnd: true });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const read = () => {
      // One pixel of slack is needed because scrollTop can be fractional while the two heights are
      // rounded: 1500 - 600 - 899.5 leaves 0.5, which still counts as the end.
      const atEnd = element.scrollHeight - element.clientHeight - element.scrollTop <= 1;
      // Returning the old object when nothing changed lets React skip the draw; a new object with
      // equal values would redraw the page after each reading.
      setFacts((old) =>
        old.top === element.scrollTop && old.atEnd === atEnd ? old : { top: element.scrollTop, atEnd },
      );
    };
    // Reads once without waiting for a scroll event, since a page that fits its window may never
    // send one.
    read();
    // The picture and the suggestions arrive late: look again a second later.
    const later = setTimeout(read, 1000);
    element.addEventListener('scroll', read, { passive: true });
    // Both the timer and the listener are undone, so that no reading sets state after the page has
    // gone.
    return () => {
      clearTimeout(later);
      element.removeEventListener('scroll', read);
    };
  }, [scroller]);
  return facts;
}

function OfferContent({
  args,
  line,
}: {
  readonly args: RestaurantOfferArgs;
  readonly line: RestaurantAddedItem | null;
}) {
  const { offer } = args;
  const scroller = useRef<HTMLDivElement>(null);
  // Every change of the scroll offset redraws this component, because the bar's layout is computed
  // from it and not left to the stylesheet.
  const { top, atEnd } = useScrollFacts(scroller);
  const groups = offer.optionalGroups ?? [];
  // A null line shows the suggestions and any other line the delete button, so the suggestions are
  // not even mounted while editing. The empty block at the end, a fifth of the window (180 px of
  // 900), gives room to scroll the last section up.
  return (
    <div className={styles.page} data-testid="restaurant-offer-page">
      <div ref={scroller} className={styles.scroller}>
        <OfferAppBar args={args} top={top} />
        <p className={styles.description}>{offer.description ?? ''}</p>
        {groups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the offer's groups keep their order
          <VariantGroup key={`${group.id ?? ''}|${index}`} offer={offer} group={group} />
        ))}
        <Additions offer={offer} />
        <Counter />
        {line === null ? <Suggestions /> : <DeleteItemButton line={line} />}
        <div style={{ height: Math.round(window.innerHeight / 5) }} />
      </div>
      <div className={atEnd ? styles.footer : `${styles.footer} ${styles.footerShadow}`}>
        <OfferFooter offer={offer} line={line} scroller={scroller} />
      </div>
    </div>
  );
}

/**
 * Computes the collapsing by hand from the scroll offset. In a window 900 px high the bar starts
 * at 300 px, is 100 px after scrolling 200, and stays at 56 from 244 on.
 */
function OfferAppBar({ args, top }: { readonly args: RestaurantOfferArgs; readonly top: number }): ReactNode {
  const nav = useNavigator();
  const app = useAppLocalizations();
  const { offer } = args;
  const expanded = Math.round(window.innerHeight / 3);
  // The lower bound keeps the toolbar, with its close button, from shrinking away however far the
  // page is scrolled.
  const current = Math.max(TOOLBAR, expanded - top);
  // At an offset of 144 the title may still take two lines; from just above it, one.
  const lines = top > ONE_LINE_TITLE_FROM ? 1 : 2;
  // The category is part of the tag so that one offer listed under two categories has two
  // different tags.
  const tag = `${args.category?.id ?? ''} ${offer.id ?? ''}`;
  // The outer box keeps its full height, so the content below does not jump while the bar
  // collapses. Only offsets move: with 300 px expanded the box has a top of -244, and the toolbar
  // inside goes from 0 to 244, which cancels it out when collapsed.
  return (
    <div className={styles.appBar} style={{ height: expanded, top: TOOLBAR - expanded }}>
      <div className={styles.toolbar} style={{ top: expanded - current }}>
        <BrisquelAppbarButton
          heroTag="back-button"
          icon={Icons.close}
          semanticLabel={app.close_current_screen}
          onPressed={() => nav.pop()}
        />
      </div>
      <CustomFlexibleSpaceBar
        layout={spaceBarLayout(current, TOOLBAR, expanded)}
        background={
          <RestaurantOfferImage
            heroTag={tag}
            imageUrl={offer.imageUrl ?? ''}
            radius={0}
            width={window.innerWidth}
            height={expanded - TOOLBAR}
          />
        }
        title={
          <h1 className={styles.title} style={{ WebkitLineClamp: lines }}>
            {offer.title ?? ''}
          </h1>
        }
      />
    </div>
  );
}

/**
 * Draws one group as radios, of which the cubit holds at most one choice. There is no way here to
 * clear a choice, so a group once chosen stays complete and the button's condition for it stays
 * met.
 */
function VariantGroup({ offer, group }: { readonly offer: Offer; readonly group: OptionalGroup }): ReactNode {
  const s = useS();
  const cubit = useBloc(RestaurantOfferCubit);
  const state = useBlocState(cubit);
  // Looked up with the group object itself, and compared below with the item object itself. The
  // offer must therefore be the same parsed instance that the cubit got: an equal copy would show
  // no choice.
  const chosen = state.variants.get(group);
  // The translated word comes in parentheses. While a choice is missing the slice cuts the first
  // and last character, so "(Obligatorio)" becomes "Obligatorio"; a translation without a bracket
  // at each end would lose letters.
  const mandatory = s.restaurant_mandatory;
  const currency = offer.currency || 'USD';
  // The group's id is put on the section because the footer searches for it when it scrolls to a
  // missing choice. A group without an id gets no attribute and cannot be scrolled to.
  return (
    <section className={styles.group} data-group-id={group.id ?? undefined} aria-label={group.title ?? ''}>
      <div className={styles.groupTitle}>
        <h2 className={styles.sectionTitle}>{group.title ?? ''}</h2>
        {chosen === undefined ? (
          <span className={styles.mandatoryMissing}>{mandatory.slice(1, -1)}</span>
        ) : (
          <span className={styles.mandatory}>{mandatory}</span>
        )}
      </div>
      <div role="radiogroup" aria-label={group.title ?? ''}>
        {(group.optionalItems ?? []).map((item, index) => {
          // A missing price counts as 0, and a price of 0 is not shown at all, so a variant
          // without extra cost has only its title.
          const price = item.price ?? 0;
          const title = item.title || '--';
          return (
            // biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control
            <label
              // biome-ignore lint/suspicious/noArrayIndexKey: the group's variants keep their order
              key={`${item.id ?? ''}|${index}`}
              className={styles.variantRow}
            >
              <TolvoRadioButton
                selected={chosen === item}
                onTap={() => cubit.selectVariant(group, item)}
                semanticLabel={title}
              />
              <span className={styles.rowTitle}>{title}</span>
              {price !== 0 && <span className={styles.rowPrice}>{formatAmount(price, { currency })}</span>}
            </label>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Unlike the variants, add-ons are optional and several can be ticked; none of them affects
 * whether the footer button is enabled.
 */
function Additions({ offer }: { readonly offer: Offer }): ReactNode {
  const s = useS();
  const cubit = useBloc(RestaurantOfferCubit);
  const state = useBlocState(cubit);
  const related = offer.relatedOffers ?? [];
  // This return has to stay below the hooks, since React needs the same hooks on every draw.
  if (related.length === 0) return null;
  const currency = offer.currency || 'USD';
  return (
    <section className={styles.group}>
      <div className={styles.groupTitle}>
        <h2 className={styles.sectionTitle}>{s.restaurant_select_agregate_offers}</h2>
      </div>
      {related.map((addition, index) => {
        // Compares by object identity, so the add-ons in the state must be the very objects of
        // this offer's relatedOffers.
        const ticked = state.additions.includes(addition);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the add-ons keep their order
          <label key={`${addition.id ?? ''}|${index}`} className={styles.additionRow}>
            <input
              type="checkbox"
              className={styles.checkbox}
              checked={ticked}
              onChange={(event) => cubit.selectAddition(event.target.checked, addition)}
            />
            <span className={styles.rowTitle}>{addition.title || '--'}</span>
            <span className={styles.rowPrice}>{formatAmount(addition.finalPrice ?? 0, { currency })}</span>
          </label>
        );
      })}
    </section>
  );
}

/**
 * The count stays between 1 and the stock. With a stock of 3, plus works at a count of 2 (2 + 1 <=
 * 3) but not at 3, and minus is off at 1. A null stock means no upper limit, and a null callback
 * is how the counter learns that a button is off.
 */
function Counter(): ReactNode {
  const cubit = useBloc(RestaurantOfferCubit);
  const { count, stock } = useBlocState(cubit);
  return (
    <div className={styles.counter}>
      <TolvoCounter
        value={count}
        onDecrement={count !== 1 ? () => cubit.decreaseCount() : null}
        onIncrement={stock === null || count + 1 <= stock ? () => cubit.increaseCount() : null}
      />
    </div>
  );
}

function DeleteItemButton({ line }: { readonly line: RestaurantAddedItem }): ReactNode {
  const app = useAppLocalizations();
  const nav = useNavigator();
  const cart = useCartRestaurant();
  const loaded = useBlocState(cart) instanceof CartRestaurantLoaded;
  // The cart is read from the holder right after the deletion is started, not from the last draw
  // and not after the reply. This relies on deleteFromCart taking the line out before it first
  // waits; otherwise the deleted line would still be counted and the page would close even when
  // the cart becomes empty.
  const onPress = () => {
    void cart.deleteFromCart(line);
    // Taking out the cart's last line keeps the page, now to add the offer again.
    if (cart.state.offers.length > 0) nav.pop();
  };
  return (
    <button
      type="button"
      className={loaded ? styles.deleteButton : `${styles.deleteButton} ${styles.deleteButtonIdle}`}
      onClick={onPress}
    >
      <img src={assetUrl(TRASH_BIN)} alt="" className={styles.trash} />
      {app.delete_item_cart}
    </button>
  );
}

/**
 * Mounted only while the offer has no cart line. A failed request removes the section without a
 * message, as the offer can be added without it, and any state before the answer shows loading
 * rows.
 */
function Suggestions(): ReactNode {
  const app = useAppLocalizations();
  const suggestions = useBloc(OfferSuggestionsCubit);
  const state = useBlocState(suggestions);
  // The suggestions are asked the first time the section shows: never for an offer opened to update its line.
  useEffect(() => {
    // The cubit lives above this section and outlives it, so the check of the initial state
    // prevents a second request when the section is mounted again.
    if (suggestions.state instanceof OfferSuggestionsInitial) void suggestions.loadData();
  }, [suggestions]);
  if (state instanceof OfferSuggestionsError) return null;
  if (!(state instanceof OfferSuggestionsLoaded)) return <ListViewLoadingIndicator itemCount={5} shrinkWrap />;
  return (
    <section data-testid="offer-suggestions">
      <div className={`${styles.groupTitle} ${styles.suggestionsTitle}`}>
        <h2 className={styles.sectionTitle}>{app.suggested_restaurant_offers_title}</h2>
      </div>
      {state.offers.map((offer, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the suggestions keep their order
        <SuggestionItem key={`${offer.id ?? ''}|${index}`} offer={offer} />
      ))}
    </section>
  );
}

/**
 * Looks like a radio but works as a switch: several suggestions can be chosen, and tapping a
 * chosen one takes it out again.
 */
function SuggestionItem({ offer }: { readonly offer: Offer }): ReactNode {
  const cubit = useBloc(RestaurantOfferCubit);
  // Matched by object identity, so the chosen suggestions have to be the objects of the loaded
  // list.
  const chosen = useBlocState(cubit).suggestionsAdded.includes(offer);
  const userCurrency = useUserCurrency();
  const toggle = () => cubit.selectSuggestion(!chosen, offer);
  return (
    <div className={styles.suggestionRow}>
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the radio inside is the control; a tap anywhere toggles it */}
      <label className={styles.suggestionCard}>
        <RestaurantOfferImage
          heroTag={String(offer.id ?? '')}
          imageUrl={offer.imageUrl ?? ''}
          radius={8}
          width={85}
          height={85}
        />
        <div className={styles.suggestionTexts}>
          <span className={styles.suggestionTitle}>{offer.title ?? ''}</span>
          <span className={styles.rowPrice}>
            {formatAmount(offer.finalPrice ?? 0, { currency: offer.currency || userCurrency })}
          </span>
        </div>
        <span className={styles.suggestionRadio}>
          <TolvoRadioButton selected={chosen} onTap={toggle} semanticLabel={offer.title ?? ''} />
        </span>
      </label>
    </div>
  );
}

/**
 * Joins the three things the button depends on: the cart line sets the label and what is sent, the
 * choices set the total and whether it is enabled, and the cart's state shows loading.
 */
function OfferFooter(props: {
  readonly offer: Offer;
  readonly line: RestaurantAddedItem | null;
  readonly scroller: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { offer, line } = props;
  const app = useAppLocalizations();
  const nav = useNavigator();
  const cart = useCartRestaurant();
  const cartState = useBlocState(cart);
  const cubit = useBloc(RestaurantOfferCubit);
  const state = useBlocState(cubit);
  const showFooter = useShowCartFooter();
  // Asked of the cubit on each draw; the subscription to its state above makes sure that a new
  // choice leads to a new draw and so to a new answer.
  const canAdd = cubit.missingGroups().length === 0;
  // A missing choice goes before loading: the button stays disabled while the cart loads if a
  // group still lacks its choice.
  const buttonState = !canAdd
    ? ButtonState.Disabled
    : cartState instanceof CartRestaurantLoading
      ? ButtonState.Loading
      : ButtonState.Normal;
  // Neither cart call is awaited. The page closes at once, and the outcome is left to the cart
  // holder, which lives on after the page.
  const addToCart = () => {
    // Built from the cubit at the press, and before the page closes, since the cubit belongs to a
    // provider of this page.
    const order = cubit.order();
    if (line === null) {
      // Each suggestion becomes an order line of its own with a count of 1, whatever the counter
      // says, because the counter belongs to the configured offer.
      const suggestions = cubit.state.suggestionsAdded.map((suggestion) => ({
        offer: suggestion,
        count: 1,
        addsIds: [],
        variantsIds: [],
      }));
      void cart.addToCart([order, ...suggestions]);
    } else {
      // The existing line is passed along with the new order, so that this line is replaced rather
      // than a second one added. Suggestions are not sent here, as the section is not shown while
      // editing.
      void cart.editCart(line, order);
    }
    showFooter();
    nav.pop();
  };
  const onPressed = () => {
    // Asked again at the press instead of using the drawn value, so an incomplete order is not
    // sent even if the button was drawn as enabled.
    const missing = cubit.missingGroups();
    if (missing.length === 0) {
      addToCart();
      return;
    }
    // The choices changed since the draw: bring the first group without a choice under the toolbar.
    const scroller = props.scroller.current;
    // Matches the data-group-id that VariantGroup sets. When no section is found nothing happens,
    // and nothing is sent either.
    const group = scroller?.querySelector<HTMLElement>(`[data-group-id="${missing[0]}"]`);
    // Taking off the toolbar's height keeps the group's title from ending up behind it: a group at
    // 900 is scrolled to 844 and so begins right below the 56 px bar.
    if (scroller && group) scroller.scrollTop = group.offsetTop - TOOLBAR;
  };
  const label = line === null ? app.add_to_cart : app.update_cart;
  // The count multiplies the offer with its variants and add-ons, and the suggestions are added
  // once: 2 × (9.75 + 1.50 + 0.50) + 1.25 + 2.00 gives 26.75. An empty currency falls back to USD,
  // like a missing one.
  const total = formatAmount(state.total(offer), { currency: offer.currency || 'USD' });
  return (
    <FlavoredButton
      text={`${label} · ${total}`}
      child={<span className={styles.footerLabel}>{`${label} · ${total}`}</span>}
      state={buttonState}
      onPressed={onPressed}
    />
  );
}
