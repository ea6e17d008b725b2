// Who receives the order: the restaurant screens' "who to deliver" button, the tappable two-line receiver header,
// and the shipment screens' header built on it, which opens the receiver or sender form while their data is
// incomplete and the contact picker otherwise.

import type { ReactNode } from 'react';
import { useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CustomInkWell } from '@/widgets/decorations/containers.tsx';
import { FormIcons } from '@/widgets/icons/form_icons.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Hero } from '@/widgets/motion/hero.tsx';
import { ShipmentOrder } from '../../../common/adapters/index.ts';
import { CartLoaded, type CartState, useCart, type WatchedCart } from '../../cart/index.ts';
import { ShipmentReceiverRoute, ShipmentSenderRoute } from '../../shipments/index.ts';
import { useShipmentContactAddresses, useWatchedCart } from '../hooks.ts';
import type { ShipmentContactAddressesStateLike } from '../receiver_ports.ts';
import { ContactPickerArgs, ContactPickerRoute } from '../routes.ts';
import styles from './contact_selectors.module.css';

export type ReceiverTap = (context: NavContext) => Promise<unknown>;

/** Whether the receiver button may show: the app cart loaded and empty, and no restaurant or parcel items. */
export function receiverButtonShown(
  cart: CartState,
  restaurant: { readonly cart: WatchedCart; readonly state: unknown } | null,
  shipment: { readonly cart: WatchedCart; readonly state: unknown } | null,
): boolean {
  if (!(cart instanceof CartLoaded) || !cart.isEmpty) return false;
  if (restaurant?.cart.holdsItems(restaurant.state)) return false;
  return !shipment?.cart.holdsItems(shipment.state);
}

export function ContactSelectorButton({ onTap }: { readonly onTap: ReceiverTap }): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const cart = useBlocState(useCart());
  const restaurant = useWatchedCart('restaurant');
  const shipment = useWatchedCart('shipment');
  if (!receiverButtonShown(cart, restaurant, shipment)) return null;
  return (
    <Hero tag="contact-selector">
      <FlavoredButton text={s.restaurant_contact_selector} filled onPressed={() => void onTap(nav)} />
    </Hero>
  );
}

export interface ContactSelectorWidgetProps {
  readonly onTap: ReceiverTap;
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly centered: boolean;
}

export function ContactSelectorWidget({ onTap, title, subtitle, centered }: ContactSelectorWidgetProps): ReactNode {
  const nav = useNavigator();
  return (
    <div className={styles.header}>
      <CustomInkWell onTap={() => void onTap(nav)}>
        <div className={styles.lines} data-centered={centered}>
          <div className={styles.titleRow}>
            <div className={styles.titleText}>{title}</div>
            <Icon icon={FormIcons.keyboardArrowDownRounded} size={24} />
          </div>
          {subtitle}
        </div>
      </CustomInkWell>
    </div>
  );
}

/** The header's second line: nothing, a call to complete the data, or the receiver's address. */
export function shipmentReceiverSubtitle(
  state: ShipmentContactAddressesStateLike | null,
  completeData: string,
): string | null {
  if (!state?.receiver) return null;
  if (state.isMissingReceiverData || state.isMissingSenderData) return completeData;
  return state.receiver.address ?? '';
}

/** The shipment header's tap: the receiver form, else the sender form while incomplete, else the picker. */
export function selectShipmentContact(
  context: NavContext,
  state: ShipmentContactAddressesStateLike | null,
): Promise<unknown> {
  const receiver = state?.receiver ?? null;
  if (receiver && state?.isMissingReceiverData) {
    return new ShipmentReceiverRoute({ phoneNumber: receiver.phone ?? undefined, showSenderScreen: true }).pushModal(
      context,
    );
  }
  if (receiver && state?.isMissingSenderData) return new ShipmentSenderRoute().pushModal(context);
  return new ContactPickerRoute(
    new ContactPickerArgs({ order: new ShipmentOrder({ showSenderScreen: true }), goToCheckout: false }),
  ).pushModal(context);
}

export function ShipmentContactSelector(): ReactNode {
  const s = useS();
  const state = useShipmentContactAddresses();
  const subtitle = shipmentReceiverSubtitle(state, s.shipment_contact_shipping_data);
  return (
    <ContactSelectorWidget
      centered
      onTap={(context) => selectShipmentContact(context, state)}
      title={<span className={styles.shipmentTitle}>{state?.receiver?.name || s.restaurant_contact_selector}</span>}
      subtitle={subtitle === null ? null : <span className={styles.shipmentAddress}>{subtitle}</span>}
    />
  );
}
