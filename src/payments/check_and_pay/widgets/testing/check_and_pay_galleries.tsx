// The check-and-pay widgets in their states, each over a holder that only holds the state shown.

import { type ReactNode, useEffect, useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { PaymentRequestOrder, RestaurantOrder, TopupOrder } from '../../../../common/adapters/index.ts';
import { Cubit } from '../../../../core/bloc/index.ts';
import { CartData, OfferData, UiQuery } from '../../../../sdk/models/cart.g.ts';
import { CheckoutRequestOffer } from '../../../../sdk/models/checkout_request.g.ts';
import { CheckoutIn } from '../../../../sdk/models/credit_request.g.ts';
import { Offer } from '../../../../sdk/models/offers.g.ts';
import { PaymentMethod } from '../../../../sdk/models/payment_method.g.ts';
import { AllowCashPayData } from '../../../../sdk/models/restaurant_cash_pay.g.ts';
import { CheckoutInProgress } from '../../../checkout_state.ts';
import {
  CheckAndPayError,
  type CheckAndPayFields,
  CheckAndPayLoading,
  type CheckAndPayState,
  CheckAndPaySuccess,
  CreditPayment,
  OrderCheckoutInProgress,
} from '../../check_and_pay_state.ts';
import { FooterSection } from '../footer_section.tsx';
import { PaymentInfoSection } from '../payment_info_section.tsx';
import { ProductsList } from '../products_list.tsx';
import { FixedCheckAndPayScope, FixedCheckout, remoteConfigFor } from './fixed_scope.tsx';

/**
 * Builds a new order on each call because the setters change the order in place, so one sample
 * cannot alter the order another one shows. The offer's id 1001 and price 20 match the parent of
 * `bono` and the default total of `ready`.
 */
function topUp(): TopupOrder {
  const order = new TopupOrder('USD');
  order.setContactValue('María Pérez', '+5352345678');
  order.setOffer(new Offer({ id: 1001, title: 'Recarga 500 CUP', finalPrice: 20, currency: 'USD' }));
  return order;
}

/**
 * Its parent id 1001 is the id of the offer inside `topUp`, which ties it to that order as a
 * related offer; changing one id means changing the other.
 */
const bono = new Offer({ id: 2101, title: 'Bono 2 GB', finalPrice: 5, currency: 'USD', parentIds: [1001] });
const card = new PaymentMethod({ id: 7, paymentMethodType: 'CARD', cardType: 'Visa', lastFour: '4242' });
/**
 * The amount is fixed at 12.75, below the default total of 20, so switching the credit on covers
 * only part of the purchase and leaves 20 - 12.75 = 7.25 for the selected method.
 */
const credit = (compoundEnabled: boolean, selected: boolean) =>
  new CreditPayment({ compoundEnabled, selected, amount: 12.75, isZero: false, currency: 'USD' });

/**
 * A payable state with defaults that a sample overrides. The total is a plain value, not worked
 * out from the order, the cart or the added offers, so a sample that needs another figure must
 * pass `totalAmount` itself.
 */
function ready(fields: Partial<CheckAndPayFields> = {}): CheckAndPaySuccess {
  return new CheckAndPaySuccess({
    currency: 'USD',
    totalAmount: 20,
    order: topUp(),
    selectedPaymentMethod: card,
    creditPayment: credit(true, false),
    ...fields,
  });
}

/**
 * Two lines of 10 each give the 20 of `totalPrice`, the same as the default total in `ready`. The
 * SALDO line carries a destination just like the first one, so the missing number announced in its
 * sample title does not come from absent data.
 */
const cartData = new CartData({
  offers: [
    new OfferData({
      uuid: 'u1',
      destination: '+5358765432',
      destinationName: 'Yusimí Rodríguez',
      offer: new Offer({ id: 31, currency: 'USD' }),
      uiQuery: new UiQuery({ type: 'RECARGA', offerTitle: 'Recarga 250 CUP', offerFinalPrice: 10 }),
    }),
    new OfferData({
      uuid: 'u2',
      destination: '+5358765432',
      offer: new Offer({ id: 32, currency: 'USD' }),
      uiQuery: new UiQuery({
        type: 'SALDO',
        offerTitle: 'Saldo 10 USD',
        offerSubtitle: 'Saldo principal',
        offerFinalPrice: 10,
      }),
    }),
  ],
  totalPrice: 20,
});

/**
 * The three offers come out as 250, 500 and 750 CUP at 5.5, 10.5 and 15.5 USD. The requested
 * amount of 35 is given separately and is not their sum.
 */
const request = new PaymentRequestOrder({
  requester: '+5358123456',
  amount: 35,
  checkoutIn: new CheckoutIn({
    offers: [1, 2, 3].map(
      (n) =>
        new CheckoutRequestOffer({
          offerId: n,
          title: `Recarga ${n * 250} CUP`,
          finalPrice: n * 5 + 0.5,
          currency: 'USD',
        }),
    ),
  }),
});

/** A loaded remote configuration whose method-row mark is `payWith`. */
function useLoadedConfig(payWith: number) {
  // The initializer runs once per mounted sample, so re-renders keep the same configuration; a
  // later change of `payWith` would not be picked up.
  const [config] = useState(() => remoteConfigFor(payWith));
  // `remoteConfigFor` returns a configuration that is not loaded yet, so the first render sees it
  // without the server value and activation follows after mounting.
  useEffect(() => {
    void config.fetchAndActivate();
  }, [config]);
  return config;
}

/**
 * Puts one state under a scope of its own. `holders` is spread after `remoteConfig`, so a sample
 * can replace that too. The scope is created once on mount, so a changed `state` prop does not
 * reach a sample already on screen.
 */
function Sample({
  title,
  state,
  holders,
  payWith = 2,
  children,
}: {
  readonly title: string;
  readonly state: CheckAndPayState;
  readonly holders?: Readonly<Record<string, unknown>>;
  readonly payWith?: number;
  readonly children: ReactNode;
}): ReactNode {
  const remoteConfig = useLoadedConfig(payWith);
  return (
    <GallerySection title={title}>
      <FixedCheckAndPayScope state={state} holders={{ remoteConfig, ...holders }}>
        {children}
      </FixedCheckAndPayScope>
    </GallerySection>
  );
}

/**
 * Covers the three sources of product lines: an order with a related offer, a cart and a payment
 * request. The cart sample must pass `order: null`, since `ready` would otherwise put its top-up
 * order next to the cart.
 */
export function ProductsListGallery(): ReactNode {
  return (
    <>
      <Sample title="Recarga con oferta relacionada" state={ready({ addedOffers: [bono] })}>
        <ProductsList />
      </Sample>
      <Sample title="Carrito (una línea SALDO sin número)" state={ready({ order: null, cartData })}>
        <ProductsList />
      </Sample>
      <Sample title="Solicitud de pago" state={ready({ order: request })}>
        <ProductsList />
      </Sample>
    </>
  );
}

const cashMethod = new PaymentMethod({
  id: 9,
  paymentMethodType: 'CASH_RESTAURANT',
  paymentMethod: 'CASH_RESTAURANT',
  paymentMethodName: 'Pago con efectivo',
});
/**
 * One holder shared by the cash samples of both galleries, which works because nothing here emits
 * on it. With the footer sample's total of 10, the exchange of 120 gives 1200 CUP.
 */
const cash = new Cubit<AllowCashPayData | null>(
  new AllowCashPayData({ currency: 'CUP', allowCashPayment: true, exchange: 120 }),
);

/**
 * The paying sample keeps a ready check-and-pay state and swaps the app-wide checkout for one in
 * progress, so what it shows comes from that other holder. The free sample sets only the flag; its
 * total stays at 20.
 */
export function PaymentInfoGallery(): ReactNode {
  return (
    <>
      <Sample title="Tarjeta, saldo disponible" state={ready()}>
        <PaymentInfoSection />
      </Sample>
      <Sample title="Saldo activado: total 20, saldo 12.75" state={ready({ creditPayment: credit(true, true) })}>
        <PaymentInfoSection />
      </Sample>
      <Sample
        title="Sin pago compuesto, flecha (remoto 1)"
        state={ready({ creditPayment: credit(false, false) })}
        payWith={1}
      >
        <PaymentInfoSection />
      </Sample>
      <Sample title="Sin método" state={ready({ selectedPaymentMethod: null })}>
        <PaymentInfoSection />
      </Sample>
      <Sample title="Pagando" state={ready()} holders={{ checkout: new FixedCheckout(new CheckoutInProgress(false)) }}>
        <PaymentInfoSection />
      </Sample>
      <Sample title="Cargando" state={new CheckAndPayLoading()}>
        <PaymentInfoSection />
      </Sample>
      <Sample title="Error" state={new CheckAndPayError()}>
        <PaymentInfoSection />
      </Sample>
      <Sample title="Compra gratis" state={ready({ isFreePayment: true })}>
        <PaymentInfoSection />
      </Sample>
      <Sample
        title="Efectivo en el restaurante"
        state={ready({ order: new RestaurantOrder(), selectedPaymentMethod: cashMethod })}
        holders={{ restaurantAllowCashPay: cash }}
      >
        <PaymentInfoSection />
      </Sample>
    </>
  );
}

/**
 * Here the paying sample comes from the check-and-pay state itself, built from the fields of
 * `ready`, while the app-wide checkout stays idle. The fixed holder's `checkout` only counts its
 * calls, so a press on a button that reaches it changes no state.
 */
export function FooterSectionGallery(): ReactNode {
  return (
    <>
      <Sample title="Tarjeta" state={ready()}>
        <FooterSection />
      </Sample>
      <Sample title="Saldo activado" state={ready({ creditPayment: credit(true, true) })}>
        <FooterSection />
      </Sample>
      <Sample title="Sin método" state={ready({ selectedPaymentMethod: null })}>
        <FooterSection />
      </Sample>
      <Sample title="Compra gratis" state={ready({ isFreePayment: true })}>
        <FooterSection />
      </Sample>
      <Sample
        title="Efectivo en el restaurante, 10 × 120"
        state={ready({ order: new RestaurantOrder(), totalAmount: 10, selectedPaymentMethod: cashMethod })}
        holders={{ restaurantAllowCashPay: cash }}
      >
        <FooterSection />
      </Sample>
      <Sample title="Pagando" state={new OrderCheckoutInProgress(ready().fields, true, false, null)}>
        <FooterSection />
      </Sample>
      <Sample title="Error de la pantalla" state={new CheckAndPayError()}>
        <FooterSection />
      </Sample>
    </>
  );
}
