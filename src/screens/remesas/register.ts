// The remittance feature at start-up: the app-wide remittance data handler, emptied when the user is forgotten.
// The contact picker and the history's "Repetir" reach it through the app scope (remesaStepPort).

import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { RemesaDataHandler } from './utils/remesa_data_handler.ts';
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

export function registerRemesas(registry: AppRegistry = appRegistry): void {
  registry.registerService('remesaDataHandler', {
    type: RemesaDataHandler,
    create: (scope) => new RemesaDataHandler(scope.service('apiRepository')),
  });
  registry.registerUserReset('remesaDataHandler', (handler) => handler.clear());
}
