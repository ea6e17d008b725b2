// The restaurant summary in its states, each over the real summary holder and the fixture cart, with the
// pre-checkout's answer fixed: waiting, priced (delivery, free delivery with a discount and a short address, no
// slot in the reply), refreshing, cash taken or not by the restaurants, refused and failed. The page's moves are
// held, so a refusal shows the body under the error page.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider, useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { PreCheckoutResponse } from '@/sdk/models/checkout_response.g.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import { AllowCashPayData } from '@/sdk/models/restaurant_cash_pay.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { HeldNavigation } from '@/widgets/testing/held_navigation.tsx';
import type { RestaurantOrder } from '../../../common/adapters/restaurant_order.ts';
import {
  CheckAndPayLoading,
  type CheckAndPayState,
  CheckAndPaySuccess,
  CheckoutInitial,
  type CheckoutState,
  CreditPayment,
} from '../../../payments/index.ts';
import { formatWallClock, havanaNow, wallClock } from '../delivery_time.ts';
import type { RestaurantSummaryApi } from '../holders/restaurant_summary_cubit.ts';
import { RestaurantCheckoutRoute } from '../routes.ts';
import { type GalleryRestaurantHolders, galleryRestaurantHolders, never } from '../testing/gallery_holders.ts';
import styles from './restaurant_summary_gallery.module.css';
import RestaurantSummaryScreen from './restaurant_summary_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'RestaurantSummaryScreen (verificar y pagar)';

const FULL_ADDRESS = new AddressData({
  id: 4502,
  recipientName: 'Osmani Fonseca Labrada',
  mobile: '5358123477',
  address: 'Calle Enramadas No. 57',
  neighborhood: 'Los Olmos',
  municipality: 'Santiago de Cuba',
  province: 'Santiago de Cuba',
  provinceCode: '91',
});

const SHORT_ADDRESS = new AddressData({
  id: 4503,
  recipientName: 'Yamilé Rodríguez Pérez',
  address: 'Calle 10 No. 365',
  province: 'La Habana',
  provinceCode: '3',
});

/** The pre-checkout's reply for the fixture cart (48.25), with changes. */
/** Tomorrow in Havana, as the server writes a day: its slots lie ahead whenever the gallery is drawn. */
const TOMORROW = (() => {
  const today = havanaNow();
  return formatWallClock(
    wallClock(today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate() + 1),
    'dd-MM-yyyy',
  );
})();

function priced(changes: Record<string, unknown> = {}): PreCheckoutResponse {
  return PreCheckoutResponse.fromJson({
    code: 200,
    description: 'OK',
    data: {
      subtotal: 48.25,
      shipping: 3,
      taxes: 1.5,
      discountByTalon: [],
      total: 52.75,
      firstAvailableDate: { date: TOMORROW, availableHours: [{ hour: '13:00' }, { hour: '13:30' }] },
      error: false,
      deliveryTypesInfo: [
        { delivery: 'DELIVERY', time: '35-50 min', active: true },
        { delivery: 'PICKUP', time: '20 min', active: true },
      ],
      currency: 'USD',
      gateways: ['BRAINTREE'],
      ...changes,
    },
  });
}

const CARD = new PaymentMethod({ id: 7, paymentMethodType: 'CARD', cardType: 'Visa', lastFour: '4242' });
const CASH = new PaymentMethod({
  id: 9,
  paymentMethodType: 'CASH_RESTAURANT',
  paymentMethod: 'CASH_RESTAURANT',
  paymentMethodName: 'Pago con efectivo',
});
const CASH_TAKEN = new AllowCashPayData({ currency: 'CUP', allowCashPayment: true, exchange: 120 });
const CASH_REFUSED = new AllowCashPayData({ currency: 'CUP', allowCashPayment: false, exchange: 120 });

/** An idle checkout: the pay footer reads whether a run is under way. */
class IdleCheckout extends Cubit<CheckoutState> {
  isRunning = false;
}

/**
 * Check-and-pay as the summary feeds it: each order it is given shows as ready to pay with `method`. A press of
 * pay or of the credit switch does nothing here.
 */
class GalleryCheckAndPay extends Cubit<CheckAndPayState> {
  readonly #method: PaymentMethod;
  constructor(method: PaymentMethod) {
    super(new CheckAndPayLoading());
    this.#method = method;
  }
  async checkout(): Promise<void> {}
  toggleCreditPayOption(): void {}
  async loadPaymentMethods({ order }: { order: RestaurantOrder }): Promise<void> {
    this.emit(
      new CheckAndPaySuccess({
        currency: 'USD',
        totalAmount: order.totalPrice,
        order,
        selectedPaymentMethod: this.#method,
        creditPayment: new CreditPayment({
          compoundEnabled: false,
          selected: false,
          amount: 0,
          isZero: true,
          currency: 'USD',
        }),
      }),
    );
  }
}

/** The restaurants' cash answer, fixed. */
class FixedCashPay extends Cubit<AllowCashPayData | null> {
  readonly #data: AllowCashPayData | null;
  constructor(data: AllowCashPayData | null) {
    super(null);
    this.#data = data;
  }
  async loadData(): Promise<void> {
    this.emit(this.#data);
  }
}

interface SampleProps {
  readonly title: string;
  /** The pre-checkout's answers, one per call; the last one repeats. */
  readonly answers: readonly (() => Promise<PreCheckoutResponse>)[];
  readonly address?: AddressData;
  readonly method?: PaymentMethod;
  readonly cash?: AllowCashPayData | null;
  /** A frame of one screen: the page shows no priced order. */
  readonly short?: boolean;
  /** Run once the first priced order reached check-and-pay. */
  readonly afterPriced?: (holders: GalleryRestaurantHolders) => void;
}

function useSummaryScope(props: SampleProps): AppScope {
  const userData = useAppHolder('userData');
  const remoteConfig = useAppHolder('remoteConfig');
  const [scope] = useState(() => {
    const holders = galleryRestaurantHolders(userData, { address: props.address ?? FULL_ADDRESS });
    const checkAndPay = new GalleryCheckAndPay(props.method ?? CARD);
    const { afterPriced } = props;
    if (afterPriced) {
      const stop = checkAndPay.listen(() => {
        stop();
        // After the summary shows the priced order it was handed.
        setTimeout(() => afterPriced(holders), 0);
      });
    }
    let calls = 0;
    const api: RestaurantSummaryApi = {
      preCheckoutMultiRestaurant: () => {
        const answer = props.answers[Math.min(calls, props.answers.length - 1)] ?? never;
        calls += 1;
        return answer();
      },
    };
    const registry = new AppRegistry();
    registry.registerService('apiRepository', { create: () => api as never });
    const holdersByName: Record<string, unknown> = {
      userData,
      checkAndPay,
      checkout: new IdleCheckout(new CheckoutInitial()),
      cartRestaurant: holders.cart,
      restaurantDeliveryTypes: holders.types,
      restaurantContactAddress: holders.address,
      restaurantDeliveryTimeSelection: holders.deliveryTime,
      restaurantAllowCashPay: new FixedCashPay(props.cash ?? null),
    };
    for (const [name, holder] of Object.entries(holdersByName))
      registry.registerHolder(name as never, { create: () => holder as never });
    registry.registerHolder('remoteConfig', { create: () => remoteConfig, kept: true });
    return new AppScope({} as StartupObjects, registry);
  });
  return scope;
}

function Sample(props: SampleProps): ReactNode {
  const scope = useSummaryScope(props);
  return (
    <GallerySection title={props.title}>
      <div className={styles.frame} data-tall={props.short !== true}>
        <AppScopeProvider scope={scope}>
          <HeldNavigation>
            <RestaurantSummaryScreen route={new RestaurantCheckoutRoute({ selectDateTime: false })} />
          </HeldNavigation>
        </AppScopeProvider>
      </div>
    </GallerySection>
  );
}

const answer = (reply: PreCheckoutResponse) => async () => reply;

export default function RestaurantSummaryGallery(): ReactNode {
  return (
    <>
      <Sample title="Calculando el precio" short answers={[never]} />
      <Sample title="Con precio: a domicilio, envío $3.00, pago con tarjeta" answers={[answer(priced())]} />
      <Sample
        title="Envío gratis, un descuento y una dirección sin reparto ni municipio"
        address={SHORT_ADDRESS}
        answers={[
          answer(priced({ shipping: 0, discountByTalon: [{ name: 'Cupón BIENVENIDA', value: 5 }], total: 44.75 })),
        ]}
      />
      <Sample
        title="Sin horario en la respuesta: entregar ahora"
        answers={[answer(priced({ firstAvailableDate: null }))]}
      />
      <Sample
        title="Actualizando tras elegir hora: tipo quieto, botón cargando"
        answers={[answer(priced()), never]}
        afterPriced={({ deliveryTime }) => deliveryTime.emit(wallClock(2026, 3, 5, 18, 30))}
      />
      <Sample
        title="Los restaurantes aceptan efectivo: pago en CUP"
        method={CASH}
        cash={CASH_TAKEN}
        answers={[answer(priced())]}
      />
      <Sample title="Los restaurantes no aceptan efectivo: tarjeta" cash={CASH_REFUSED} answers={[answer(priced())]} />
      <Sample
        title="Rechazado (8008): el mensaje del servidor y reintentar"
        short
        answers={[
          answer(priced({ error: true, errorCode: 8008, message: 'El horario elegido ya no está disponible.' })),
        ]}
      />
      <Sample
        title="Sin conexión: texto genérico y reintentar"
        short
        answers={[() => Promise.reject(new Error('offline'))]}
      />
    </>
  );
}
