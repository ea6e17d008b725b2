/*
 * Shows the contact picker's lists, footers, avatars, forms and receiver header in fixed states,
 * grouped under titled sections on one page. Sample contacts and a fixed clock are built once at
 * module level and shared by the sections. Picker joins a state and an order with that clock and
 * hands them to ContactsList, so list sections differ just in those two values. The callbacks do
 * nothing, so tapping a sample changes no data here.
 */
import type { ReactNode } from 'react';
import { contactPhone, deviceContact } from '@/platform/contacts/index.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { CallOrder, NautaOrder, TopupOrder } from '../../../common/adapters/index.ts';
import { ContactPickerState } from '../holders/contact_picker_cubit.ts';
import { ContactAvatar, ContactIcon, ContactIconTolvo } from './contact_avatars.tsx';
import { ContactForm } from './contact_form.tsx';
import selectorStyles from './contact_selectors.module.css';
import { ContactSelectorWidget } from './contact_selectors.tsx';
import styles from './contacts_gallery.module.css';
import { ContactsList } from './contacts_list.tsx';
import { PermissionRequestFooter } from './permission_request_footer.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Listas del selector de contactos';

/**
 * Months count from zero in Date.UTC, so this is 10 January 2026, 15:00 UTC. The recents are dated
 * back from it and the list gets it as its current time, which keeps their ages the same whenever
 * the page is opened.
 */
const NOW = Date.UTC(2026, 0, 10, 15);
const MARIA = deviceContact({
  id: '1',
  displayName: 'María Fernández Rodríguez',
  phones: [contactPhone('+53 5 812 3456')],
});
/**
 * The contact with two numbers: the edit form sample below takes its phones, so removing one would
 * leave that section's title wrong.
 */
const JOSE = deviceContact({
  id: '2',
  displayName: 'José Antonio Pérez Díaz',
  phones: [contactPhone('+53 5 223 4567'), contactPhone('+1 305 555 0142')],
});
const ANA = deviceContact({ id: '3', displayName: 'Ana López', phones: [contactPhone('+53 5 234 5678')] });

/**
 * The arguments go by position: the first flag is the one the loading sample sets, the second the
 * one the no-permission sample sets, then come the contacts and the recents. María was used 5
 * minutes before NOW, at 14:55 UTC. The other recent lies 26 hours back, at 13:00 UTC on 9
 * January, so the list has both a same-day and an earlier entry; it has no id and carries its
 * number as its name.
 */
const LOADED = new ContactPickerState(
  false,
  false,
  [ANA, JOSE, MARIA],
  [
    { contact: MARIA, lastUsed: NOW - 5 * 60_000 },
    {
      contact: deviceContact({ displayName: '+5354345678', phones: [contactPhone('+5354345678')] }),
      lastUsed: NOW - 26 * 3_600_000,
    },
  ],
);

/**
 * Fixes the language, clock, padding and empty callbacks for the list samples, so a section states
 * what makes it different.
 */
function Picker({
  state,
  order,
}: {
  readonly state: ContactPickerState;
  /**
   * A sample for another kind of order needs its type added to this union first.
   */
  readonly order: TopupOrder | CallOrder | NautaOrder;
}) {
  return (
    <ContactsList
      state={state}
      order={order}
      language="es"
      now={() => NOW}
      bottomPadding={16}
      onSelect={() => {}}
      onRemoveRecent={() => {}}
      onEdit={() => {}}
    />
  );
}

/**
 * States leave out the arguments they don't need: with none at all the picker has nothing to list,
 * which gives the "Sin resultados" sample. The initials samples are names on which the rules in
 * contact_initials.ts part ways: "Ángel Pérez" gives "P" by avatarInitials but "NP" by
 * contactInitials.
 */
export default function ContactsGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Recientes y contactos (recarga)">
        <Picker state={LOADED} order={new TopupOrder()} />
      </GallerySection>
      <GallerySection title="Sin permiso (llamadas), con su pie">
        <Picker state={new ContactPickerState(false, true)} order={new CallOrder()} />
        <PermissionRequestFooter
          order={new CallOrder()}
          multiCartHasItems={false}
          onPermissionless={() => {}}
          onAllowAccess={() => {}}
        />
      </GallerySection>
      <GallerySection title="Pie de Nauta">
        <PermissionRequestFooter
          order={new NautaOrder()}
          multiCartHasItems={false}
          onPermissionless={() => {}}
          onAllowAccess={() => {}}
        />
      </GallerySection>
      <GallerySection title="Cargando">
        <Picker state={new ContactPickerState(true)} order={new TopupOrder()} />
      </GallerySection>
      <GallerySection title="Sin resultados">
        <Picker state={new ContactPickerState()} order={new TopupOrder()} />
      </GallerySection>
      <GallerySection title="Iniciales: ContactAvatar, ContactIcon, ContactIconTolvo">
        <div className={styles.row}>
          <ContactAvatar name="Ana Belén Martínez" />
          <ContactAvatar name="Ángel Pérez" />
          <ContactIcon name="Ángel Pérez" />
          <ContactIconTolvo name="+53 5 812 3456" />
          <ContactIconTolvo name="Luis Mario" />
        </div>
      </GallerySection>
      <GallerySection title="Formulario de contacto nuevo">
        <div className={styles.form}>
          <ContactForm kind="new" initialName="" initialPhones={[]} emailRequired isLoading={false} onSave={() => {}} />
        </div>
      </GallerySection>
      <GallerySection title="Formulario de edición (dos números, guardando)">
        <div className={styles.form}>
          <ContactForm
            kind="edit"
            initialName={JOSE.displayName}
            initialPhones={JOSE.phones.map((p) => p.number)}
            emailRequired={false}
            isLoading
            onSave={() => {}}
          />
        </div>
      </GallerySection>
      <GallerySection title="Cabecera del receptor (centrada y al inicio)">
        <ContactSelectorWidget
          centered
          onTap={async () => {}}
          title={<span className={selectorStyles.shipmentTitle}>Yanet Cabrera Ruiz</span>}
          subtitle={<span className={selectorStyles.shipmentAddress}>Calle 23 #456, Vedado, La Habana</span>}
        />
        <ContactSelectorWidget
          centered={false}
          onTap={async () => {}}
          title={<span className={selectorStyles.shipmentTitle}>A quién entregamos</span>}
          subtitle={null}
        />
      </GallerySection>
    </>
  );
}
