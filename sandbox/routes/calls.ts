// The calls: the lines of a number, the saved call type, the SIP and WebRTC settings (the sandbox's own SIP peer
// on this port, plain ws: on loopback, no STUN or TURN: media stays on loopback), the SIP peer's log and
// switches, and the callee's page for browser flows. A switch turns access-number calls on for the account.
//
//   GET  /__sandbox/sip/log                      every SIP message the peer saw or made
//   PUT  /__sandbox/sip/mode  {"invite": m}      the next INVITEs: relay | busy | unavailable | noAnswer | drop
//   GET  /__sandbox/sip/callee?user=U&password=P  a page registered as U that answers with audio after 1 s
//        (&answer=manual: when the flow calls callee.answer())
//   PUT  /__sandbox/calls/did-enabled {"enabled": b}

import { createRequire } from 'node:module';
import { build } from 'vite';
import { ownHost } from '../addresses.ts';
import { calleePage, INVITE_MODES, type InviteMode, SIP_PATH, SIP_REALM, SipPeer } from '../sip_peer.ts';
import { accountOf, SECOND_USER } from './auth.ts';
import type { SandboxContext } from './index.ts';
import { bodyOf, fixture, fixtureData, type Json, ok, refuse, sharedSlice } from './support.ts';

/** Each account's SIP user and password; the access lines register with the callee's password. */
const SIP_ACCOUNTS: Readonly<Record<string, { user: string; password: string }>> = {
  demo: { user: 'u20817', password: 'sandbox-sip-secret' },
  [SECOND_USER.key]: { user: 'u20818', password: 'sandbox-sip-secret-2' },
};
export const CALLEE_PASSWORD = 'sandbox-callee-secret';

/** Whether the account may call through access numbers: on unless switched off, whatever the fixtures say. */
export function didCallSlice(state: SandboxContext['state']) {
  return sharedSlice<boolean>(state, 'didCallEnabled', () => true);
}

function passwordOf(user: string): string | null {
  for (const account of Object.values(SIP_ACCOUNTS)) if (account.user === user) return account.password;
  return user.startsWith('sip-') ? CALLEE_PASSWORD : null;
}

let jssipBundle: Promise<string> | undefined;

/** JsSIP for the callee's page, bundled once from the package the app uses. */
function bundleJsSip(): Promise<string> {
  jssipBundle ??= (async () => {
    const entry = createRequire(import.meta.url).resolve('jssip/lib/JsSIP.js');
    const output = await build({
      configFile: false,
      logLevel: 'silent',
      build: { write: false, lib: { entry, name: 'JsSIP', formats: ['iife'], fileName: 'jssip' }, minify: false },
    });
    const result = Array.isArray(output) ? output[0] : output;
    const chunk = (result as { output: { code?: string }[] }).output[0];
    if (!chunk?.code) throw new Error('JsSIP did not bundle');
    return chunk.code;
  })();
  return jssipBundle;
}

export function registerCallRoutes({ app, state }: SandboxContext): void {
  const peer = new SipPeer({ passwordOf, allowedOrigins: app.allowedOrigins });
  peer.attach(app.server);
  app.addHook('onClose', async () => peer.close());
  // Declared as a slice so a run's reset clears the peer too.
  state.slice('sipPeer', () => {
    peer.reset();
    return null;
  });
  const didCall = didCallSlice(state);

  app.post('/users/secured/contacts/callData', async (request, reply) => {
    const phone = bodyOf(request).phoneNumber;
    if (typeof phone !== 'string' || phone === '') return refuse(reply, 400, 'El número de teléfono es obligatorio');
    return fixture('users/call_data.json');
  });
  app.post('/users/secured/defaults', async () => ok(null));

  app.get('/users/secured/webrtcProperties', async (request) => {
    const account = SIP_ACCOUNTS[accountOf(state, request)] ?? SIP_ACCOUNTS.demo;
    const properties = fixtureData<Json>('users/webrtc_properties.json');
    return ok({
      ...properties,
      authorizationUser: account?.user,
      password: account?.password,
      sipUri: `sip:${account?.user}@${SIP_REALM}`,
      webSocketUrl: `ws://${ownHost(request)}${SIP_PATH}`,
      iceServers: [],
    });
  });

  app.get('/__sandbox/sip/log', async () => ok(peer.log));
  app.put('/__sandbox/sip/mode', async (request, reply) => {
    const mode = bodyOf(request).invite;
    if (!INVITE_MODES.includes(mode as InviteMode)) {
      return refuse(reply, 400, `invite must be one of ${INVITE_MODES.join(', ')}`);
    }
    peer.mode = mode as InviteMode;
    return ok(null);
  });
  app.get('/__sandbox/sip/callee', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(calleePage()),
  );
  app.get('/__sandbox/sip/jssip.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(await bundleJsSip()),
  );
  app.put('/__sandbox/calls/did-enabled', async (request, reply) => {
    const enabled = bodyOf(request).enabled;
    if (typeof enabled !== 'boolean') return refuse(reply, 400, 'enabled must be true or false');
    didCall.set(enabled);
    return ok(null);
  });
}
