// The remittance feature at start-up: the app-wide remittance data handler, emptied when the user is forgotten.
// The contact picker and the history's "Repetir" reach it through the app scope. Start-up only names it: the
// handler's class comes with the router chunk (the feature's screen bindings), before any screen can ask for it.

import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import type { RemesaApi, RemesaDataHandler } from './utils/remesa_data_handler.ts';
import type { RemesaToAddressData } from './utils/remesa_records.ts';

declare module '@/app/app_scope.ts' {
  interface AppServices {
    remesaDataHandler: RemesaDataHandler;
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

export function registerRemesas(registry: AppRegistry = appRegistry): void {
  registry.registerService('remesaDataHandler', {
    create: (scope) => {
      if (!makeHandler) throw new Error('The remittance handler is asked for before the remittance flow loaded');
      return makeHandler(scope.service('apiRepository'));
    },
  });
  registry.registerUserReset('remesaDataHandler', (handler) => handler.clear());
}
