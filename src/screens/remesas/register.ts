// The remittance feature at start-up: the app-wide remittance data handler, emptied when the user is forgotten.
// The contact picker and the history's "Repetir" reach it through the app scope. Start-up only names it: the
// handler's class comes with the router chunk (the feature's screen bindings), before any screen can ask for it.

import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import type { PrepaidCardPaymentApi, PrepaidCardPaymentCubit } from './holders/prepaid_card_payment_cubit.ts';
import type { RemesaApi, RemesaDataHandler } from './utils/remesa_data_handler.ts';
import type { RemesaToAddressData } from './utils/remesa_records.ts';

declare module '@/app/app_scope.ts' {
  interface AppServices {
    remesaDataHandler: RemesaDataHandler;
  }
  interface AppHolders {
    prepaidCardPayment: PrepaidCardPaymentCubit;
  }
}

// The cash pick-up's routes carry the recipient record of an address remittance.
declare module '@/navigation/routes/route_types.ts' {
  interface RouteArgTypes {
    RemesaToAddressData: RemesaToAddressData;
  }
}

let makeHandler: ((api: RemesaApi) => RemesaDataHandler) | null = null;

/** How the handler is made; the feature's screen bindings (and tests) give it. */
export function provideRemesaDataHandler(make: (api: RemesaApi) => RemesaDataHandler): void {
  makeHandler = make;
}

let makePrepaidCardPayment: ((api: PrepaidCardPaymentApi) => PrepaidCardPaymentCubit) | null = null;

/** How the top-up holder is made; the remittance screens give it before they first ask for it. */
export function providePrepaidCardPayment(make: (api: PrepaidCardPaymentApi) => PrepaidCardPaymentCubit): void {
  makePrepaidCardPayment = make;
}

export function registerRemesas(registry: AppRegistry = appRegistry): void {
  registry.registerService('remesaDataHandler', {
    create: (scope) => {
      if (!makeHandler) throw new Error('The remittance handler is asked for before the remittance flow loaded');
      return makeHandler(scope.service('apiRepository'));
    },
  });
  registry.registerUserReset('remesaDataHandler', (handler) => handler.clear());
  // A prepaid card's top-up keeps the contact and its cards between visits, never across users.
  registry.registerHolder('prepaidCardPayment', {
    create: (scope) => {
      if (!makePrepaidCardPayment)
        throw new Error('The top-up holder is asked for before the remittance screens loaded');
      return makePrepaidCardPayment(scope.service('apiRepository'));
    },
  });
  registry.registerUserReset('prepaidCardPayment', (holder) => holder.clear());
}
