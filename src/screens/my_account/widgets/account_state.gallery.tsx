// The account state as the app holds it now, for the dev gallery: the orders banner over the app-wide order
// holders, the credit text and the credit-request badge, and a button that reloads them all.

import { type ReactNode, useSyncExternalStore } from 'react';
import { useUserData } from '@/app/service_state/index.ts';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { OrdersBanner, useRestaurantOrders, useShipmentOrders } from '../../orders_screen/index.ts';
import { UserCreditListener } from '../holders/user_credit_listener.ts';
import { useCreditRequestBanner, useUserAccountData, useUserCredit } from '../hooks.ts';
import { creditRequestBadge } from './credit_request_badge.ts';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Estado de la cuenta';

function useCreditText(): string | null {
  const notifier = UserCreditListener.creditTextNotifier;
  return useSyncExternalStore(
    (listener) => notifier.subscribe(listener),
    () => notifier.value,
  );
}

export default function AccountStateGallery(): ReactNode {
  const texts = useAppLocalizations();
  const userData = useUserData();
  const accountData = useUserAccountData();
  const credit = useUserCredit();
  const banner = useCreditRequestBanner();
  const restaurants = useRestaurantOrders();
  const shipments = useShipmentOrders();
  const name = useBlocState(accountData)?.firstName ?? '';
  const creditText = useCreditText();
  const badge = creditRequestBadge(useBlocState(banner), texts);
  return (
    <section>
      <OrdersBanner />
      <dl>
        <dt>Nombre</dt>
        <dd data-testid="account-name">{name}</dd>
        <dt>Saldo</dt>
        <dd data-testid="credit-text">{creditText ?? ''}</dd>
        <dt>Solicitudes</dt>
        <dd data-testid="credit-requests">{badge.text}</dd>
      </dl>
      <button
        type="button"
        onClick={() => {
          void userData.loadData({ forceRefresh: true });
          void accountData.loadData({ forceRefresh: true });
          void credit.loadData({ forceRefresh: true });
          void banner.loadData();
          void restaurants.loadData();
          void shipments.loadData();
        }}
      >
        Recargar
      </button>
    </section>
  );
}
