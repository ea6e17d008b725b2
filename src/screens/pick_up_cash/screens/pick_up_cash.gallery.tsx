// The cash pick-up for the dev gallery: the introduction, the address form, the amount with a calculated
// balance, the summary and the processing dialog with both rows shown. The backend's answers are fixed.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { RemoteConfigInitial } from '@/app/remote_config/remote_config_cubit.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { NumberAsSent } from '@/sdk/models/number_as_sent.ts';
import {
  PickUpCashCalculatorData,
  PickUpCashCalculatorResponse,
  PickUpCashCurrenciesData,
  PickUpCashCurrenciesResponse,
  PickUpCashCurrency,
} from '@/sdk/models/pick_up_cash.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { RemesaToAddressData } from '../../remesas/index.ts';
import {
  PickUpCashAmountArgs,
  PickUpCashAmountRoute,
  PickUpCashSummaryArgs,
  PickUpCashSummaryRoute,
} from '../routes.ts';
import { PickUpCashProcessingDialog } from '../widgets/pick_up_cash_processing_dialog.tsx';
import styles from './pick_up_cash.module.css';
import PickUpCashAddressFormScreen from './pick_up_cash_address_form_screen.tsx';
import PickUpCashAmountScreen from './pick_up_cash_amount_screen.tsx';
import PickUpCashInfoScreen from './pick_up_cash_info_screen.tsx';
import PickUpCashSummaryScreen from './pick_up_cash_summary_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Recogida de efectivo';

/**
 * The same municipality object sits in the province's list and in the address below, so the code
 * '2701' agrees in all three places.
 */
const PLAZA = new Municipality({ municipality: 'Plaza de la Revolución', municipalityCode: '2701' });
const HABANA = new Province({ province: 'La Habana', provinceCode: '3', municipalities: [PLAZA] });

/**
 * A filled form's result. The mobile is already in the ten-digit "53" form that `mobileValue`
 * stores, and the landline and the indications are left out because an order can do without them.
 */
const ADDRESS = new RemesaToAddressData({
  recipientName: 'Ana María Pérez',
  province: HABANA,
  provinceCode: '3',
  municipality: PLAZA,
  municipalityCode: '2701',
  neighborhood: 'Vedado',
  address: 'Calle 23 No. 456',
  mobile: '5352817364',
});

/**
 * Sets all six fields that `isCompleteCalculation` checks, so the summary gets a whole answer. The
 * numbers agree with each other: 100 to pay less 5 of tax leaves 95 to receive, which is also the
 * offer's amount.
 */
const CALCULATION = new PickUpCashCalculatorData({
  currencyToPay: 'USD',
  amountToPay: new NumberAsSent(100),
  currencyToReceive: 'USD',
  amountToReceive: new NumberAsSent(95, true),
  tax: new NumberAsSent(5, true),
  offerAmount: 95,
  offerId: 9001,
});

/**
 * A holder that stays at the state it was given. `loadContacts` does nothing, so a screen that
 * asks the contacts holder to load them finds the method and the state doesn't change.
 */
class StandIn<S> extends Cubit<S> {
  loadContacts(): void {}
}

/**
 * Registers just the services and holders these samples use. The `as never` casts switch off type
 * checking of the objects, so a method renamed in the real repository isn't reported here by the
 * compiler and has to be changed by hand.
 */
function fixedScope(): AppScope {
  const registry = new AppRegistry();
  registry.registerService('apiRepository', {
    create: () =>
      ({
        // One province with one municipality passes `provincesWithMunicipalities`, and
        // `firstChoice` then picks both.
        getCashoutInfo: async () => ({ provinces: [HABANA] }),
        // The bounds feed `rangeError`: for USD, 20 and 1000 are both accepted, while 19 and 1001
        // give the message. The EUR maximum of 1000.5 shows a bound with decimals; as `amountOf`
        // reads whole amounts only, 1000 is the largest that passes there.
        getPickUpCashCurrencies: async () =>
          new PickUpCashCurrenciesResponse(
            new PickUpCashCurrenciesData({
              currencies: [
                new PickUpCashCurrency({ name: 'USD', min: new NumberAsSent(20), max: new NumberAsSent(1000) }),
                new PickUpCashCurrency({ name: 'EUR', min: new NumberAsSent(20), max: new NumberAsSent(1000.5) }),
              ],
            }),
          ),
        // The answer is the same whatever amount is asked for, so typing another amount still
        // shows 100 and 95.
        pickUpCashCalculateAmount: async () => new PickUpCashCalculatorResponse(CALCULATION),
        // Being async, this rejects its promise instead of throwing at the caller, so an attempt
        // to order takes the failure path.
        pickUpCashCheckout: async () => {
          throw new Error('The gallery places no order');
        },
      }) as never,
  });
  registry.registerHolder('userData', { create: () => new StandIn({ currency: 'USD' }) as never });
  // With the configuration still at its initial state, `useTutorialLink` gives the empty text.
  registry.registerHolder('remoteConfig', { create: () => new StandIn(new RemoteConfigInitial()) as never });
  registry.registerHolder('contacts', { create: () => new StandIn(null) as never });
  // No kept payment attempts: the gallery places no order.
  registry.registerHolder('checkout', { create: () => new StandIn(null) as never });
  return new AppScope({} as StartupObjects, registry);
}

function Sample({ children }: { readonly children: ReactNode }): ReactNode {
  // The function itself is passed, not its result, so React calls it once per mounted sample and
  // keeps that scope over re-renders. Each section thus has its own registry and holders, and
  // nothing done in one shows in another.
  const [scope] = useState(fixedScope);
  return (
    <AppScopeProvider scope={scope}>
      <div className={styles.gallerySample}>{children}</div>
    </AppScopeProvider>
  );
}

/**
 * The amount and summary screens get route objects built by hand, with no router around them. The
 * dialog takes plain numbers, so 100 and 95 are written out again and must be kept in step with
 * `CALCULATION`.
 */
export default function PickUpCashGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Introducción">
        <Sample>
          <PickUpCashInfoScreen />
        </Sample>
      </GallerySection>
      <GallerySection title="Dirección de recogida">
        <Sample>
          <PickUpCashAddressFormScreen />
        </Sample>
      </GallerySection>
      <GallerySection title="Cantidad">
        <Sample>
          <PickUpCashAmountScreen
            route={new PickUpCashAmountRoute(new PickUpCashAmountArgs({ addressData: ADDRESS }))}
          />
        </Sample>
      </GallerySection>
      <GallerySection title="Resumen">
        <Sample>
          <PickUpCashSummaryScreen
            route={
              new PickUpCashSummaryRoute(
                new PickUpCashSummaryArgs({ addressData: ADDRESS, calculatorData: CALCULATION }),
              )
            }
          />
        </Sample>
      </GallerySection>
      <GallerySection title="Procesando la solicitud">
        <Sample>
          <PickUpCashProcessingDialog
            content={{
              address: ADDRESS,
              amountToPay: 100,
              currencyToPay: 'USD',
              amountToReceive: 95,
              currencyToReceive: 'USD',
            }}
            rows={2}
          />
        </Sample>
      </GallerySection>
    </>
  );
}
