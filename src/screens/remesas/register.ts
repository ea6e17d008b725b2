// The remittance feature at start-up: the app-wide remittance data handler, emptied when the user is forgotten.
// The contact picker and the history's "Repetir" reach it through the app scope (remesaStepPort).

import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { RemesaDataHandler } from './utils/remesa_data_handler.ts';

declare module '@/app/app_scope.ts' {
  interface AppServices {
    remesaDataHandler: RemesaDataHandler;
  }
}

export function registerRemesas(registry: AppRegistry = appRegistry): void {
  registry.registerService('remesaDataHandler', {
    type: RemesaDataHandler,
    create: (scope) => new RemesaDataHandler(scope.service('apiRepository')),
  });
  registry.registerUserReset('remesaDataHandler', (handler) => handler.clear());
}
