// One section per result category, each of the fixed height the tab row's break points are computed from.
// A found restaurant is the restaurant tab's card; each shipment block is the shipment catalogue's carousel of one
// category.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import type { Order } from '@/sdk/models/history.g.ts';
import type { SliderOffer } from '@/sdk/models/home_content.g.ts';
import type { Category, Offer } from '@/sdk/models/offers.g.ts';
import type { RemesaOffer, RemesaOfferCategory } from '@/sdk/models/remittance_currencies.g.ts';
import type { RestaurantBusinessItem } from '@/sdk/models/restaurant_home.g.ts';
import { ShippingCategory, ShippingProduct, ShippingProductImage } from '@/sdk/models/shipment_catalog.g.ts';
import type { Product, ShippingProductCategory } from '@/sdk/models/shipment_product.g.ts';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import { OfferWidget } from '@/widgets/offers/offer_widget.tsx';
import { NautaOrder, RemesaOrder, SaldoOrder, TopupOrder } from '../../../common/adapters/index.ts';
import { ContactPickerArgs } from '../../contacts/index.ts';
import { MyActivityDetailsArgs, MyActivityDetailsRoute } from '../../my_activity/index.ts';
import { OfferPickerArgs } from '../../offer_picker/index.ts';
import { LazyRestaurantItem, RestaurantHeaderImage } from '../../restaurant/index.ts';
import { ShipmentSubCategoryLoaded } from '../../shipments/index.ts';

/**
 * The orders an offer row can fill through setOffer. RemesaOrder is not among them because it
 * takes a group together with the offer, through setRemesaOffer.
 */
type OfferOrder = TopupOrder | NautaOrder | SaldoOrder;

import type { S } from '../../../generated/intl/l10n.ts';
import { ContactIcon } from '../../contacts/index.ts';
import type { OrderContext } from '../../my_activity/index.ts';
import { imageUrl, titleText } from '../holders/global_search_cubit.ts';
import { type RecentPicture, recentTexts } from './recent_texts.ts';
import { SEARCH_HEIGHTS } from './search_layout.ts';
import styles from './search_results.module.css';

/** What the sections need of the screen: its navigator, texts and language, and the link intake. */
export interface SectionContext {
  readonly nav: NavContext;
  readonly s: S;
  readonly language: 'es' | 'en';
  /**
   * Receives app paths such as /envios as well as full links such as a travel offer's openAction.
   */
  readonly handleUri: (link: string) => void;
  /**
   * Runs after the order details close with true, and not on any other answer.
   */
  readonly reloadHistory: () => void;
  /** The travel web site's origin, in front of its page paths. */
  readonly travelSite: string;
  /**
   * A function rather than a fixed date, so that each drawing of the recent orders decides between
   * time and day by the current moment.
   */
  readonly now: () => Date;
  /** What the activity history's titles read: the texts, the device contacts and the user. */
  readonly orderContext: OrderContext;
}

/**
 * The height is set inline from SEARCH_HEIGHTS because the tab row's break points are computed
 * from fixed heights. Changing it in the style sheet alone would not reach that computation.
 */
export function CategoryTitle({ name }: { readonly name: string }): ReactNode {
  return (
    <h2 className={styles.categoryTitle} style={{ height: SEARCH_HEIGHTS.categoryTitle }}>
      {name}
    </h2>
  );
}

/**
 * Rows draw this above themselves from the second one on, so three rows have two dividers. The
 * travel blocks differ: each of them ends with one.
 */
function Divider(): ReactNode {
  return <div className={styles.divider} aria-hidden="true" />;
}

function Arrow(): ReactNode {
  return (
    <img
      className={styles.arrow}
      src={assetUrl('assets/tolvo/images/back.svg')}
      alt=""
      width={24}
      height={24}
      aria-hidden="true"
    />
  );
}

/** Opens the order details; a flow that ends with true brings the recent orders again. */
export async function goToHistoryDetails(context: SectionContext, order: Order): Promise<void> {
  // The promise settles when the details close. The comparison with true is strict, so false and
  // undefined both leave the list as it is.
  const done = await new MyActivityDetailsRoute(new MyActivityDetailsArgs({ order })).pushModal(context.nav);
  if (done === true) context.reloadHistory();
}

/**
 * Draws one row per order, with its texts worked out by recentTexts during the render. The id
 * alone would not do as a key, since it can be null: two orders without one get the keys |0 and
 * |1. The row and its button open the same details.
 */
export function RecentResults(props: { readonly orders: readonly Order[]; readonly context: SectionContext }) {
  const { context } = props;
  return (
    <ul className={styles.section}>
      {props.orders.map((order, i) => {
        const texts = recentTexts(order, context.now(), context.orderContext);
        // A click handler has nothing to wait for, so the promise is dropped here; the reload that
        // may follow is handled inside goToHistoryDetails.
        const open = () => void goToHistoryDetails(context, order);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: results keep their order; a new search draws them anew
          <li key={`${order.id ?? ''}|${i}`}>
            {i > 0 ? <Divider /> : null}
            {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row's keyboard way is its "Repetir" button */}
            <div className={styles.recentRow} style={{ height: SEARCH_HEIGHTS.recentRow }} onClick={open}>
              <RecentImage picture={texts.picture} />
              <div className={styles.recentTexts}>
                <span className={styles.recentTitle}>{texts.title}</span>
                <span className={styles.recentLine}>{texts.destination}</span>
                {texts.detail === null ? null : <span className={styles.recentLine}>{texts.detail}</span>}
              </div>
              <div className={styles.recentEnd}>
                <span className={styles.recentDate}>{texts.date}</span>
                <button
                  type="button"
                  className={styles.textButton}
                  onClick={(event) => {
                    // The button lies inside the clickable row. Without this the click would go on
                    // to the row's own handler and the details would be pushed twice.
                    event.stopPropagation();
                    open();
                  }}
                >
                  {context.s.history_detail_repeat_action}
                </button>
              </div>
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The kind decides which one child is drawn, and also how the source is read: it is an image
 * address for image and restaurant, but the order's title for avatar, where ContactIcon takes it
 * as a name.
 */
export function RecentImage(props: { readonly picture: RecentPicture | null }) {
  const { picture } = props;
  // An order without a picture still gets the frame element, only empty and without the
  // data-picture attribute, so each row keeps the same set of columns.
  if (picture === null) return <span className={styles.recentImage} />;
  return (
    <span className={styles.recentImage} data-picture={picture.kind}>
      {picture.kind === 'image' ? <NetworkImage imageUrl={picture.source} fit="cover" /> : null}
      {picture.kind === 'restaurant' ? <RestaurantHeaderImage imageUrl={picture.source} /> : null}
      {picture.kind === 'avatar' ? <ContactIcon name={picture.source} /> : null}
    </span>
  );
}

/**
 * Picks the row's picture by the class of the order. The mobile top-up picture is the fallback, so
 * a further class added to OfferOrder would get it without a compiler error until it has a branch
 * here.
 */
function orderImage(order: OfferOrder): string {
  if (order instanceof SaldoOrder) return 'assets/brisquel/images/anadir-saldo.svg';
  if (order instanceof NautaOrder) return 'assets/brisquel/images/recarga-nauta.svg';
  return 'assets/brisquel/images/recarga-celular.svg';
}

/**
 * One tappable offer, shared by the top-up, Nauta and balance sections. The order passed in
 * decides both the picture and the screen that the tap opens, while the offer supplies the texts;
 * a missing title or subtitle leaves its line empty.
 */
function OfferItem(props: { readonly offer: Offer; readonly order: OfferOrder; readonly context: SectionContext }) {
  const { offer, order, context } = props;
  const open = () => {
    // The offer goes into the order before the push, because the next screen is given this same
    // order object and must find the offer in it.
    order.setOffer(offer);
    // A SaldoOrder goes on to the offer picker; top-up and Nauta orders go to the contact picker.
    if (order instanceof SaldoOrder) void context.nav.pushModal('/offers/picker', new OfferPickerArgs({ order }));
    else void context.nav.pushModal('/contacts', new ContactPickerArgs({ order, goToCheckout: false }));
  };
  return (
    <button
      type="button"
      className={styles.offerRow}
      style={{ height: SEARCH_HEIGHTS.offerRow }}
      onClick={open}
      data-offer-id={offer.id ?? undefined}
    >
      <img className={styles.offerImage} src={assetUrl(orderImage(order))} alt="" width={40} height={40} />
      <span className={styles.offerTexts}>
        <span className={styles.offerTitle}>{offer.title ?? ''}</span>
        <span className={styles.offerDescription}>{offer.subTitle ?? ''}</span>
      </span>
      <Arrow />
    </button>
  );
}

/**
 * Groups the offers under the headings of the given categories, in the order of both lists. A
 * category without a matching offer still draws its heading. Each row is given a TopupOrder of its
 * own, so a tap on one offer does not touch the order of another row.
 */
export function TopupResults(props: {
  readonly offers: readonly Offer[];
  readonly categories: readonly Category[];
  readonly context: SectionContext;
}) {
  return (
    <div className={styles.section}>
      {props.categories.map((category, c) => {
        // Only an offer's first category counts, so that it appears under one heading. With
        // categories 5 and 7 it is drawn under 5 and not under 7; if 5 is not among the given
        // categories, it is not drawn at all.
        const offers = props.offers.filter((offer) => offer.categories?.[0] === category.id);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: results keep their order; a new search draws them anew
          <div key={`${category.id ?? ''}|${c}`}>
            <h3 className={styles.offerCategory} style={{ height: SEARCH_HEIGHTS.topupCategoryHeader }}>
              {category.title ?? ''}
            </h3>
            {offers.map((offer, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: results keep their order; a new search draws them anew
              <div key={`${offer.id ?? ''}|${i}`}>
                {i > 0 ? <Divider /> : null}
                <OfferItem offer={offer} order={new TopupOrder()} context={props.context} />
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The flat counterpart of TopupResults, without headings. Here all rows share the one order the
 * caller passes, and the tapped row writes its offer into it just before the next screen opens.
 */
export function OfferResults(props: {
  readonly offers: readonly Offer[];
  readonly order: NautaOrder | SaldoOrder;
  readonly context: SectionContext;
}) {
  return (
    <div className={styles.section}>
      {props.offers.map((offer, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: results keep their order; a new search draws them anew
        <div key={`${offer.id ?? ''}|${i}`}>
          {i > 0 ? <Divider /> : null}
          <OfferItem offer={offer} order={props.order} context={props.context} />
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one block of fixed height per group, with a button for each of its offers. A group whose
 * offers are null keeps its header and full height over an empty button row, so the section's
 * height depends only on the number of groups.
 */
export function RemesaResults(props: {
  readonly groups: readonly RemesaOfferCategory[];
  readonly context: SectionContext;
}) {
  const open = (group: RemesaOfferCategory, offer: RemesaOffer) => {
    // Made anew at each tap, so nothing chosen earlier carries over. The order needs the group as
    // well as the offer, and both are set before the contact picker receives it.
    const order = new RemesaOrder();
    order.setRemesaOffer(group, offer);
    void props.context.nav.pushModal('/contacts', new ContactPickerArgs({ order, goToCheckout: false }));
  };
  return (
    <div className={styles.section}>
      {props.groups.map((group, g) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: results keep their order; a new search draws them anew
          key={`${group.name ?? ''}|${g}`}
          className={styles.remesaGroup}
          style={{ height: SEARCH_HEIGHTS.remesaGroup }}
        >
          <div className={styles.remesaHeader}>
            <img src={assetUrl('assets/brisquel/images/remesas.svg')} alt="" width={40} height={40} />
            <span className={styles.remesaName}>{group.name ?? ''}</span>
            <Arrow />
          </div>
          <div className={styles.remesaOffers}>
            {(group.offers ?? []).map((offer, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a group's offers in their configured order
                key={i}
                type="button"
                className={styles.outlined}
                onClick={() => open(group, offer)}
              >
                {offer.name ?? ''}
              </button>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The list item sets the height and not the card inside it, so the section's height follows from
 * the number of restaurants. No SectionContext is needed, because this section itself opens
 * nothing.
 */
export function RestaurantResults(props: { readonly restaurants: readonly RestaurantBusinessItem[] }) {
  return (
    <ul className={styles.section}>
      {props.restaurants.map((restaurant, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: results keep their order; a new search draws them anew
          key={`${restaurant.id ?? ''}|${i}`}
          className={styles.restaurantCard}
          style={{ height: SEARCH_HEIGHTS.restaurantCard }}
          data-restaurant-id={restaurant.id ?? undefined}
        >
          <LazyRestaurantItem business={restaurant} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The shipment catalogue's block of one matching category: the category's id and name, and its products in list
 * order, each with its id, name, description (also the short one), price and pictures.
 */
export function shipmentSearchCategory(
  category: ShippingProductCategory,
  products: readonly Product[],
): ShippingCategory {
  // Only the fields listed here reach the card; the others, such as the sale price, the tag and
  // the parent id, stay null, so a field the card should newly show has to be copied here.
  // Products are matched by category id: for category 32, products 3101 and 3103 of 32 are kept
  // and 3001 of 31 is dropped. A product with no category yields undefined and matches neither a
  // number nor null. The image object is made even when the product has none, with both its
  // pictures null.
  return new ShippingCategory({
    id: category.id,
    name: category.name,
    products: products
      .filter((product) => product.category?.id === category.id)
      .map(
        (product) =>
          new ShippingProduct({
            id: product.id,
            name: product.name,
            description: product.description,
            minDescription: product.description,
            price: product.price,
            image: new ShippingProductImage({
              thumb: product.image?.thumb ?? null,
              thumbs: product.image?.thumbs ?? null,
            }),
          }),
      ),
  });
}

/**
 * Each block is given the whole product list and takes its own share through
 * shipmentSearchCategory, so a product whose category is not among the given ones is not drawn.
 * The blocks are built again at each render, as new model objects.
 */
export function ShipmentResults(props: {
  readonly categories: readonly ShippingProductCategory[];
  readonly products: readonly Product[];
  readonly context: SectionContext;
}) {
  const { context } = props;
  return (
    <div className={styles.section}>
      {props.categories.map((category, c) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: results keep their order; a new search draws them anew
          key={`${category.id ?? ''}|${c}`}
          className={styles.block}
          style={{ height: SEARCH_HEIGHTS.shipmentBlock }}
        >
          {/* Once a product is added, the shipments home opens. */}
          <ShipmentSubCategoryLoaded
            category={shipmentSearchCategory(category, props.products)}
            goToShipmentsAfterAdd
            esArmaTuCaja={false}
            onAdded={() => context.handleUri('/envios')}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Each entry ties a key of the lists to the text key of the block's title and to the page behind
 * its "see all" button. The order here is the order on the screen. The const assertion keeps the
 * literal types: the first column becomes the key type of the lists in ViajesResults, so a new
 * entry obliges callers to supply its list, and the second must name a text of S.
 */
const TRAVEL_BLOCKS = [
  ['flights', 'viajes_item_vuelos', '/viajes/vuelos'],
  ['hotelsCuba', 'viajes_item_hoteles_cuba', '/viajes/hoteles-cuba'],
  ['hotelsWorld', 'viajes_item_hoteles_mundo', '/viajes/hotel/'],
  ['cars', 'viajes_item_autos', '/viajes/autos-en-cuba'],
  ['vacationalPackages', 'viajes_item_paquetes', '/viajes/paquetes-vacacionales'],
] as const;

/**
 * Draws a block for each list that has offers: two flights and four empty lists give one block.
 * Every tap leaves through handleUri, with the block's page for the button and the offer's own
 * link for a card, or the site's general travel page when the offer has none. A missing price is
 * passed on as 0, and the currency is USD for all cards.
 */
export function ViajesResults(props: {
  readonly lists: Readonly<Record<(typeof TRAVEL_BLOCKS)[number][0], readonly SliderOffer[]>>;
  readonly context: SectionContext;
}) {
  const { context } = props;
  return (
    <div className={styles.section}>
      {TRAVEL_BLOCKS.filter(([list]) => props.lists[list].length > 0).map(([list, title, page]) => (
        <div key={list} className={styles.block} style={{ height: SEARCH_HEIGHTS.travelBlock }}>
          <div className={styles.blockTitle}>
            <span className={styles.blockTitleText}>{context.s[title]}</span>
            <button
              type="button"
              className={styles.textButton}
              onClick={() => context.handleUri(`${context.travelSite}${page}`)}
            >
              {context.s.see_all}
            </button>
          </div>
          <ul className={styles.travelRow}>
            {props.lists[list].map((offer, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the section's offers in their order
              <li key={i}>
                <button
                  type="button"
                  className={styles.travelCard}
                  onClick={() => context.handleUri(offer.openAction ?? `${context.travelSite}/viajes/`)}
                >
                  <OfferWidget
                    size={140}
                    imageUrl={imageUrl(offer)}
                    title={titleText(offer)}
                    price={offer.price ?? 0}
                    currency="USD"
                  />
                </button>
              </li>
            ))}
          </ul>
          <Divider />
        </div>
      ))}
    </div>
  );
}
