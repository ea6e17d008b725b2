// Which sockets the SIP agent may use: wss: always; ws: only to the sandbox on loopback in builds with the dev
// tools. An agent refuses the others before it loads anything. A started agent knows the account it registers.

import { describe, expect, it } from 'vitest';
import { JsSipUserAgent } from './jssip_user_agent.ts';
import { InsecureSocketError, type SipSettings, socketAllowed } from './sip_user_agent.ts';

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
      // Records that it was reached and then throws, so a start that got past the socket check
      // would fail with a different error and leave the flag set.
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
    // start() is async, so the refusal arrives as a rejection and not as a synchronous throw.
    await expect(start).rejects.toBeInstanceOf(InsecureSocketError);
    expect(loaded).toBe(false);
  });
});

describe('the JsSIP agent started for an account', () => {
  const ACCOUNT: SipSettings = {
    webSocketUrl: 'wss://sip.example.test/ws',
    sipUri: 'sip:u1@sip.example.test',
    authorizationUser: 'u1',
    password: 'p1',
    displayName: 'caller-1',
    iceServers: [{ url: 'stun:stun.example.test' }],
  };

  function fakeJsSip() {
    const stopped: string[] = [];
    class UA {
      readonly user: string;
      constructor(configuration: Record<string, unknown>) {
        this.user = String(configuration.authorization_user);
      }
      on(): void {}
      start(): void {}
      stop(): void {
        stopped.push(this.user);
      }
      isRegistered(): boolean {
        return true;
      }
      isConnected(): boolean {
        return true;
      }
      terminateSessions(): void {}
      call(): never {
        throw new Error('not placed here');
      }
    }
    // With devBuild false, start() calls debug.disable(), so the fake must have it;
    // WebSocketInterface needs only to be constructible.
    const module = { UA, WebSocketInterface: class {}, debug: { disable() {} } };
    return { stopped, loadLibrary: async () => module as never };
  }

  // Each row is spread over ACCOUNT before the comparison. Other ICE servers still count as the
  // same account because sameAccount leaves them out, while a change to the user, password,
  // display name or socket does not.
  it.each<[string, Partial<SipSettings>, boolean]>([
    ['the same settings', {}, true],
    ['other ICE servers', { iceServers: [] }, true],
    ['another user', { authorizationUser: 'u2', sipUri: 'sip:u2@sip.example.test' }, false],
    ['another password', { password: 'p2' }, false],
    ['another caller', { displayName: 'caller-2' }, false],
    ['another socket', { webSocketUrl: 'wss://sip2.example.test/ws' }, false],
  ])('runs with %s: %s', async (_name, changed, same) => {
    const agent = new JsSipUserAgent({ devBuild: false, loadLibrary: fakeJsSip().loadLibrary });
    await agent.start(ACCOUNT);
    expect(agent.runsWith({ ...ACCOUNT, ...changed })).toBe(same);
  });

  it('stops the running agent when started for another account, and runs with nothing once stopped', async () => {
    const jssip = fakeJsSip();
    const agent = new JsSipUserAgent({ devBuild: false, loadLibrary: jssip.loadLibrary });
    await agent.start(ACCOUNT);
    const next = { ...ACCOUNT, authorizationUser: 'u2' };
    // The second start stops the first agent before building its own, hence exactly ['u1'] at this
    // point; the later stop() appends 'u2' and clears the settings, so runsWith turns false for
    // the very settings that matched before.
    await agent.start(next);
    expect(jssip.stopped).toEqual(['u1']);
    expect(agent.runsWith(next)).toBe(true);
    await agent.stop();
    expect(jssip.stopped).toEqual(['u1', 'u2']);
    expect(agent.runsWith(next)).toBe(false);
    expect(agent.authorizationUser).toBeNull();
  });
});
