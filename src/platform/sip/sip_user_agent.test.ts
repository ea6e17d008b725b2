// Which sockets the SIP agent may use: wss: always; ws: only to the sandbox on loopback in builds with the dev
// tools. An agent refuses the others before it loads anything.

import { describe, expect, it } from 'vitest';
import { JsSipUserAgent } from './jssip_user_agent.ts';
import { InsecureSocketError, socketAllowed } from './sip_user_agent.ts';

describe('socketAllowed', () => {
  it.each([
    ['wss://sip.example.test/ws', false, true],
    ['wss://sip.example.test/ws', true, true],
    ['ws://127.0.0.1:8960/sip', true, true],
    ['ws://127.0.0.1:8960/sip', false, false],
    ['ws://sip.example.test/ws', true, false],
    ['ws://localhost:8960/sip', true, false],
    ['https://sip.example.test/ws', true, false],
    ['not a url', true, false],
  ])('%s with dev tools %s: %s', (url, devBuild, allowed) => {
    expect(socketAllowed(url, devBuild)).toBe(allowed);
  });

  it('the agent refuses a plain socket in a release build without loading JsSIP', async () => {
    let loaded = false;
    const agent = new JsSipUserAgent({
      devBuild: false,
      loadLibrary: async () => {
        loaded = true;
        throw new Error('not here');
      },
    });
    const start = agent.start({
      webSocketUrl: 'ws://127.0.0.1:8960/sip',
      sipUri: 'sip:u1@sip.example.test',
      authorizationUser: 'u1',
      password: 'p',
      displayName: null,
      iceServers: [],
    });
    await expect(start).rejects.toBeInstanceOf(InsecureSocketError);
    expect(loaded).toBe(false);
  });
});
