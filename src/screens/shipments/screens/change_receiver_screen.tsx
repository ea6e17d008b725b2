// Asked when the backend cannot deliver the cart to the current receiver: "Cambiar beneficiario" completes or
// picks the shipment contact (the page closes once a receiver is loaded); closing and "Cancelar" run the caller's
// cancel, which empties the cart that cannot go.

import { type ReactNode, useEffect } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { selectShipmentContact } from '../../contacts/index.ts';
import { ShipmentContactAddressesLoaded } from '../holders/shipment_contact_addresses_cubit.ts';
import { useShipmentContacts } from '../hooks.ts';
import type { ShipmentChangeReceiverArgs } from '../routes.ts';
import styles from './shipment_pages.module.css';

export const CHANGE_RECEIVER_PICTURE = 'assets/brisquel/images/shipment_info_weight_image.svg';

export interface ChangeReceiverScreenProps {
  /**
   * Run by both the close icon and the cancel button. The page does not pop itself there, so the
   * callback must also do the navigating.
   */
  readonly onCancel: () => void;
  /**
   * With null or undefined the paragraph is still drawn, but empty.
   */
  readonly message?: string | null | undefined;
}

/**
 * The change button only starts selectShipmentContact and ignores its result. The page learns of
 * the outcome through the contacts cubit it listens to, so a selection that loads no receiver
 * leaves it open.
 */
export function ChangeReceiverScreen({ onCancel, message }: ChangeReceiverScreenProps): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const nav = useNavigator();
  const contacts = useShipmentContacts();
  // The value listen returns becomes the effect's cleanup, so the subscription ends on unmount or
  // when contacts or nav change; without that, a page already gone could still pop the navigator.
  // When there is no contacts cubit, nothing is subscribed and the page closes only through
  // onCancel.
  useEffect(
    () =>
      contacts?.listen((state) => {
        // Only the class of the state is checked, so a loaded state closes the page whichever
        // receiver it holds.
        if (state instanceof ShipmentContactAddressesLoaded) nav.pop();
      }),
    [contacts, nav],
  );
  return (
    <div className={styles.page} data-testid="change-receiver">
      <BrisquelAppBar leading={<IconButton icon={Icons.close} label={s.close} onPressed={onCancel} />} />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <h1 className={styles.title}>{texts.shipment_warning_info_weight_title}</h1>
          <img
            className={styles.wide}
            src={assetUrl(CHANGE_RECEIVER_PICTURE)}
            alt=""
            data-asset={CHANGE_RECEIVER_PICTURE}
          />
          <p className={styles.explanation}>{message ?? ''}</p>
        </div>
      </div>
      <div className={styles.footer}>
        <FlavoredButton
          text={texts.change_receiver}
          height={48}
          onPressed={() => void selectShipmentContact(nav, contacts?.state ?? null)}
        />
        <FlavoredButton text={s.cancel} filled={false} height={48} onPressed={onCancel} />
      </div>
    </div>
  );
}

/**
 * Unpacks the route's args for the page. onReceiverChange becomes onCancel, so it runs on closing
 * or cancelling and not when the change button is pressed.
 */
export default function ChangeReceiverRouteScreen({
  route,
}: {
  readonly route: { readonly args: ShipmentChangeReceiverArgs };
}): ReactNode {
  return <ChangeReceiverScreen onCancel={route.args.onReceiverChange} message={route.args.message} />;
}
