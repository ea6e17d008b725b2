// The remittance's first steps for the dev gallery, in both brands: the choice of kind, the bank-card and the
// home-address recipient forms prefilled from a saved contact, and the two name sheets. The backend's answers
// are fixed; nothing is stored.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { AvailableServiceCubit } from '@/app/service_state/available_service_cubit.ts';
import { Cubit } from '@/core/bloc/index.ts';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { CashoutInfoData, DeliveryInfo, Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { AvailableServicesResponse } from '@/sdk/models/check_price.g.ts';
import { Address, AddressData, RemesaToBankAccount } from '@/sdk/models/contact_address.g.ts';
import { DetailCurrencies } from '@/sdk/models/remittance_currencies.g.ts';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { provideRemesaDataHandler, registerRemesas } from '../register.ts';
import { RemesasRoute, RemesaToAddressRoute, RemesaToBankRoute } from '../routes.ts';
import { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import { BrisquelContactNameBottomSheet, TolvoContactNameBottomSheet } from '../widgets/name_sheets.tsx';
import styles from './remesa_screens.module.css';
import RemesaToAddressScreen from './remesa_to_address_screen.tsx';
import RemesaToBankScreen from './remesa_to_bank_screen.tsx';
import RemesaTypeScreen from './remesa_type_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Remesa: vía de entrega y receptor';

/**
 * Gives a plain object in the shape of the backend's JSON, not a model, because the list is parsed
 * by AvailableServicesResponse.fromJson further down. Each service is enabled.
 */
const service = (title: string, description: string, subtitle: string) => ({
  title,
  enable: true,
  description,
  subtitle,
});

/**
 * The titles are the same codes that the type screen builds its text getters from. With these
 * four, the Brisquel sample can show its full list, while Tolvo uses just the first two.
 */
const SERVICES = [
  service('REMESA_TO_ADDRESS', 'Entrega a domicilio', 'Efectivo en la puerta de su casa'),
  service('REMESA_TO_BANK', 'Tarjeta bancaria', 'Directo a su tarjeta en MLC'),
  service('PREPAID_CARD', 'Nueva tarjeta prepago', 'Se la entregamos en casa'),
  service('PREPAID_CARD_PAYMENT', 'Recargar tarjeta prepago', 'Saldo al momento'),
];

/**
 * The province code 3 and municipality code 2701 are those of the saved contact below, so its
 * place can be found in this list. The municipality has a rate and a delivery entry and leaves
 * remesaToStreetEnable unset, which the address list accepts.
 */
const PROVINCES = new CashoutInfoData({
  provinces: [
    new Province({
      province: 'La Habana',
      provinceCode: '3',
      municipalities: [
        new Municipality({
          municipality: 'Plaza de la Revolución',
          municipalityCode: '2701',
          rateInfo: [new DetailCurrencies({ value: 'USD' })],
          deliveryInfo: [new DeliveryInfo({ deliveryTime: '24-48 horas' })],
        }),
      ],
    }),
  ],
});

/**
 * Holds a home address and a bank account for the same person, so one answer can serve both
 * recipient forms. The values meet the forms' rules: the name has three words, and the identity
 * card has eleven digits with month 06 and day 12.
 */
const SAVED = new AddressData({
  recipientName: 'Yamilé Rodríguez Pérez',
  address: 'Calle 10 No. 365',
  neighborhood: 'Vedado',
  provinceCode: '3',
  municipalityCode: '2701',
  landLine: '78301245',
  indications: 'Casa de rejas verdes',
  remesaToBankAccount: new RemesaToBankAccount({
    fullName: 'Yamilé Rodríguez Pérez',
    identityCard: '85061212345',
    cardNumber: '9225069991234567',
    address: new Address({
      address: 'Calle 10 No. 365',
      city: 'La Habana',
      neighborhood: 'Vedado',
      municipality: 'Plaza de la Revolución',
    }),
  }),
});

/**
 * Stands in for the contacts holder with a state that stays null, so a screen that asks for the
 * contacts to be loaded gets no list and causes no request.
 */
class ContactsStandIn extends Cubit<null> {
  loadContacts(): void {}
}

/**
 * Builds a scope from the flow's real registrations, then supplies what they depend on: a fixed
 * repository, the services cubit and the contacts holder. The screens therefore run their own
 * logic over canned answers.
 */
function fixedScope(): AppScope {
  const registry = new AppRegistry();
  registerRemesas(registry);
  provideRemesaDataHandler((api) => new RemesaDataHandler(api));
  // The cast to never switches off type checking for this object. A screen that starts to use
  // another repository operation will compile, then fail here at run time because the method does
  // not exist.
  registry.registerService('apiRepository', {
    create: () =>
      ({
        getCashoutInfo: async () => PROVINCES,
        // The phone is not looked at, so any contact that is asked for gets this same saved
        // record.
        getContactAddress: async () => SAVED,
        // An empty record means the sender has no name and no passport photo on file.
        getUserAddress: async () => new AddressData({}),
        // Being async, this gives a rejected promise rather than throwing at the call, just as a
        // failed request would. The two storing operations below work the same way.
        getBankNameByCardNumber: async () => {
          throw new Error('The gallery checks no card');
        },
        addContactAddress: async () => {
          throw new Error('The gallery stores nothing');
        },
        getDestinationPersonData: async () => {
          throw new Error('The gallery stores nothing');
        },
      }) as never,
  });
  registry.registerHolder('availableServices', {
    type: AvailableServiceCubit,
    // This is the real cubit over a fixed answer, so the parsing, the availability checks and the
    // text getters that the type screen relies on are exercised too.
    create: () =>
      new AvailableServiceCubit({
        getAvailableAppServices: async () =>
          AvailableServicesResponse.fromJson({ code: 0, description: 'OK', data: { elements: SERVICES } }),
      } as never),
  });
  registry.registerHolder('contacts', { create: () => new ContactsStandIn(null) as never });
  // The startup objects are an empty object under a cast, so anything read from them is undefined.
  return new AppScope({} as StartupObjects, registry);
}

function Sample({ brand, children }: { readonly brand: Brand; readonly children: ReactNode }): ReactNode {
  // The function itself is passed, not its result, so React calls it for the first render and
  // keeps that scope for as long as the sample is mounted. Each sample has its own scope, which
  // keeps holders registered there from being shared between brands. Writing fixedScope() would
  // build and discard a scope on each render.
  const [scope] = useState(fixedScope);
  return (
    <AppScopeProvider scope={scope}>
      <BrandOverride brand={brand}>
        <div className={styles.gallerySample}>{children}</div>
      </BrandOverride>
    </AppScopeProvider>
  );
}

/**
 * The sheets are laid out directly on the page with nothing to close, so pop does nothing and they
 * stay visible.
 */
const NO_SHEET = { pop: () => {} } as never;
/**
 * Pairs each brand with the label used in its section headings; adding a brand here adds a sample
 * to each of the three mapped groups.
 */
const BRANDS: readonly [Brand, string][] = [
  ['tolvo', 'primera marca'],
  ['brisquel', 'segunda marca'],
];

/**
 * The screens are given hand-made routes instead of being reached through navigation. A route is
 * created anew on each render, which does not disturb the type screen, as it keeps the contact of
 * its first render.
 */
export default function RemesasGallery(): ReactNode {
  return (
    <>
      {BRANDS.map(([brand, label]) => (
        <GallerySection key={`type-${brand}`} title={`Elige vía de entrega, ${label}`}>
          <Sample brand={brand}>
            <RemesaTypeScreen route={new RemesasRoute({ contactPhone: '5352817364', contactName: 'Yamilé' })} />
          </Sample>
        </GallerySection>
      ))}
      {BRANDS.map(([brand, label]) => (
        <GallerySection key={`bank-${brand}`} title={`A tarjeta bancaria, contacto guardado, ${label}`}>
          <Sample brand={brand}>
            <RemesaToBankScreen route={new RemesaToBankRoute({ contactPhone: '5352817364' })} />
          </Sample>
        </GallerySection>
      ))}
      {BRANDS.map(([brand, label]) => (
        <GallerySection key={`address-${brand}`} title={`A domicilio, contacto nuevo, ${label}`}>
          <Sample brand={brand}>
            <RemesaToAddressScreen route={new RemesaToAddressRoute({ contactPhone: '' })} />
          </Sample>
        </GallerySection>
      ))}
      <GallerySection title="Reconfirmar el nombre, primera marca">
        <Sample brand="tolvo">
          <TolvoContactNameBottomSheet
            toBankHolder={null}
            nameController={new TextEditingController('Ana Pérez')}
            isToBank
            toAddressHolder={null}
            sheet={NO_SHEET}
          />
        </Sample>
      </GallerySection>
      <GallerySection title="Reconfirmar el nombre, segunda marca">
        <Sample brand="brisquel">
          <BrisquelContactNameBottomSheet name="Ana Pérez" isToBank={false} sheet={NO_SHEET} />
        </Sample>
      </GallerySection>
    </>
  );
}
