// The credit-request screens' state: the request holder over the app's repository and checkout, the rate lookup,
// the user's currency and the names of the device's contacts.

import { useCallback } from 'react';
import { currentProcess, Segment } from '@/app/app_process.ts';
import { useAppHolder, useAppScope, useAppService } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { createShortLinks, creditRequestLongLink } from '@/platform/short_links/index.ts';
import type { CreditRequestResponse, CreditRequestsResponse } from '@/sdk/models/credit_request.g.ts';
import { CheckoutCompleted, CheckoutError, CheckoutInProgress } from '../../payments/index.ts';
import { onlyDigits } from '../../utils/phone/phone_util.ts';
import { ContactPermissionUndetermined, ContactsInitial } from '../contacts/index.ts';
import { CreditRequestCubit, type FollowedCheckoutState } from './holders/credit_request_cubit.ts';
import {
  CreditRequestDetailCubit,
  type CreditRequestsApi,
  CreditRequestsCubit,
} from './holders/credit_requests_cubits.ts';

export { useRateMaker } from '../settings/index.ts';

function followedCheckout(state: unknown): FollowedCheckoutState {
  if (state instanceof CheckoutInProgress) return { kind: 'inProgress' };
  if (state instanceof CheckoutCompleted) return { kind: 'completed' };
  if (state instanceof CheckoutError) return { kind: 'error', message: state.message };
  return null;
}

export function useCreditRequestMaker(): () => CreditRequestCubit {
  const api = useAppService('apiRepository');
  const checkout = useAppHolder('checkout');
  const texts = useAppLocalizations();
  return () => {
    const links = createShortLinks(import.meta.env.APP_SHORT_LINK_PREFIX);
    return new CreditRequestCubit({
      api,
      checkout,
      readCheckout: followedCheckout,
      shortLink: (id) =>
        links.build({
          link: creditRequestLongLink(import.meta.env.APP_WEB_LINK_BASE, id),
          uriPrefix: import.meta.env.APP_SHORT_LINK_PREFIX,
          androidPackageName: import.meta.env.APP_ID,
          iosBundleId: import.meta.env.APP_ID,
        }),
      trackRequested: (properties) =>
        void Segment.track('Credit Requested', { properties: { ...properties } })
          .then(() => Segment.flush())
          .catch(() => undefined),
      genericError: texts.generic_error,
    });
  };
}

/** The signed-in user's account currency; null while the user data is not loaded. */
export function useUserCurrency(): string | null {
  return useBlocState(useAppHolder('userData'))?.currency ?? null;
}

/** The device contact's name for a phone, else the phone itself. */
export function useContactName(): (phone: string) => string {
  const scope = useAppScope();
  return (phone) => {
    const digits = onlyDigits(phone);
    const name =
      digits !== '' && scope.registry.isRegistered('contacts') ? scope.holder('contacts').getContactName(digits) : null;
    return name ?? phone;
  };
}

/** The link intake: hands an app path over as if it came from outside. */
export function useHandleAppPath(): (path: string) => void {
  const links = useAppHolder('dynamicLinks');
  return (path) => void links.handleUri(path);
}

/** Opens a mail or text-message link when an app takes it; otherwise nothing happens. */
export function openLinkIfPossible(url: string): Promise<void> {
  const apps = currentProcess().platform.outsideApps;
  return apps
    .canOpenAppLink(url)
    .then((can) => (can ? apps.openAppLink(url) : undefined))
    .catch(() => undefined);
}

export function useCreditRequestsMaker(): () => CreditRequestsCubit {
  const api = useAppService('apiRepository');
  return () => new CreditRequestsCubit(creditRequestsApi(api));
}

export function useCreditRequestDetailMaker(id: string): () => CreditRequestDetailCubit {
  const api = useAppService('apiRepository');
  return () => new CreditRequestDetailCubit(creditRequestsApi(api), id);
}

function creditRequestsApi(api: {
  getCreditRequests(forceRefresh?: boolean): Promise<CreditRequestsResponse>;
  getCreditRequest(id: string): Promise<CreditRequestResponse>;
}): CreditRequestsApi {
  return {
    getCreditRequests: async (refresh) => {
      const elements = (await api.getCreditRequests(refresh)).data.elements;
      if (elements === null) throw new Error('The credit requests reply has no elements');
      return elements;
    },
    getCreditRequest: async (id) => {
      const request = (await api.getCreditRequest(id)).data;
      if (request === null) throw new Error('The credit request reply has no request');
      return request;
    },
  };
}

/** How long the list waits before it asks for the device's contacts, whose names replace the phones. */
export const CONTACTS_DELAY_MS = 500;

/** An effect: loads the device's contacts once, unless they were asked for already. */
export function useContactsForNames(): () => () => void {
  const scope = useAppScope();
  return useCallback(() => {
    if (!scope.registry.isRegistered('contacts')) return () => {};
    const contacts = scope.holder('contacts');
    const timer = setTimeout(() => {
      const state = contacts.state;
      if (state instanceof ContactsInitial || state instanceof ContactPermissionUndetermined) contacts.loadContacts();
    }, CONTACTS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [scope]);
}
