// The second brand's prepaid cards for the dev gallery: the new card's form prefilled from a saved address, the
// page for an address where cards are not delivered, and a top-up with the contact's card. Answers are fixed.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import {
  RemesaCardOfContact,
  RemesaCardOfContactData,
  RemesaCardOfContactResponse,
} from '@/sdk/models/remittance_service.g.ts';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { PrepaidCardPaymentCubit } from '../holders/prepaid_card_payment_cubit.ts';
import { providePrepaidCardPayment, registerRemesas } from '../register.ts';
import { RemesaPrepaidCardInputRoute, RemesaToPrepaidCardRoute } from '../routes.ts';
import PrepaidCardFormScreen from './prepaid_card_form_screen.tsx';
import PrepaidCardPaymentScreen from './prepaid_card_payment_screen.tsx';
import styles from './remesa_screens.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Tarjetas prepago';

/**
 * The first saved address below points here by its codes, 3 and 2701; changing them on one side
 * only would break the prefilled sample.
 */
const HABANA = new Province({
  province: 'La Habana',
  provinceCode: '3',
  municipalities: [new Municipality({ municipality: 'Plaza de la Revolución', municipalityCode: '2701' })],
});
const SANTIAGO = new Province({
  province: 'Santiago de Cuba',
  provinceCode: '16',
  municipalities: [new Municipality({ municipality: 'Santiago de Cuba', municipalityCode: '1601' })],
});

/**
 * Keyed by the phone the sample routes carry. The second address is in province 21, which is not
 * among the two provinces getCashoutInfo answers (3 and 16), and that makes it the sample without
 * delivery.
 */
const SAVED: Readonly<Record<string, AddressData>> = {
  '5352817364': new AddressData({
    recipientName: 'Yamilé Rodríguez Pérez',
    address: 'Calle 10 No. 365',
    neighborhood: 'Vedado',
    provinceCode: '3',
    municipalityCode: '2701',
    landLine: '78301245',
  }),
  '5358003344': new AddressData({ province: 'Pinar del Río', provinceCode: '21' }),
};

/**
 * Takes the place of the contacts holder; reloading the address book does nothing here.
 */
class StandIn extends Cubit<null> {
  loadContacts(): void {}
}

/**
 * Makes a scope with the feature's real registrations over fixed answers. The top-up holder's
 * maker must be provided before the holder is asked for at the end, or its create throws.
 */
function fixedScope(): AppScope {
  const registry = new AppRegistry();
  registerRemesas(registry);
  providePrepaidCardPayment((api) => new PrepaidCardPaymentCubit(api));
  registry.registerService('apiRepository', {
    create: () =>
      ({
        getCashoutInfo: async () => ({ provinces: [HABANA, SANTIAGO] }),
        // A phone with no saved address gets an empty record, never undefined.
        getContactAddress: async (phone: string) => SAVED[phone] ?? new AddressData({}),
        getRemesaCardByContactPhone: async () =>
          new RemesaCardOfContactResponse(
            new RemesaCardOfContactData({
              elements: [new RemesaCardOfContact({ cardId: '9225959876540193', owner: null })],
            }),
          ),
        // Submitting the new card's form ends in a rejected call, so that sample can show the form
        // but not a completed registration.
        addPrepaidCard: async () => {
          throw new Error('The gallery registers no card');
        },
      }) as never,
  });
  // The hook that saves a recipient as a contact asks the scope for this holder, so it has to be
  // registered.
  registry.registerHolder('contacts', { create: () => new StandIn(null) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  // Gives the top-up holder its contact before the first draw. It runs for each sample, also for
  // the two that show the form.
  scope.holder('prepaidCardPayment').loadData('5352817364', 'Yamilé');
  return scope;
}

function Sample({ children }: { readonly children: ReactNode }): ReactNode {
  // The function itself is passed, so React calls it once per sample. Each sample thus keeps its
  // own scope across draws and shares no holder with the others.
  const [scope] = useState(fixedScope);
  return (
    <AppScopeProvider scope={scope}>
      <BrandOverride brand="brisquel">
        <div className={styles.gallerySample}>{children}</div>
      </BrandOverride>
    </AppScopeProvider>
  );
}

/**
 * The phones select the case: the first has a full address in SAVED, the second only an
 * undelivered province, and the third matches the contact loaded in fixedScope.
 */
export default function PrepaidCardGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Nueva tarjeta, dirección guardada">
        <Sample>
          <PrepaidCardFormScreen route={new RemesaToPrepaidCardRoute({ contactPhone: '5352817364' })} />
        </Sample>
      </GallerySection>
      <GallerySection title="Nueva tarjeta, provincia sin entrega">
        <Sample>
          <PrepaidCardFormScreen route={new RemesaToPrepaidCardRoute({ contactPhone: '5358003344' })} />
        </Sample>
      </GallerySection>
      <GallerySection title="Recargar tarjeta">
        <Sample>
          <PrepaidCardPaymentScreen
            route={new RemesaPrepaidCardInputRoute({ contactPhone: '5352817364', contactName: 'Yamilé' })}
          />
        </Sample>
      </GallerySection>
    </>
  );
}
