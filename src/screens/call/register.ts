// The calls feature in the app scope: the SIP agent and the in-call manager (app-wide services) and the call type
// holder. A sign-out hangs up, unregisters and stops the agent and forgets the call type, so the next user never
// calls under the previous account nor starts from the previous choice.

import { type AppRegistry, appRegistry } from '@/app/app_scope.ts';
import { type InCallManager, WebInCallManager } from '@/platform/in_call/index.ts';
import { createSipUserAgent, JsSipUserAgent, type SipUserAgent } from '@/platform/sip/index.ts';
import { CallTypeDataCubit } from './holders/call_type_data_cubit.ts';

declare module '@/app/app_scope.ts' {
  interface AppServices {
    sipHelper: SipUserAgent;
    incallManager: InCallManager;
  }
  interface AppHolders {
    callTypeData: CallTypeDataCubit;
  }
}

export function registerCalls(
  registry: AppRegistry = appRegistry,
  makeAgent: () => SipUserAgent = createSipUserAgent,
): void {
  registry.registerService('incallManager', { create: () => new WebInCallManager() });
  registry.registerService('sipHelper', {
    create: (scope) => {
      const agent = makeAgent();
      const manager = scope.service('incallManager');
      // The loudspeaker choice applies to the element the far end plays through.
      if (manager instanceof WebInCallManager && agent instanceof JsSipUserAgent) {
        manager.output = () => agent.remoteAudio;
      }
      return agent;
    },
  });
  registry.registerUserReset('sipHelper', (agent) => void agent.stop());
  registry.registerHolder('callTypeData', {
    type: CallTypeDataCubit,
    create: (scope) => new CallTypeDataCubit(scope.service('apiRepository')),
  });
  registry.registerUserReset('callTypeData', (holder) => holder.clear());
}
