// The gift-card screens' holders over the app's repository, and the account data the form's sender field reads.

import { useAppHolder, useAppService } from '@/app/root/app_scope_provider.tsx';
import { uuidV1 } from '@/sdk/network/uuid.ts';
import { pendingPaymentsOf } from '../../payments/index.ts';
import { useUserAccountData, useUserCredit } from '../my_account/index.ts';
import { RedeemPendingCubit } from './holders/redeem_pending_cubit.ts';
import { SendGiftCardCubit } from './holders/send_gift_card_cubit.ts';

/**
 * Gives back a maker, not a cubit: each call of the returned function builds a new holder with the
 * contact and `api` of the render that made it.
 */
export function useSendGiftCardMaker(
  contactName: string,
  contactPhone: string,
  contactEmail = '',
): () => SendGiftCardCubit {
  const api = useAppService('apiRepository');
  return () =>
    new SendGiftCardCubit(
      {
        getAccountData: () => api.getAccountData(),
        // A reply without data or offers becomes an empty list, so the cubit gets an array either
        // way; a failed request still rejects.
        getOffers: async () => (await api.getOffers('CREDIT_TO_USER')).data?.offers ?? [],
        getImagesOfProducts: async () => (await api.getImagesOfProducts()).data?.elements ?? [],
      },
      contactName,
      contactPhone,
      contactEmail,
    );
}

export function useRedeemPendingMaker(): () => RedeemPendingCubit {
  const api = useAppService('apiRepository');
  // Null when the checkout holder keeps no pending payments; the cubit then gets `attempts: null`
  // instead of a store.
  const kept = useAppHolder('checkout').pendingPayments ?? null;
  const credit = useUserCredit();
  return () =>
    new RedeemPendingCubit(
      {
        getGiftCards: async () => (await api.getGiftCards()).data?.elements ?? [],
        claimGifCard: (id, tag) => api.claimGifCard(id, tag),
        claimGifCardByCode: (code, tag) => api.claimGifCardByCode(code, tag),
      },
      {
        makeTag: uuidV1,
        attempts: kept === null ? null : pendingPaymentsOf(kept),
        // Reloads the credit past any cached value, and `void` keeps the cubit from waiting for
        // that reload.
        creditChanged: () => void credit.loadData({ forceRefresh: true }),
      },
    );
}

export { useUserAccountData };
