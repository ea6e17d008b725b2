// The history's pieces for screens: the app-wide filter, a new history holder, and what the order helpers read.

import { useMemo } from 'react';
import type { AppScope } from '@/app/app_scope.ts';
import { useAppHolder, useAppScope, useAppService } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { type Order, ProductType } from '@/sdk/models/history.g.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { onlyDigits } from '../../utils/phone/phone_util.ts';
import { MyActivityMainCubit } from './holders/my_activity_main_cubit.ts';
import type { MyActivitySettingsCubit } from './holders/my_activity_settings_cubit.ts';
import { type OrderContext, OrderUtils } from './order_utils.ts';
import type { RepeatPorts } from './repeat_order.ts';

export function useMyActivitySettings(): MyActivitySettingsCubit {
  return useAppHolder('myActivitySettings');
}

/** Makes a history holder for this user over the app's repository and filter (for a provider's `create`). */
export function useHistoryHolderMaker(): (userData: UserData | null, search?: string | null) => MyActivityMainCubit {
  const api = useAppService('apiRepository');
  const settings = useMyActivitySettings();
  return (userData, search = null) => new MyActivityMainCubit(api, userData, settings, { search });
}

/** The texts, the device contacts' names and the user's own number, for the order helpers. */
export function useOrderContext(): OrderContext {
  const texts = useAppLocalizations();
  const contacts = useAppHolder('contacts');
  const contactsState = useBlocState(contacts);
  const account = useBlocState(useAppHolder('userAccountData'));
  const phone = account?.phoneNumber ?? null;
  return useMemo(
    () => ({
      texts,
      contactName: (digits: string) => (contactsState && digits ? contacts.getContactName(digits) : null),
      userPhoneNumber: phone === null ? null : onlyDigits(phone),
    }),
    [texts, contacts, contactsState, phone],
  );
}

/** Removes an order from the history; a removed request also reloads the requests' banner. */
export async function deleteHistoryOrder(
  api: { deleteHistoryPurchase(id: string, options: { deleteAll: boolean }): Promise<unknown> },
  banner: { loadData(): Promise<void> },
  order: Order,
): Promise<void> {
  if (order.id === null) throw new Error('The order has no id');
  await api.deleteHistoryPurchase(order.id, { deleteAll: false });
  const type = OrderUtils.type(order);
  if (type === ProductType.REQUEST || type === ProductType.TRANSFER_REQUEST) await banner.loadData();
}

export function useDeleteOrder(): (order: Order) => Promise<void> {
  const api = useAppService('apiRepository');
  const banner = useAppHolder('creditRequestBanner');
  return (order) => deleteHistoryOrder(api, banner, order);
}

/** What "Repetir" reaches of other features in an app scope: the remittance handler's offer, when it exists. */
export function repeatPortsOf(scope: AppScope): RepeatPorts {
  return {
    clearRemesaOffer: () => {
      if (scope.registry.isRegistered('remesaDataHandler')) scope.service('remesaDataHandler').remesaOffer = null;
    },
  };
}

export function useRepeatPorts(): RepeatPorts {
  return repeatPortsOf(useAppScope());
}
