// The remittance screens' pieces: the app-wide remittance handler, the recipient forms' holders over it, the
// services the account may send, and what the "Guardar contacto" box needs (the permission, the saving).

import { createContext, useContext } from 'react';
import { currentProcess, Sentry } from '@/app/app_process.ts';
import { RemoteConfigLoadSuccess } from '@/app/remote_config/remote_config_cubit.ts';
import { useAppHolder, useAppService } from '@/app/root/app_scope_provider.tsx';
import type { AvailableServiceCubit } from '@/app/service_state/available_service_cubit.ts';
import { type Camera, cleanPhoto, createCamera } from '@/platform/camera/index.ts';
import type { CheckAndPayCubit } from '../../payments/index.ts';
import { PassportPhotoCubit } from './holders/passport_photo_cubit.ts';
import { PrepaidCardFormCubit } from './holders/prepaid_card_form_cubit.ts';
import { PrepaidCardPaymentCubit } from './holders/prepaid_card_payment_cubit.ts';
import { RemesaAmountCubit } from './holders/remesa_amount_cubit.ts';
import { RemesaSummaryCubit } from './holders/remesa_summary_cubit.ts';
import { RemesaToAddressCubit } from './holders/remesa_to_address_cubit.ts';
import { RemesaToBankCubit } from './holders/remesa_to_bank_cubit.ts';
import { providePrepaidCardPayment } from './register.ts';
import type { RemesaDataHandler } from './utils/remesa_data_handler.ts';
import { type RecipientContact, saveRecipientAsContact } from './widgets/save_recipient_contact.ts';

/** The app services the user's account may buy. */
export function useAvailableServices(): AvailableServiceCubit {
  return useAppHolder('availableServices');
}

const deviceContactsService = () => currentProcess().platform.contacts;

export function useRemesaDataHandler(): RemesaDataHandler {
  return useAppService('remesaDataHandler');
}

export function useToBankHolderMaker(contactPhone: string): () => RemesaToBankCubit {
  const handler = useRemesaDataHandler();
  return () => new RemesaToBankCubit(handler, contactPhone);
}

export function useToAddressHolderMaker(contactPhone: string): () => RemesaToAddressCubit {
  const handler = useRemesaDataHandler();
  return () => new RemesaToAddressCubit(handler, contactPhone);
}

/** Stores the recipient as a device contact; the address book is read again once it is stored. */
export function useRecipientContactSaver(): (recipient: RecipientContact) => Promise<void> {
  const contacts = useAppHolder('contacts');
  return (recipient) =>
    saveRecipientAsContact(recipient, {
      contacts: deviceContactsService(),
      report: (error) => void Sentry.captureException(error),
      reload: () => contacts.loadContacts(),
    });
}

/** The remote configuration's remittance offer tags (its JSON text), once it has loaded. */
export function useAmountHolderMaker(): () => RemesaAmountCubit {
  const handler = useRemesaDataHandler();
  const remoteConfig = useAppHolder('remoteConfig');
  return () =>
    new RemesaAmountCubit(handler, () => {
      const state = remoteConfig.state;
      return state instanceof RemoteConfigLoadSuccess ? state.ofertasRemesa : null;
    });
}

export function usePassportHolderMaker(isEditing: boolean): () => PassportPhotoCubit {
  const handler = useRemesaDataHandler();
  return () => new PassportPhotoCubit(handler, isEditing);
}

export function useSummaryHolderMaker(): () => RemesaSummaryCubit {
  const handler = useRemesaDataHandler();
  return () => new RemesaSummaryCubit(handler);
}

/** The checkout's app-wide check-and-pay holder, which the summary hands its order to. */
export function useRemesaCheckAndPay(): CheckAndPayCubit {
  return useAppHolder('checkAndPay');
}

/** Where the passport photo comes from, and how it is cleaned before it is uploaded. */
export interface PassportPhotoSource {
  readonly camera: Camera;
  readonly clean: (photo: Blob) => Promise<Blob>;
}

let deviceSource: PassportPhotoSource | null = null;

/** The passport screen's photo source: the device's, unless a surrounding provider gives another. */
export const PassportPhotoSourceContext = createContext<PassportPhotoSource | null>(null);

export function usePassportPhotoSource(): PassportPhotoSource {
  const given = useContext(PassportPhotoSourceContext);
  if (given) return given;
  deviceSource ??= { camera: createCamera(), clean: cleanPhoto };
  return deviceSource;
}

export function usePrepaidCardFormMaker(contactPhone: string): () => PrepaidCardFormCubit {
  const api = useAppService('apiRepository');
  return () => new PrepaidCardFormCubit(api, contactPhone);
}

const makePrepaidCardPayment = (api: ConstructorParameters<typeof PrepaidCardPaymentCubit>[0]) =>
  new PrepaidCardPaymentCubit(api, (error) => void Sentry.captureException(error));

/** The app-wide holder of a prepaid card's top-up. */
export function usePrepaidCardPayment(): PrepaidCardPaymentCubit {
  providePrepaidCardPayment(makePrepaidCardPayment);
  return useAppHolder('prepaidCardPayment');
}
