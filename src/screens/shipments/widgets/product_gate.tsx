// The catalogue's way to a product page: no product opens before a receiver and a sender with complete data are
// chosen. The gate explains what is missing in a sheet and opens the form or the contact picker that completes
// it; the footer "A quién entregamos" offers the same while no receiver is chosen.

import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import type { Product } from '@/sdk/models/shipment_product.g.ts';
import { showRestaurantBottomSheet } from '@/widgets/dialogs/restaurant_bottom_sheet.tsx';
import { PositionedFooter } from '@/widgets/footer/positioned_footer.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { ContactSelectorButton, selectShipmentContact } from '../../contacts/index.ts';
import {
  type ShipmentContactAddressesCubit,
  ShipmentContactAddressesLoaded,
  type ShipmentContactAddressesState,
} from '../holders/shipment_contact_addresses_cubit.ts';
import { useShipmentContacts } from '../hooks.ts';
import { ShipmentProductArgs, ShipmentProductRoute } from '../routes.ts';
import styles from './catalogue.module.css';

const missingData = (state: ShipmentContactAddressesState) => state.isMissingReceiverData || state.isMissingSenderData;

/** The sheet that says what is missing; true when its button was pressed, nothing when it was dismissed. */
export function showSelectContactBottomSheet(
  context: NavContext,
  state: ShipmentContactAddressesState,
): Promise<boolean | undefined> {
  const s = S.current;
  const sheet =
    state.receiver === null
      ? {
          title: s.shipment_contact_selector_title,
          message: s.shipment_contact_selector_message,
          acceptLabel: s.select_contact,
        }
      : {
          title: s.shipment_contact_shipping_data,
          message: state.isMissingReceiverData ? s.shipment_contact_receiver_info : s.shipment_contact_sender_info,
          acceptLabel: s.shipment_contact_receiver_accept,
        };
  return showRestaurantBottomSheet(context, sheet).then((accepted) => (accepted === true ? true : undefined));
}

/** Completes the receiver and sender when they lack data; true when the data is complete afterwards. */
export async function completeShipmentContacts(
  context: NavContext,
  contacts: ShipmentContactAddressesCubit,
): Promise<boolean> {
  if (!(contacts.state instanceof ShipmentContactAddressesLoaded)) await contacts.loadData();
  if (missingData(contacts.state)) {
    if ((await showSelectContactBottomSheet(context, contacts.state)) === true) {
      await selectShipmentContact(context, contacts.state);
    }
  }
  return !missingData(contacts.state);
}

/** Opens the product page once the contact data is complete; true when the page closed after an add. */
export async function showProductScreen(
  context: NavContext,
  contacts: ShipmentContactAddressesCubit,
  product: Product,
  { esArmaTuCaja = false }: { readonly esArmaTuCaja?: boolean } = {},
): Promise<boolean> {
  if (!(await completeShipmentContacts(context, contacts))) return false;
  return new ShipmentProductRoute(new ShipmentProductArgs({ product, esArmaTuCaja })).pushModal(context);
}

/** "A quién entregamos" at the bottom, while no receiver is chosen. */
export function ShipmentContactSelectorButton(): ReactNode {
  const contacts = useShipmentContacts();
  const state = useBlocState(contacts);
  if (state.receiver !== null) return null;
  return (
    <PositionedFooter
      child={
        <div className={styles.selectorFooter}>
          <ContactSelectorButton onTap={(context) => selectShipmentContact(context, contacts.state)} />
        </div>
      }
    />
  );
}
