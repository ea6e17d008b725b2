// The gift-card tabs (`/gift-card/redeem`): "Regalar", the showcase whose button starts a card for a contact,
// and "Canjear", the received cards waiting to be claimed and the coupon field. Only the tab bar switches the
// pages; both stay as they were while the other shows.

import { type ReactNode, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { RedeemPending } from '@/sdk/models/gift_card.g.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { showTopFlash } from '@/widgets/dialogs/dialogs.tsx';
import { useLeavingItems } from '@/widgets/lists/leaving_items.ts';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { BrisquelTabBar } from '@/widgets/tabs/tab_bars.tsx';
import { DefaultTabController, useDefaultTabController, useTabIndex } from '@/widgets/tabs/tab_controller.ts';
import { useMeasureContext } from '@/widgets/text/measure_context.tsx';
import { CreditToUserOrder } from '../../../common/adapters/index.ts';
import { ContactPickerArgs, ContactPickerRoute } from '../../contacts/index.ts';
import styles from '../gift_card.module.css';
import { cardAmount, SHOWCASE_PICTURES, showcasePicture } from '../gift_card_pictures.ts';
import {
  RedeemPendingCubit,
  RedeemPendingError,
  type RedeemPendingState,
  RedeemPendingSuccess,
} from '../holders/redeem_pending_cubit.ts';
import { useRedeemPendingMaker } from '../hooks.ts';
import { GiftCardConfirmationArgs, GiftCardConfirmationRoute, type GiftCardRedeemRoute } from '../routes.ts';
import { closeKeyboard } from '../widgets/close_keyboard.ts';
import { CardPicture, CardStrip, FlipCard, RotateCard } from '../widgets/gift_card_pictures.tsx';

const EMPTY_PICTURE = '/assets/brisquel/images/gift_card_empty_image.svg';

/**
 * The send page holds no state of its own: it shows fixed showcase pictures, and its one action is
 * the button in the footer, which stays outside the scrolled section.
 */
export function GiftScreen(): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const { screenWidth } = useMeasureContext();
  // Both stacked cards take 60 % of the screen width, for example 234 on a screen 390 wide.
  const cardWidth = screenWidth * 0.6;
  // Each tap makes a fresh order and hands it to the contact picker through its args, so nothing
  // from an earlier, abandoned pick carries over.
  const send = () => {
    const order = new CreditToUserOrder();
    void new ContactPickerRoute(new ContactPickerArgs({ order })).push(nav);
  };
  return (
    <>
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled area is reachable by keyboard. */}
      <section className={styles.scroll} tabIndex={0} aria-label={s.tab_gif_card_name_0}>
        <h1 className={styles.showcaseTitle}>
          Brisquel
          <br />
          {s.tab_gif_card_title_0}
        </h1>
        <div className={styles.cardStack}>
          <RotateCard url={showcasePicture(SHOWCASE_PICTURES.rotating)} width={cardWidth} />
          <FlipCard
            front={showcasePicture(SHOWCASE_PICTURES.flipFront)}
            back={showcasePicture(SHOWCASE_PICTURES.flipBack)}
            width={cardWidth}
          />
        </div>
        <div className={styles.slogans}>
          <p>{`${s.tab_gif_card_title_1}.`}</p>
          <p>{`${s.tab_gif_card_title_2}.`}</p>
          <p>{`${s.tab_gif_card_title_3}.`}</p>
        </div>
        <CardStrip
          urls={SHOWCASE_PICTURES.strip.map((path) => showcasePicture(path))}
          fraction={0.87}
          label={s.tab_gif_card_title_0}
        />
        <div className={styles.banner}>
          <CardPicture url={showcasePicture(SHOWCASE_PICTURES.banner)} />
          <p className={styles.bannerText}>{s.tab_gif_card_title_4}</p>
        </div>
      </section>
      <div className={styles.footer}>
        <FlavoredButton text={s.tab_gif_card_send} onPressed={send} />
      </div>
    </>
  );
}

/**
 * Draws one received card and holds no state: the list decides whether it is submitting or
 * leaving, and the claim itself runs in the list's callback.
 */
function GiftCardWidget(props: {
  readonly card: RedeemPending;
  /**
   * While true, a loader stands in place of the button, so this card cannot be tapped a second
   * time during its claim.
   */
  readonly submitting: boolean;
  /** Claimed: it shrinks away and takes no more taps. */
  readonly leaving: boolean;
  readonly onClaim: () => void;
}): ReactNode {
  const s = useS();
  const { card, leaving } = props;
  // A leaving card stays in the DOM for its animation only. `inert` takes away taps and focus,
  // `aria-hidden` takes it from screen readers, and the undefined values drop the attributes
  // altogether on a card that stays.
  return (
    <article
      className={leaving ? `${styles.giftCard} ${styles.giftCardLeaving}` : styles.giftCard}
      data-testid="gift-card"
      data-leaving={leaving ? 'true' : undefined}
      aria-hidden={leaving ? true : undefined}
      inert={leaving}
    >
      <div className={styles.giftPicture}>
        <CardPicture url={card.imageUrl} />
        <div className={styles.giftBand}>
          <span className={styles.giftSender}>{`${card.senderName ?? ''} ${s.tab_redeem_title}`}</span>
          <span className={styles.giftComment}>{card.comment ?? ''}</span>
        </div>
      </div>
      <div className={styles.giftRow}>
        <span>{card.amount === null ? '' : cardAmount(card.amount, card.currency)}</span>
        {props.submitting ? (
          <SimpleLoadingIndicator />
        ) : (
          <button type="button" className={styles.claimButton} onClick={props.onClaim}>
            {s.tab_redeem_submit}
          </button>
        )}
      </div>
    </article>
  );
}

/**
 * The typed code lives in two places: local state drives the input, and the cubit keeps the copy
 * that the claim sends.
 */
function InputForCoupon({ state }: { readonly state: RedeemPendingSuccess }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(RedeemPendingCubit);
  // The cubit's code is read only at mount, so a remounted field starts with what was typed
  // before; later state changes do not overwrite the input.
  const [text, setText] = useState(state.couponCode ?? '');
  const claim = async () => {
    closeKeyboard();
    // Only the result 1 opens the confirmation, without args because a coupon has no card to show.
    // After any other result the page stays, and the listener in `GiftCardsList` tells the user
    // about a refusal or an unconfirmed claim.
    if ((await cubit.claimGifCardByCode()) === 1) await new GiftCardConfirmationRoute().push(nav);
  };
  return (
    <div className={styles.coupon}>
      <p>{texts.gift_card_physic_title}</p>
      <input
        className={styles.couponInput}
        aria-label={texts.gift_card_physic_input_label}
        placeholder={texts.gift_card_physic_input_label}
        autoCapitalize="characters"
        autoComplete="off"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // Has to follow every keystroke: `claimGifCardByCode` takes no argument and works from
          // the code kept in the cubit.
          cubit.changeCouponField(event.target.value);
        }}
      />
      <FlavoredButton
        text={texts.tab_redeem_submit}
        state={state.couponIsSubmitting ? ButtonState.Loading : ButtonState.Normal}
        onPressed={() => void claim()}
      />
    </div>
  );
}

/**
 * Joins the cubit's list with the cards still shrinking away, and reports how claims end. Coupon
 * outcomes arrive through the state and its listener, card outcomes through the value that
 * `claimGifCard` returns.
 */
function GiftCardsList({ state }: { readonly state: RedeemPendingSuccess }): ReactNode {
  const s = useS();
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(RedeemPendingCubit);
  // Reacts to emitted states and not to renders, so an unrelated re-render does not repeat a
  // flash. A null error means no refusal; an empty string is a refusal without words.
  useBlocListener(cubit, (next: RedeemPendingState) => {
    if (next instanceof RedeemPendingSuccess && next.errorCouponSubmit !== null) {
      // A refusal without words of its own still tells the user it failed.
      showTopFlash(nav, next.errorCouponSubmit.trim() === '' ? texts.error_occur : next.errorCouponSubmit);
    } else if (next instanceof RedeemPendingSuccess && next.couponUnconfirmed) {
      showTopFlash(nav, texts.payment_unconfirmed_title);
    }
  });
  const cards = state.giftCards;
  // `shown` also contains claimed cards during their removal, while `cards` holds only what the
  // cubit still has. Ids tie the two together, so they must be unique within the list.
  const { shown, remove, clear } = useLeavingItems(cards, (card) => card.id);
  // Three endings: 'unconfirmed' and null both flash a message and leave the card where it is, and
  // a returned card leaves the list and opens its confirmation. `index` is the card's place in
  // `shown` at the render whose button was tapped.
  const claim = async (card: RedeemPending, index: number) => {
    const claimed = await cubit.claimGifCard(card);
    // Neither claimed nor refused: the card stays, and claiming it again asks the backend about this same claim.
    if (claimed === 'unconfirmed') {
      showTopFlash(nav, texts.payment_unconfirmed_title);
      return;
    }
    if (claimed === null) {
      // Null is a claim that did not succeed; the card keeps its button and can be tapped again.
      showTopFlash(nav, s.tab_redeem_error_1);
      return;
    }
    // The card shrinks away at its place while the confirmation opens over the list.
    remove(claimed, index);
    // Pushed after `remove`, so the shrinking starts without waiting for the confirmation, which
    // gets the card the cubit returned.
    await new GiftCardConfirmationRoute(new GiftCardConfirmationArgs({ giftCard: claimed })).push(nav);
  };
  // The promise goes back to `PullToRefresh`, which can tell by it when the first page has loaded.
  const refresh = () => {
    // A refresh empties the list without removal animations.
    clear();
    return cubit.getFistPage();
  };
  // The empty and loading texts go by `cards`, not `shown`: after the last card is claimed, the
  // empty text can already stand below it while it shrinks. With cards present, neither text shows
  // during a reload. The coupon field comes last in each of these cases.
  return (
    <PullToRefresh onRefresh={refresh} className={styles.scroll}>
      {shown.map(({ item: card, leaving }, index) => (
        <GiftCardWidget
          key={card.id}
          card={card}
          leaving={leaving}
          submitting={!leaving && state.isSubmitting(card)}
          onClaim={() => void claim(card, index)}
        />
      ))}
      {cards.length === 0 && !state.isLoading ? (
        <div className={styles.empty}>
          <p>{s.tab_redeem_empty}</p>
          <img className={styles.emptyPicture} src={EMPTY_PICTURE} alt="" />
        </div>
      ) : null}
      {cards.length === 0 && state.isLoading ? <p className={styles.getting}>{s.tab_redeem_getting}</p> : null}
      <InputForCoupon state={state} />
    </PullToRefresh>
  );
}

/**
 * Picks the view by the class of the state and takes the cubit from the nearest provider, so the
 * same view works over any cubit placed above it.
 */
export function RedeemPendingView(): ReactNode {
  const s = useS();
  const texts = useAppLocalizations();
  const state = useBlocState(useBloc(RedeemPendingCubit));
  // An error replaces the whole tab, the coupon field included; a failed claim is reported by a
  // flash over the list instead.
  if (state instanceof RedeemPendingError) {
    return (
      <div className={styles.centred} role="alert">
        <h2 className={styles.heading}>{texts.error_occur}</h2>
        <p>{s.tab_redeem_error_0}</p>
      </div>
    );
  }
  // Loading with a list already at hand is still a success state with `isLoading` set; the bare
  // loader below is for states that are neither success nor error.
  if (state instanceof RedeemPendingSuccess) return <GiftCardsList state={state} />;
  return (
    <div className={styles.centred}>
      <SimpleLoadingIndicator />
    </div>
  );
}

/**
 * Only supplies the cubit. It is kept apart from the view so that the view can also be mounted
 * over a cubit with fixed answers.
 */
export function RedeemPendingScreen(): ReactNode {
  const make = useRedeemPendingMaker();
  return (
    <BlocProvider type={RedeemPendingCubit} create={make}>
      <RedeemPendingView />
    </BlocProvider>
  );
}

/**
 * Both pages are rendered at all times and only `hidden` changes, which is what keeps the typed
 * coupon code and the loaded cards across a switch. It also means that the redeem page mounts even
 * when the send tab opens first.
 */
function TabPages(): ReactNode {
  // Reads the controller from context, so this component has to stand below
  // `DefaultTabController`.
  const index = useTabIndex(useDefaultTabController());
  return (
    <div className={styles.tabPages}>
      <div className={styles.tabPage} hidden={index !== 0} role="tabpanel">
        <GiftScreen />
      </div>
      <div className={styles.tabPage} hidden={index !== 1} role="tabpanel">
        <RedeemPendingScreen />
      </div>
    </div>
  );
}

export default function GiftCardTabBarScreen({ route }: ScreenProps<GiftCardRedeemRoute>): ReactNode {
  const s = useS();
  // Anything but 1 opens the send page: `?tab=7` gives 0, so the index stays within the two tabs.
  const initialIndex = route.tab === 1 ? 1 : 0;
  return (
    <DefaultTabController length={2} initialIndex={initialIndex}>
      <div className={styles.page}>
        <BrisquelAppBar
          centerTitle
          leading={<CloseModalButton />}
          title={<BrisquelTabBar tabs={[{ text: s.tab_gif_card_name_0 }, { text: s.tab_gif_card_name_1 }]} />}
        />
        <TabPages />
      </div>
    </DefaultTabController>
  );
}
