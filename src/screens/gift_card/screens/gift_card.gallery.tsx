// The gift-card screens for the dev gallery: the showcase, received cards and the empty list over fixed answers,
// and the confirmation with and without a card.

import { type ReactNode, useState } from 'react';
import { BlocProvider } from '@/core/bloc/index.ts';
import { BaseResponse } from '@/core/records/runtime.ts';
import { RedeemPending } from '@/sdk/models/gift_card.g.ts';
import { DefaultTabController } from '@/widgets/tabs/tab_controller.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import styles from '../gift_card.module.css';
import { RedeemPendingCubit } from '../holders/redeem_pending_cubit.ts';
import { GiftCardConfirmationArgs, GiftCardConfirmationRoute, GiftCardRedeemRoute } from '../routes.ts';
import GiftCardRedeemConfirmationScreen from './gift_card_redeem_confirmation_screen.tsx';
import GiftCardTabBarScreen, { RedeemPendingView } from './gift_card_tab_bar_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Tarjetas de regalo';

/**
 * Prefix of the sample pictures, so card 501 loads `/images/10.png` from the configured app
 * address.
 */
const origin = import.meta.env.APP_BASE_URL;
const CARDS = [
  new RedeemPending({
    id: 501,
    senderName: 'Pedro Gómez',
    comment: '¡Feliz cumpleaños!',
    amount: 25.9,
    currency: 'USD',
    imageUrl: `${origin}/images/10.png`,
  }),
  new RedeemPending({
    id: 502,
    senderName: 'Carmen Ruiz',
    comment: 'Con cariño desde Madrid',
    amount: 20,
    currency: 'EUR',
    imageUrl: `${origin}/images/16.png`,
  }),
];

function Frame({ children }: { readonly children: ReactNode }): ReactNode {
  return <div className={styles.gallerySample}>{children}</div>;
}

/**
 * The redeem tab over a fixed list. `cards` is read through the closure of the first render, so a
 * later change of the prop would not reach the cubit; each gallery section mounts its own copy
 * instead.
 */
function ReceivedCards({ cards }: { readonly cards: readonly RedeemPending[] }): ReactNode {
  // The state initializer runs once per mount, so a re-render keeps the same cubit and with it the
  // claims made so far.
  const [cubit] = useState(() => {
    const made = new RedeemPendingCubit(
      {
        getGiftCards: async () => cards,
        // Code 0 is the reply of an accepted claim, so a tap on a sample card follows the success
        // path with no backend behind it.
        claimGifCard: async () => Object.assign(new BaseResponse(), { code: 0 }),
        claimGifCardByCode: async () => Object.assign(new BaseResponse(), { code: 0 }),
      },
      { makeTag: () => 'gallery-claim' },
    );
    // The cubit reaches the provider ready-made through `value`, so it is started by hand here,
    // before the first render reads its state.
    made.start();
    return made;
  });
  return (
    <BlocProvider type={RedeemPendingCubit} value={cubit}>
      <DefaultTabController length={2} initialIndex={1}>
        <div className={styles.page}>
          <RedeemPendingView />
        </div>
      </DefaultTabController>
    </BlocProvider>
  );
}

/**
 * The first section mounts the whole tab screen, and that screen keeps both of its pages mounted.
 * Its hidden redeem tab therefore takes its cubit from `useRedeemPendingMaker` and needs the app's
 * services around it. The two received-card sections bring their own cubit and skip that hook. The
 * last two differ only in their args: with a card the amount shows, without args the coupon's
 * face.
 */
export default function GiftCardGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Regalar">
        <Frame>
          <GiftCardTabBarScreen route={new GiftCardRedeemRoute({ tab: 0 })} />
        </Frame>
      </GallerySection>
      <GallerySection title="Canjear, dos tarjetas">
        <Frame>
          <ReceivedCards cards={CARDS} />
        </Frame>
      </GallerySection>
      <GallerySection title="Canjear, ninguna tarjeta">
        <Frame>
          <ReceivedCards cards={[]} />
        </Frame>
      </GallerySection>
      <GallerySection title="Confirmación de una tarjeta">
        <Frame>
          <GiftCardRedeemConfirmationScreen
            route={new GiftCardConfirmationRoute(new GiftCardConfirmationArgs({ giftCard: CARDS[0] as RedeemPending }))}
          />
        </Frame>
      </GallerySection>
      <GallerySection title="Confirmación de un cupón">
        <Frame>
          <GiftCardRedeemConfirmationScreen route={new GiftCardConfirmationRoute()} />
        </Frame>
      </GallerySection>
    </>
  );
}
