// Signing out ends the calls' state: the SIP agent is stopped (hang-up, un-registration) and the call type is
// forgotten, so the next account never calls under the previous one.

import { describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { CallType } from '@/sdk/models/call_type.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { registerCalls } from './register.ts';
import { FakeSipUserAgent } from './testing/fake_sip_user_agent.ts';

describe('the calls feature on sign-out', () => {
  it('stops the agent and forgets the call type', async () => {
    const agent = new FakeSipUserAgent();
    const registry = new AppRegistry();
    registerCalls(registry, () => agent);
    registry.registerService('apiRepository', {
      create: () => ({ getUserData: async () => UserData.fromJson({ defaultCallType: 'ONLINE' }) }) as never,
    });
    const scope = new AppScope({} as StartupObjects, registry);
    const callType = scope.holder('callTypeData');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(callType.state).toBe(CallType.ONLINE);
    await scope.service('sipHelper').start({
      webSocketUrl: 'wss://sip.example.test/ws',
      sipUri: 'sip:u1@sip.example.test',
      authorizationUser: 'u1',
      password: 'p',
      displayName: 'caller',
      iceServers: [],
    });
    scope.clearUser();
    expect(agent.stops).toBe(1);
    expect(agent.authorizationUser).toBeNull();
    expect(callType.state).toBeNull();
  });
});
