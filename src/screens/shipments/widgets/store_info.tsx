// The boxes of a store in the order-details sheet: the store chosen for a hand-in (with its edit action) or the
// warehouse, and the store of an order waiting for its package, with the tracking number and the action that
// reopens the delivery data. Both can copy the store's address.

import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { type Clipboard, systemClipboard } from '@/platform/clipboard/index.ts';
import type { ShipmentStore } from '@/sdk/models/outside_shop.g.ts';
import { TolvoHighLightContainer } from '@/widgets/decorations/containers.tsx';
import { ShipmentStoresRoute } from '../routes.ts';
import styles from './store_info.module.css';

/** Copies "name, address" of the store; a failing clipboard is ignored. */
export async function handleCopyStoreAddress(
  store: ShipmentStore | null,
  clipboard: Clipboard = systemClipboard(),
): Promise<void> {
  try {
    await clipboard.writeText(`${store?.nombre ?? ''}, ${store?.direccion ?? ''}`);
  } catch {
    // Nothing to tell: the address stays on screen.
  }
}

function ActionTextButton({ text, onPressed }: { readonly text: string; readonly onPressed: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onPressed}>
      {text}
    </button>
  );
}

export function StoreInfoWidget({
  store,
  showEdit,
}: {
  readonly store: ShipmentStore | null;
  readonly showEdit: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  return (
    <TolvoHighLightContainer>
      <div className={styles.row} data-testid="store-info">
        <div className={styles.column}>
          <span className={styles.title}>{store?.nombre ?? ''}</span>
          <span className={styles.detail}>{store?.direccion ?? ''}</span>
          <ActionTextButton
            text={texts.shipment_order_copy_address}
            onPressed={() => void handleCopyStoreAddress(store)}
          />
        </div>
        {showEdit ? (
          <div className={styles.edit}>
            <ActionTextButton text={texts.label_edit} onPressed={() => void new ShipmentStoresRoute().push(nav)} />
          </div>
        ) : null}
      </div>
    </TolvoHighLightContainer>
  );
}

export function StoreInfoPendingWidget({
  store,
  showCopyAddress,
  trackingNumber,
  actionText,
  onAction,
}: {
  readonly store: ShipmentStore | null;
  readonly showCopyAddress: boolean;
  readonly trackingNumber: string | null;
  readonly actionText: string;
  readonly onAction: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <TolvoHighLightContainer>
      <div className={styles.pending} data-testid="store-info-pending">
        <span className={styles.title}>{store?.nombre ?? ''}</span>
        <span className={styles.detail}>{store?.direccion ?? ''}</span>
        {showCopyAddress ? (
          <ActionTextButton
            text={texts.shipment_order_copy_address}
            onPressed={() => void handleCopyStoreAddress(store)}
          />
        ) : (
          <span className={styles.gap} />
        )}
        <hr className={styles.divider} />
        {trackingNumber === null ? null : (
          <span className={styles.detail}>{texts.tracking_number_label({ number: trackingNumber })}</span>
        )}
        <ActionTextButton text={actionText} onPressed={onAction} />
      </div>
    </TolvoHighLightContainer>
  );
}
