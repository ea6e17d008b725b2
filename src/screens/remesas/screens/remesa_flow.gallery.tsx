// The remittance's last steps for the dev gallery, in both brands: the amount with its tags, cost and messages,
// the sender's passport page with and without a photo on file, and the summary over the payment section. The
// backend's answers are fixed; nothing is sent.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { RemoteConfigCubit } from '@/app/remote_config/remote_config_cubit.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { BlocProvider, Cubit } from '@/core/bloc/index.ts';
import { WebBugReports } from '@/platform/bug_reports/index.ts';
import { WebCamera } from '@/platform/camera/index.ts';
import { WebRemoteConfig } from '@/platform/firebase/index.ts';
import { WebSessionRecording } from '@/platform/session_recording/index.ts';
import { DeliveryInfo, Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { GetOffersResponse, Offer, OffersData } from '@/sdk/models/offers.g.ts';
import { DetailCurrencies } from '@/sdk/models/remittance_currencies.g.ts';
import { ServiceType } from '@/sdk/models/remittance_service.g.ts';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import {
  type CheckAndPayState,
  CheckAndPaySuccess,
  CheckoutInitial,
  type CheckoutState,
} from '../../../payments/index.ts';
import { PassportPhotoCubit } from '../holders/passport_photo_cubit.ts';
import { RemesaAmountCubit } from '../holders/remesa_amount_cubit.ts';
import { PassportPhotoSourceContext } from '../hooks.ts';
import { provideRemesaDataHandler, registerRemesas } from '../register.ts';
import { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import { RemesaToAddressData, RemesaToBankData } from '../utils/remesa_records.ts';
import { PassportPhotoPage } from './passport_photo_screen.tsx';
import { RemesaAmountPage } from './remesa_amount_screen.tsx';
import styles from './remesa_screens.module.css';
import RemesaSummaryScreen from './remesa_summary_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Remesa: remitente, monto y resumen';

/**
 * With a multiple of 50 the sample's 120 is raised to 150, well inside 100 to 2000.
 */
const MLC = new DetailCurrencies({
  value: 'MLC',
  details: 'Tarjeta Clásica',
  min: 100,
  max: 2000,
  modal: 50,
  preferred: true,
});
/**
 * The minimum of 5000 is what makes the sample amount of 4000 invalid.
 */
const CUP = new DetailCurrencies({ value: 'CUP', min: 5000, max: 100000, modal: 1000 });
const USD = new DetailCurrencies({ value: 'USD', min: 50, max: 1000, modal: 10, preferred: true });
const PLAZA = new Municipality({
  municipality: 'Plaza de la Revolución',
  municipalityCode: '2701',
  deliveryInfo: [new DeliveryInfo({ deliveryTime: 'Entrega a domicilio en 48 a 72 horas' })],
});
const HAVANA = new Province({ province: 'La Habana', provinceCode: '3' });

/**
 * Kept as JSON text because the amount cubit takes the tags as a string and parses them itself.
 * Each group has a type and its own offers, with amounts that lie within the bounds of the
 * currency above.
 */
const TAGS = JSON.stringify([
  { name: 'Banco', type: 'BANK', offers: [100, 200, 500].map((amount) => ({ amount, currency: 'MLC' })) },
  { name: 'CUP', type: 'CASH', offers: [10000, 20000].map((amount) => ({ amount, currency: 'CUP' })) },
]);

/** A handler over fixed answers: every amount in bounds costs itself plus 5.50. */
function fixedHandler(kind: 'bank' | 'address', onFile = false): RemesaDataHandler {
  // A repository with two answers. The cast hides the absent methods from the type checker, so a
  // sample that reaches any other call fails at run time.
  const handler = new RemesaDataHandler({
    getUserData: async () => ({ currency: 'USD' }),
    getOffers: async () => new GetOffersResponse(new OffersData({ offers: [new Offer({ id: 7001 })] })),
  } as never);
  handler.userCurrency = 'USD';
  if (kind === 'bank') {
    // The kind is switched first and its data filled afterwards. Currency, recipient and kind have
    // to match, as the pages read them together.
    handler.switchToRemesaToBank();
    handler.selectedCurrency = MLC;
    handler.selectedServiceType = new ServiceType({
      name: 'NORMAL',
      description: 'Entrega en 72 horas',
      enabled: true,
    });
    handler.toBankData = new RemesaToBankData({
      fullName: 'Yamilé Rodríguez Pérez',
      address: 'Calle 10 No. 365',
      municipalityName: 'Plaza de la Revolución',
      city: 'La Habana',
      senderName: 'Carlos Gómez Ruiz',
      hasPassportPhoto: onFile,
    });
  } else {
    handler.switchToRemesaToAddress();
    // The selected currency is also one of those getCurrencies gives for an address, so its button
    // shows as pressed.
    handler.selectedCurrency = CUP;
    handler.toAddressData = new RemesaToAddressData({
      recipientName: 'Yamilé Rodríguez Pérez',
      address: 'Calle 10 No. 365',
      municipality: PLAZA,
      province: HAVANA,
      provinceCode: '3',
    });
  }
  // From here on methods are replaced on this one handler, which leaves the class as it is. A bank
  // card has one currency; an address gets two, so that the currency row has something to choose
  // from.
  handler.getCurrencies = async () => (kind === 'bank' ? [MLC] : [CUP, USD]);
  handler.getServiceTypes = async () => [];
  // Both bounds are included. In MLC, 150 is accepted and costs 155.5; in CUP, 4000 is under 5000,
  // so it is refused and the amounts already on the handler stay as they were.
  handler.checkAmount = async (amount) => {
    // Read on each call, so the bounds follow a change of currency. Without a currency both bounds
    // are 0 and nothing above 0 passes.
    const c = handler.selectedCurrency;
    const valid = amount >= (c?.min ?? 0) && amount <= (c?.max ?? 0);
    if (valid) {
      handler.amountToPay = amount + 5.5;
      handler.cubanAmount = amount;
    }
    return { valid, stale: false };
  };
  // False stands for a failed upload, so Continue on a passport sample with a photo on file ends
  // in the page's failure message.
  handler.updateSenderData = async () => false;
  return handler;
}

/**
 * Stands in for the payment holder. Its state is the one given at construction, and the empty
 * methods let the payment section call them without changing it.
 */
class FixedCheckAndPay extends Cubit<CheckAndPayState> {
  async loadPaymentMethods(): Promise<void> {}
  resetPaymentMethods(): void {}
}

/**
 * A checkout that stays in the state it was built with and reports that nothing is running.
 */
class FixedCheckout extends Cubit<CheckoutState> {
  isRunning = false;
}

/**
 * Builds the scope a sample lives in: the remittance registrations over the given handler, plus
 * fixed holders for what the summary's payment section looks up.
 */
function fixedScope(handler: RemesaDataHandler): AppScope {
  const registry = new AppRegistry();
  registerRemesas(registry);
  provideRemesaDataHandler(() => handler);
  // An empty object satisfies the lookup. Calling any method on it would throw, so the samples
  // must get their answers from the handler.
  registry.registerService('apiRepository', { create: () => ({}) as never });
  registry.registerHolder('checkAndPay', { create: () => new FixedCheckAndPay(new CheckAndPaySuccess()) as never });
  registry.registerHolder('checkout', { create: () => new FixedCheckout(new CheckoutInitial()) as never });
  // With no server values the configuration has nothing to read but its own defaults, so the
  // samples do not depend on a network fetch.
  registry.registerHolder('remoteConfig', {
    create: () =>
      new RemoteConfigCubit({
        remoteConfig: new WebRemoteConfig({ serverValues: {} }),
        bugReports: new WebBugReports(),
        sessionRecording: new WebSessionRecording(),
        remember: () => {},
      }),
  });
  return new AppScope({} as StartupObjects, registry);
}

/**
 * One brand's sample with its own handler and scope. The children receive the handler, so that the
 * page's holder and the scope work on the same data.
 */
function Sample(props: {
  readonly brand: Brand;
  readonly handler: () => RemesaDataHandler;
  readonly children: (handler: RemesaDataHandler) => ReactNode;
}): ReactNode {
  // The function is passed as the initial value, so React calls it for the first render and keeps
  // the result. Calling it in the body would give a fresh handler on each render and lose what the
  // sample has done.
  const [handler] = useState(props.handler);
  const [scope] = useState(() => fixedScope(handler));
  return (
    <AppScopeProvider scope={scope}>
      <BrandOverride brand={props.brand}>
        <div className={styles.gallerySample}>{props.children(handler)}</div>
      </BrandOverride>
    </AppScopeProvider>
  );
}

/** The amount page after the given steps ran on its holder. */
function Amount({
  handler,
  steps,
}: {
  readonly handler: RemesaDataHandler;
  readonly steps?: (c: RemesaAmountCubit) => void;
}) {
  // Runs when the provider creates its holder, so the steps belong to that holder's life and not
  // to each render.
  const make = () => {
    const cubit = new RemesaAmountCubit(handler, () => TAGS);
    // The steps wait for the currencies, because an amount can be judged only against a loaded
    // minimum, maximum and multiple.
    if (steps) void cubit.getCurrencies().then(() => steps(cubit));
    return cubit;
  };
  return (
    <BlocProvider type={RemesaAmountCubit} create={make}>
      <RemesaAmountPage />
    </BlocProvider>
  );
}

function Passport({ handler }: { readonly handler: RemesaDataHandler }) {
  // Held in state so the context value keeps its identity between renders. The cleaning step hands
  // the picked file back as it came.
  const [photos] = useState(() => ({ camera: new WebCamera(), clean: async (blob: Blob) => blob }));
  return (
    <PassportPhotoSourceContext.Provider value={photos}>
      <BlocProvider type={PassportPhotoCubit} create={() => new PassportPhotoCubit(handler, false)}>
        <PassportPhotoPage />
      </BlocProvider>
    </PassportPhotoSourceContext.Provider>
  );
}

/**
 * Each brand with the Spanish words that end its section titles. The labels also keep the titles
 * of the two brands apart.
 */
const BRANDS: readonly [Brand, string][] = [
  ['tolvo', 'primera marca'],
  ['brisquel', 'segunda marca'],
];

export default function RemesaFlowGallery(): ReactNode {
  return (
    <>
      {BRANDS.map(([brand, label]) => (
        <GallerySection key={`amount-${brand}`} title={`Monto a tarjeta, corregido al múltiplo, ${label}`}>
          <Sample brand={brand} handler={() => fixedHandler('bank')}>
            {(handler) => (
              <Amount
                handler={handler}
                steps={(cubit) => {
                  // The amount goes in before it is validated. 120 is within the bounds but no
                  // multiple of 50, so the field ends at 150 with the message about the
                  // correction.
                  void cubit.changeAmount('120');
                  void cubit.validateAmount();
                }}
              />
            )}
          </Sample>
        </GallerySection>
      ))}
      {BRANDS.map(([brand, label]) => (
        <GallerySection key={`invalid-${brand}`} title={`Monto a domicilio no válido, ${label}`}>
          <Sample brand={brand} handler={() => fixedHandler('address')}>
            {(handler) => (
              <Amount
                handler={handler}
                steps={(cubit) => {
                  // Below the minimum of 5000, so the red line appears. One brand adds the bounds
                  // 5000 and 100000 to it, the other shows the short text.
                  void cubit.changeAmount('4000');
                  void cubit.validateAmount();
                }}
              />
            )}
          </Sample>
        </GallerySection>
      ))}
      {BRANDS.map(([brand, label]) => (
        <GallerySection key={`passport-${brand}`} title={`Datos del remitente sin foto, ${label}`}>
          <Sample brand={brand} handler={() => fixedHandler('bank')}>
            {(handler) => <Passport handler={handler} />}
          </Sample>
        </GallerySection>
      ))}
      {BRANDS.map(([brand, label]) => (
        <GallerySection key={`passport-on-file-${brand}`} title={`Datos del remitente con foto guardada, ${label}`}>
          <Sample brand={brand} handler={() => fixedHandler('bank', true)}>
            {(handler) => <Passport handler={handler} />}
          </Sample>
        </GallerySection>
      ))}
      {(['bank', 'address'] as const).map((kind) => (
        <GallerySection
          key={`summary-${kind}`}
          title={`Verificar y enviar, ${kind === 'bank' ? 'a tarjeta' : 'a domicilio'}`}
        >
          <Sample
            brand="tolvo"
            handler={() => {
              // The summary is shown without passing through the amount page, so the figures that
              // page would leave on the handler are set here. The bank pair follows the fixed
              // rule, 150 plus 5.5; the address pair is a dollar price for 6000 CUP.
              const handler = fixedHandler(kind);
              handler.amountToPay = kind === 'bank' ? 155.5 : 55.3;
              handler.cubanAmount = kind === 'bank' ? 150 : 6000;
              return handler;
            }}
          >
            {() => <RemesaSummaryScreen />}
          </Sample>
        </GallerySection>
      ))}
    </>
  );
}
