// The shipment receiver and sender forms for the dev gallery, in each brand: prefilled from a saved receiver and
// from the account, and after a Continue on wrong fields. The backend's answers are fixed; nothing is stored.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocProvider } from '@/core/bloc/index.ts';
import { AccountData } from '@/sdk/models/check_price.g.ts';
import { GetShipmentMunicipalitiesResponse, GetShipmentResponse } from '@/sdk/models/shipment_catalog.g.ts';
import { GetShipmentContactsResponse } from '@/sdk/models/shipment_receiver.g.ts';
import { ShippingCountriesResponse } from '@/sdk/models/shipping_country.ts';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { ShipmentContactAddressesCubit } from '../holders/shipment_contact_addresses_cubit.ts';
import { ShipmentAddUpdateReceiverCubit, ShipmentReceiverCubit } from '../holders/shipment_receiver_cubit.ts';
import { ShipmentSenderCubit } from '../holders/shipment_sender_cubit.ts';
import { MemoryPreferences } from '../testing/shipment_fakes.ts';
import styles from './shipment_pages_gallery.module.css';
import { ShipmentReceiverPage } from './shipment_receiver_screen.tsx';
import { ShipmentSenderPage } from './shipment_sender_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Formularios de envío: receptor y remitente';

/**
 * The ids must agree with the fixed lists below: province 23 is La Habana and town_id 2304 is its
 * municipality there. The phone is the one the saved-receiver samples pass in, so change them
 * together.
 */
const RECEIVER = {
  receiver_id: 6101,
  name: 'Yamilé Rodríguez Pérez',
  document: '85061212345',
  address: 'Calle 10 No. 365 entre 15 y 17',
  province: 23,
  phone: '5352817364',
  reparto: 'Vedado',
  town_id: 2304,
  landLine: '78301245',
};

/**
 * Covers the calls of the contacts, receiver and sender cubits alike. The answers go through the
 * models' fromJson, so they have to keep the shape of the backend's JSON.
 */
const api = {
  getShipmentContacts: async () => GetShipmentContactsResponse.fromJson({ code: 200, data: { data: [RECEIVER] } }),
  getRestaurantContactAddress: async () => {
    throw new Error('no address');
  },
  getShipmentProvinces: async () =>
    GetShipmentResponse.fromJson({
      code: 200,
      data: {
        data: [
          { id: 23, province: 'La Habana' },
          { id: 91, province: 'Santiago de Cuba' },
        ],
      },
    }),
  // Takes no account of the province asked for: choosing Santiago de Cuba also lists Plaza de la
  // Revolución.
  getShipmentMunicipalities: async () =>
    GetShipmentMunicipalitiesResponse.fromJson({
      code: 200,
      data: { data: [{ id: 2304, municipality: 'Plaza de la Revolución' }] },
    }),
  // Adding and updating both reject, so a form sent from the gallery cannot appear to have been
  // saved.
  shipmentAddContact: async () => {
    throw new Error('not in the gallery');
  },
  shipmentUpdateContact: async () => {
    throw new Error('not in the gallery');
  },
  getShippingCountries: async () =>
    ShippingCountriesResponse.fromJson({
      code: 200,
      data: {
        data: [
          { code: 'ES', label: 'Spain', language: { en: 'Spain', es: 'España' } },
          { code: 'US', label: 'United States', language: { en: 'United States', es: 'Estados Unidos' } },
        ],
      },
    }),
  // The name and phone number that prefill the sender form.
  getAccountData: async () => AccountData.fromJson({ firstName: 'Marisol Valdés', phoneNumber: '+13055550142' }),
};

/**
 * One cubit for all the samples on the page, with its preferences kept in memory.
 */
const contacts = new ShipmentContactAddressesCubit(api as never, null, new MemoryPreferences());

const holders = {
  contacts,
  cart: { lineCount: 0, clear: () => {} },
  // The samples supply their receiver cubit through BlocProvider, so this factory is not needed; a
  // page that called it would fail visibly instead of quietly using a second cubit.
  makeReceiver: () => {
    throw new Error('provided by the gallery');
  },
  saveContact: async () => {},
};

/** A receiver form holder loaded from the saved receiver; `wrong` edits it and presses Continue. */
function receiver(phone: string, wrong: boolean) {
  // The receiver cubit gets a narrow port in place of the contacts cubit: the state is read once,
  // here, and both setters do nothing, so one sample cannot alter the contacts the others share.
  const submit = new ShipmentAddUpdateReceiverCubit();
  const port = { state: contacts.state, setReceiverData: () => {}, setLastReceiverUsed: async () => {} };
  const cubit = new ShipmentReceiverCubit({ api, contacts: port, submit, phoneNumber: phone, report: () => {} });
  // The edits wait for loadData, so they are made on the loaded receiver. Each wrong value is a
  // saved one cut short: the document drops from 11 digits to 10, and 52817364 loses its last
  // digit to become 5281736. The result of isFormValid is not used; it is called for its effect on
  // the cubit, between one change that empties the address and another that leaves the address
  // out.
  void cubit.loadData().then(async () => {
    if (!wrong) return;
    await cubit.change({ firstName: 'Yamilé Rodríguez', phone: '5281736', document: '8506121234', address: '' });
    cubit.isFormValid();
    await cubit.change({ firstName: 'Yamilé Rodríguez', phone: '5281736', document: '8506121234' });
  });
  return { submit, cubit };
}

function sender(wrong: boolean) {
  const cubit = new ShipmentSenderCubit(contacts, api, 'es');
  // As with the receiver, the wrong values go in only after the account's data has loaded. Here a
  // single change is enough, with no validation call after it: a short zip code, a short phone
  // number and an empty town.
  void cubit.loadData().then(async () => {
    if (wrong) await cubit.change({ zipCode: '331', phone: '123456', town: '' });
  });
  return cubit;
}

/** The second brand's forms keep their messages in their fields: its samples with errors press Continue. */
function BrisquelSample({ pressed, children }: { readonly pressed: boolean; readonly children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  // The button may not exist yet when the effect runs, because the form is still loading, so the
  // frame is polled every 50 ms until it appears. The timer is cleared before the click, which
  // keeps it to one press, and on unmount in case the button never came.
  useEffect(() => {
    if (!pressed) return;
    const timer = setInterval(() => {
      // The search stays inside this sample's own frame, so the buttons of other samples are not
      // pressed. It matches the exact Spanish label; if that text changes, the poll goes on
      // without finding anything.
      const button = [...(frame.current?.querySelectorAll('button') ?? [])].find((b) => b.textContent === 'Continuar');
      if (!button) return;
      clearInterval(timer);
      button.click();
    }, 50);
    return () => clearInterval(timer);
  }, [pressed]);
  return (
    <div className={styles.frame} ref={frame}>
      <BrandOverride brand="brisquel">{children}</BrandOverride>
    </div>
  );
}

/**
 * In the second brand, wrong does not edit the fields: the edits are switched off for the cubit
 * and Continue is pressed on whatever the form has loaded. With an empty phone that means pressing
 * it on a new receiver's form.
 */
function ReceiverSample(props: { readonly phone: string; readonly wrong: boolean; readonly brand?: Brand }) {
  const brisquel = props.brand === 'brisquel';
  // Created in the state initialiser, so a re-render keeps the same cubits instead of starting
  // another load and losing what was typed.
  const [{ submit, cubit }] = useState(() => receiver(props.phone, props.wrong && !brisquel));
  const page = (
    <BlocProvider type={ShipmentAddUpdateReceiverCubit} value={submit}>
      <BlocProvider type={ShipmentReceiverCubit} value={cubit}>
        <ShipmentReceiverPage holders={holders} showSenderScreen />
      </BlocProvider>
    </BlocProvider>
  );
  if (brisquel) return <BrisquelSample pressed={props.wrong}>{page}</BrisquelSample>;
  return <div className={styles.frame}>{page}</div>;
}

function SenderSample(props: { readonly wrong: boolean; readonly brand?: Brand }): ReactNode {
  const brisquel = props.brand === 'brisquel';
  // Kept in state for the same reason as in ReceiverSample, and with the same rule for the second
  // brand: its sender keeps the account's data and only has Continue pressed.
  const [cubit] = useState(() => sender(props.wrong && !brisquel));
  const page = (
    <BlocProvider type={ShipmentSenderCubit} value={cubit}>
      <ShipmentSenderPage contacts={contacts} />
    </BlocProvider>
  );
  if (brisquel) return <BrisquelSample pressed={props.wrong}>{page}</BrisquelSample>;
  return <div className={styles.frame}>{page}</div>;
}

/**
 * Each sample builds its own form cubits, so the forms can be edited side by side without
 * affecting one another. The samples without a brand follow the gallery's current one, while the
 * last four are fixed to the second brand.
 */
export default function ContactFormsGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Receptor guardado">
        <ReceiverSample phone="5352817364" wrong={false} />
      </GallerySection>
      <GallerySection title="Receptor con errores tras Continuar">
        <ReceiverSample phone="5352817364" wrong />
      </GallerySection>
      <GallerySection title="Receptor nuevo (Guardar contacto)">
        <ReceiverSample phone="" wrong={false} />
      </GallerySection>
      <GallerySection title="Remitente desde la cuenta">
        <SenderSample wrong={false} />
      </GallerySection>
      <GallerySection title="Remitente con errores">
        <SenderSample wrong />
      </GallerySection>
      <GallerySection title="Segunda marca: receptor guardado">
        <ReceiverSample phone="5352817364" wrong={false} brand="brisquel" />
      </GallerySection>
      <GallerySection title="Segunda marca: receptor nuevo tras Continuar">
        <ReceiverSample phone="" wrong brand="brisquel" />
      </GallerySection>
      <GallerySection title="Segunda marca: remitente desde la cuenta">
        <SenderSample wrong={false} brand="brisquel" />
      </GallerySection>
      <GallerySection title="Segunda marca: remitente tras Continuar">
        <SenderSample wrong brand="brisquel" />
      </GallerySection>
    </>
  );
}
