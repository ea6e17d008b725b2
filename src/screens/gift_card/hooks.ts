// The gift-card screens' holders over the app's repository, and the account data the form's sender field reads.

import { useAppService } from '@/app/root/app_scope_provider.tsx';
import { useUserAccountData } from '../my_account/index.ts';
import { RedeemPendingCubit } from './holders/redeem_pending_cubit.ts';
import { SendGiftCardCubit } from './holders/send_gift_card_cubit.ts';

export function useSendGiftCardMaker(contactName: string, contactPhone: string): () => SendGiftCardCubit {
  const api = useAppService('apiRepository');
  return () =>
    new SendGiftCardCubit(
      {
        getAccountData: () => api.getAccountData(),
        getOffers: async () => (await api.getOffers('CREDIT_TO_USER')).data?.offers ?? [],
        getImagesOfProducts: async () => (await api.getImagesOfProducts()).data?.elements ?? [],
      },
      contactName,
      contactPhone,
    );
}

export function useRedeemPendingMaker(): () => RedeemPendingCubit {
  const api = useAppService('apiRepository');
  return () =>
    new RedeemPendingCubit({
      getGiftCards: async () => (await api.getGiftCards()).data?.elements ?? [],
      claimGifCard: (id) => api.claimGifCard(id),
      claimGifCardByCode: (code) => api.claimGifCardByCode(code),
    });
}

export { useUserAccountData };
