// The remittance feature at start-up: the app-wide remittance data handler (emptied when the user is forgotten),
// and what the contact picker and the history's "Repetir" do to it when they start a remittance.

import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { registerContactStepPorts } from '../contacts/index.ts';
import { repeatPorts } from '../my_activity/index.ts';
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
  registerContactStepPorts({
    remesa: (scope) => {
      const handler = scope.service('remesaDataHandler');
      return {
        clearOffer: () => {
          handler.remesaOffer = null;
        },
        chooseOffer: (order) => {
          handler.remesaOffer = order.offer;
        },
        switchToRemesaToBank: () => handler.switchToRemesaToBank(),
        switchToRemesaToAddress: () => handler.switchToRemesaToAddress(),
      };
    },
  });
  repeatPorts.register(registry, {
    clearRemesaOffer: (scope) => {
      scope.service('remesaDataHandler').remesaOffer = null;
    },
  });
}
