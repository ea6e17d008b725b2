// The list of what is being paid on the check-and-pay screen: a section title naming the kind of purchase, then
// one row per thing paid for, in this order: the order itself (or a payment request's offers), the related offers
// the user added, the cart's lines. Rebuilt with every state of the check-and-pay holder.

import type { ReactNode } from 'react';
import { PaymentRequestOrder } from '../../../common/adapters/index.ts';
import { useAppLocalizations, useS } from '../../../l10n/localizations_scope.tsx';
import { fromCents, toCents } from '../../../utils/money.ts';
import { AppCustomDecorationStyles } from '../../../widgets/decorations/decoration_styles.ts';
import { FlavorWidget } from '../../../widgets/flavor/flavor_widget.tsx';
import { SummaryOfferCount, SummaryOfferPrice, SummaryOfferTitle } from '../../../widgets/offers/summary_rows.tsx';
import { useBrandFont } from '../../../widgets/text/brand_font.ts';
import { useCheckAndPayState } from './check_and_pay_holder.ts';
import { useContactName } from './hooks.ts';
import {
  cartOfferRowTexts,
  orderRowTexts,
  type ProductListTexts,
  type ProductRowTexts,
  productsListTitle,
  relatedOfferRowTexts,
  requestOfferRowTexts,
  requestRelatedOfferRowTexts,
} from './product_rows.ts';
import styles from './products_list.module.css';

/** A section title of the payment screens: a dense white row with the title in the large heading size. */
export function CheckAndPaySectionTitle({ title }: { readonly title: string }): ReactNode {
  // The weight depends on the brand's font, so it is set inline while the other title styles stay
  // in the stylesheet.
  const font = useBrandFont();
  return (
    <h2 className={styles.sectionTitle} style={{ fontWeight: font.strongWeight }}>
      {title}
    </h2>
  );
}

/** One line of an outside-shop cart: how many, what, and the line total in US dollars. */
export function SummaryOfferContent({
  quantity,
  title,
  unitPrice,
}: {
  readonly quantity: number;
  readonly title: string;
  readonly unitPrice: number;
}): ReactNode {
  // The unit price is turned into cents before it is multiplied, so that binary fractions do not
  // build up in the total: 4.2 times 3 is worked out as 420 * 3 = 1260 cents and turned back into
  // 12.6.
  return (
    <div className={styles.offerContent}>
      <SummaryOfferCount count={quantity} />
      <SummaryOfferTitle text={title} />
      <SummaryOfferPrice price={fromCents(toCents(unitPrice) * quantity)} currency="USD" />
    </div>
  );
}

/**
 * Each product is a card of its own, so this brand takes no divider. An empty destination text
 * renders no span at all instead of a blank line.
 */
function CheckoutProductTolvo({ texts }: { readonly texts: ProductRowTexts }): ReactNode {
  const font = useBrandFont();
  const card = AppCustomDecorationStyles.cardDecoration();
  // True when at least one destination line is drawn under the title; the price element carries it
  // as data-subtitle.
  const subtitle = texts.destinationName !== '' || texts.destinationValue !== '';
  return (
    <div className={`${card.className} ${styles.card}`} style={card.style} data-testid="product-row">
      <div className={styles.row}>
        <div className={styles.texts}>
          <span className={styles.title} style={{ fontWeight: font.strongWeight }}>
            {texts.title}
          </span>
          {texts.destinationName !== '' ? <span className={styles.line}>{texts.destinationName}</span> : null}
          {texts.destinationValue !== '' ? <span className={styles.line}>{texts.destinationValue}</span> : null}
        </div>
        <span className={styles.price} data-subtitle={subtitle}>
          {texts.price}
        </span>
      </div>
    </div>
  );
}

/**
 * A plain row, with the divider as a sibling after it and not inside it, so the element marked
 * product-row holds the texts alone. Here data-subtitle is fixed to "true", whether or not a
 * destination line is drawn.
 */
function CheckoutProductBrisquel({ texts, divider }: { readonly texts: ProductRowTexts; readonly divider: boolean }) {
  return (
    <>
      <div className={`${styles.row} ${styles.plainRow}`} data-testid="product-row">
        <div className={styles.texts}>
          <span className={styles.title}>{texts.title}</span>
          {texts.destinationName !== '' ? <span className={styles.line}>{texts.destinationName}</span> : null}
          {texts.destinationValue !== '' ? (
            <span className={`${styles.line} ${styles.grey}`}>{texts.destinationValue}</span>
          ) : null}
        </div>
        <span className={`${styles.price} ${styles.bold}`} data-subtitle="true">
          {texts.price}
        </span>
      </div>
      {divider ? <hr className={styles.divider} /> : null}
    </>
  );
}

/**
 * Picks the row layout by brand. Both get the same texts, but the divider flag reaches only the
 * Brisquel layout.
 */
function Buy({ texts, divider }: { readonly texts: ProductRowTexts; readonly divider: boolean }): ReactNode {
  return (
    <FlavorWidget
      tolvo={() => <CheckoutProductTolvo texts={texts} />}
      brisquel={() => <CheckoutProductBrisquel texts={texts} divider={divider} />}
    />
  );
}

interface RowEntry {
  /**
   * Made of the group's name and the position in it, so the same offer added twice still gets two
   * distinct keys.
   */
  readonly key: string;
  readonly texts: ProductRowTexts;
  /**
   * Decided when the row is pushed, from its place in its group and, for the order and its added
   * offers, from the groups that follow.
   */
  readonly divider: boolean;
}

/**
 * Flattens the groups into one array before rendering, so the push order below is the order on
 * screen. The texts are computed here and the row components only lay them out.
 */
export function ProductsList(): ReactNode {
  const state = useCheckAndPayState();
  const appTexts = useAppLocalizations();
  const s = useS();
  const contactName = useContactName();
  const texts: ProductListTexts = {
    giftCards: appTexts.tab_gif_card_title_0,
    sendCreditTo: appTexts.send_credit_to,
    yourShopping: s.your_shopping,
    // Wraps the localized message, which takes its argument as an object, in the plain function of
    // a name that the title helper expects.
    paymentRequestFrom: (name) => appTexts.payment_request_from({ name }),
  };

  const { order, cartData } = state;
  // Absent lists count as empty from here on, so the lengths used for the dividers need no null
  // checks.
  const added = state.addedOffers ?? [];
  const cartLines = cartData?.offers ?? [];
  const rows: RowEntry[] = [];
  if (order instanceof PaymentRequestOrder) {
    // The request's offers, then the related offers its requester attached, as rows of the request.
    const requestRows = [
      ...(order.checkoutIn?.offers ?? []).map(requestOfferRowTexts),
      ...added.map((offer) => requestRelatedOfferRowTexts(offer, order)),
    ];
    // Three request rows give dividers after indexes 0 and 1 and none after 2.
    requestRows.forEach((row, index) => {
      rows.push({ key: `request-${index}`, texts: row, divider: index < requestRows.length - 1 });
    });
  } else if (order !== null) {
    // The order's row is divided from what follows as soon as there is one added offer or one cart
    // line.
    rows.push({ key: 'order', texts: orderRowTexts(order, texts), divider: added.length > 0 || cartLines.length > 0 });
  }
  // A payment request has already listed the added offers among its own rows, so this pass takes
  // an empty list for it; otherwise they would appear twice.
  (order instanceof PaymentRequestOrder ? [] : added).forEach((offer, index) => {
    // The last added offer still needs a divider when cart lines come after it.
    const last = index === added.length - 1;
    rows.push({
      key: `added-${index}`,
      texts: relatedOfferRowTexts(offer, cartData, order),
      divider: !last || cartLines.length > 0,
    });
  });
  // This is the final group, so its last line ends the list and has no divider.
  cartLines.forEach((line, index) => {
    rows.push({ key: `cart-${index}`, texts: cartOfferRowTexts(line), divider: index < cartLines.length - 1 });
  });

  // The title is drawn even when there are no rows.
  return (
    <div className={styles.list}>
      <CheckAndPaySectionTitle title={productsListTitle(order, texts, contactName)} />
      {rows.map((entry) => (
        <Buy key={entry.key} texts={entry.texts} divider={entry.divider} />
      ))}
    </div>
  );
}
