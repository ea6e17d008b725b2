// Related offers: extra products proposed with what the user is about to pay. Each can be added and removed
// again (its bin, a slide towards the start, or a long press); continuing hands the added ones to the checkout.

import errorIcon from '@material-design-icons/svg/filled/error.svg';
import { type ReactNode, useRef, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { heavyImpact } from '@/platform/haptics/index.ts';
import type { CartData } from '@/sdk/models/cart.g.ts';
import type { Offer } from '@/sdk/models/offers.g.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import { Spinner } from '@/widgets/loaders/spinner.tsx';
import type { OrderAdapter } from '../../../common/adapters/index.ts';
import { CheckoutArgs, CheckoutRoute } from '../../../payments/index.ts';
import { formatAmount } from '../../../utils/money.ts';
import { type SwipeGroup, SwipeRow } from '../../contacts/index.ts';
import { RelatedAddedOffersCubit } from '../holders/related_added_offers_cubit.ts';
import type { RelatedOffersArgs } from '../routes.ts';
import styles from './related_offers_screen.module.css';

/**
 * Milliseconds an added offer must be held before it is removed; letting go earlier cancels the
 * removal.
 */
export const LONG_PRESS_MS = 500;
const ERROR_GLYPH = { name: 'error', url: errorIcon };

/**
 * The row keeps no record of whether its offer is added: the list passes that in and carries out
 * both actions.
 */
interface RowProps {
  readonly offer: Offer;
  readonly added: boolean;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
}

function OfferRow({ offer, added, onAdd, onRemove }: RowProps): ReactNode {
  const texts = useAppLocalizations();
  // The pending long press, kept in a ref so that it survives renders without causing any.
  // Clearing it while undefined does nothing.
  const press = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Bound to pointer up, leave and cancel alike, so a tap, or a finger that slides off the row,
  // ends the press.
  const endPress = () => clearTimeout(press.current);
  return (
    <div
      className={styles.row}
      data-offer-id={offer.id ?? undefined}
      onPointerDown={() => {
        // Armed for added offers alone, so holding any other row does nothing. Down at 0 ms and up
        // at 300 ms clears the timer; still down at 500 ms, the offer is removed.
        if (added) press.current = setTimeout(onRemove, LONG_PRESS_MS);
      }}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      onPointerCancel={endPress}
    >
      {offer.imageUrl ? (
        <span className={styles.image}>
          <NetworkImage
            imageUrl={offer.imageUrl}
            fit="cover"
            loading={<Spinner size={24} strokeWidth={3} />}
            failed={<Icon icon={ERROR_GLYPH} size={24} />}
          />
        </span>
      ) : null}
      <div className={styles.texts}>
        <div className={styles.line}>
          <span className={styles.names}>
            {offer.title ? <span className={styles.title}>{offer.title}</span> : null}
            {offer.description ? <span className={styles.description}>{offer.description}</span> : null}
          </span>
          {added ? (
            <button type="button" className={styles.trash} onClick={onRemove} aria-label={texts.delete}>
              <img src={assetUrl('assets/brisquel/images/trash_bin.png')} alt="" width={25} height={25} />
            </button>
          ) : (
            <span className={styles.trashSpace} />
          )}
        </div>
        <div className={styles.line}>
          <span className={styles.price}>{formatAmount(offer.finalPrice, { currency: offer.currency })}</span>
          {added ? (
            <span className={styles.added}>{texts.related_offers_added}</span>
          ) : (
            <span className={styles.addButton}>
              <FlavoredButton
                text={texts.add}
                height={36}
                onPressed={() => {
                  heavyImpact();
                  onAdd();
                }}
              />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Draws one row per proposed offer and connects it to the cubit, which holds the added ones.
 */
function RelatedOffersList(props: { readonly relatedOffers: readonly Offer[] }): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useBloc(RelatedAddedOffersCubit);
  // The returned state is dropped on purpose: the call subscribes the list, so that it renders
  // again when the cubit changes. Without it the isAdded answers below would go stale on screen.
  useBlocState(cubit);
  // One key for the whole list, so opening a row replaces the key of the row that was open before.
  const [openKey, setOpenKey] = useState<string | null>(null);
  const group: SwipeGroup = { openKey, setOpenKey };
  return (
    <ul className={styles.list}>
      {props.relatedOffers.map((offer, index) => {
        const added = cubit.isAdded(offer);
        // A missing id becomes the text "null" or "undefined", and two offers may share one, so
        // the position is appended wherever a unique key is needed: id 2101 at places 0 and 1
        // gives 2101-0 and 2101-1.
        const key = String(offer.id);
        // Shared by the bin, the long press and the swipe's delete button. The open key is reset
        // as well, because a key left behind would match this row again if the offer were added
        // once more.
        const remove = () => {
          cubit.removeRelatedOffer(offer);
          setOpenKey(null);
        };
        // The same row is used bare or inside a SwipeRow, so just added offers can be slid. Adding
        // or removing changes the element type at this place, and React then mounts the row anew,
        // with a fresh press ref.
        const row = (
          <OfferRow offer={offer} added={added} onAdd={() => cubit.addRelatedOffer(offer)} onRemove={remove} />
        );
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: two proposed offers may share an id
          <li key={`${key}-${index}`}>
            {index > 0 ? <div className={styles.divider} /> : null}
            {added ? (
              <SwipeRow
                rowKey={`${key}-${index}`}
                group={group}
                action={
                  <button type="button" className={styles.delete} onClick={remove}>
                    {texts.delete}
                  </button>
                }
              >
                {row}
              </SwipeRow>
            ) : (
              row
            )}
          </li>
        );
      })}
    </ul>
  );
}

function ScreenContent(props: {
  readonly order: OrderAdapter | undefined;
  readonly cartData: CartData | undefined;
  readonly relatedOffers: readonly Offer[];
}): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(RelatedAddedOffersCubit);
  // The cubit's state is read when the button is pressed, not when the screen renders, so the
  // latest additions are handed over without this component subscribing. The order and the cart
  // data pass through unchanged.
  const submitHandler = () => {
    void nav.push(
      new CheckoutRoute(new CheckoutArgs({ order: props.order, cartData: props.cartData, addedOffers: cubit.state })),
    );
  };
  return (
    <div className={styles.page}>
      <BrisquelAppBar titleText={texts.related_offers_title} subTitleText={texts.related_offers_subtitle} />
      <RelatedOffersList relatedOffers={props.relatedOffers} />
      <div className={styles.footer}>
        <FlavoredButton text={texts.continue_label} onPressed={submitHandler} />
      </div>
    </div>
  );
}

/**
 * The provider sits above both the list and the footer button, so the offers added in one are
 * those the other submits. A cubit is created for each mounted screen, and additions are not
 * carried over from an earlier visit.
 */
export function RelatedOffersScreen(props: {
  readonly order: OrderAdapter | undefined;
  readonly cartData: CartData | undefined;
  readonly relatedOffers: readonly Offer[];
}): ReactNode {
  return (
    <BlocProvider type={RelatedAddedOffersCubit} create={() => new RelatedAddedOffersCubit()}>
      <ScreenContent {...props} />
    </BlocProvider>
  );
}

export default function RelatedOffersRouteScreen({
  route,
}: {
  readonly route: { readonly args: RelatedOffersArgs };
}): ReactNode {
  const { order, cartData, relatedOffers } = route.args;
  // The cast is not checked at run time; it narrows the route's order to the type the screen
  // expects.
  return <RelatedOffersScreen order={order as OrderAdapter} cartData={cartData} relatedOffers={relatedOffers} />;
}
