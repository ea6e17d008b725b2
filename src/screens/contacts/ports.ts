// What the picker reaches outside itself: the address book, the recent-receiver operations, and the other
// features' holders its handlers read: the signed-in user's currency and the remittance handler.

import { currentProcess } from '@/app/app_process.ts';
import type { AppScope } from '@/app/app_scope.ts';
import type { DeviceContacts } from '@/platform/contacts/index.ts';
import type { RemesaOffer } from '@/sdk/models/remittance_currencies.g.ts';
import type { ContactStepPorts, RemesaStepPort } from './contact_selection.ts';

export function deviceContactsService(): DeviceContacts {
  return currentProcess().platform.contacts;
}

/** What the steps read and write of the app-wide remittance handler. */
interface RemesaHandlerLike {
  remesaOffer: RemesaOffer | null;
  switchToRemesaToBank(): void;
  switchToRemesaToAddress(): void;
}

/** The steps a picked contact runs on the remittance handler before a remittance screen opens. */
function remesaStepPort(handler: RemesaHandlerLike): RemesaStepPort {
  return {
    clearOffer: () => {
      handler.remesaOffer = null;
    },
    // The preset offer of an order started from an offer (a link, a search result).
    chooseOffer: (order) => {
      handler.remesaOffer = order.offer;
    },
    switchToRemesaToBank: () => handler.switchToRemesaToBank(),
    switchToRemesaToAddress: () => handler.switchToRemesaToAddress(),
  };
}

/** The ports as the handlers of one app scope read them; the remittance steps go to that scope's handler. */
export function contactStepPorts(scope: AppScope): ContactStepPorts {
  const remesa = scope.registry.isRegistered('remesaDataHandler')
    ? remesaStepPort(scope.service('remesaDataHandler'))
    : null;
  return { userCurrency: () => scope.holder('userData').state?.currency ?? null, remesa };
}
