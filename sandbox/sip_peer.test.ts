// @vitest-environment node
// The sandbox's SIP peer over real sockets: digest registration, a call relayed between caller and callee by
// Call-ID, the busy switch, the un-registration, and a log without credentials.

import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { acceptedApiKeys, DEMO_USER } from './routes/auth.ts';
import { createSandbox, type Sandbox } from './server.ts';

let sandbox: Sandbox;
const open: WebSocket[] = [];

beforeEach(async () => {
  sandbox = await createSandbox();
});
afterEach(async () => {
  for (const socket of open.splice(0)) socket.close();
  await sandbox.close();
});

async function tokenOf(account: string): Promise<string> {
  if (account === 'second') {
    const reply = await sandbox.app.inject({ method: 'POST', url: '/__sandbox/auth/sign-in/second' });
    return (reply.json() as { data: { access_token: string } }).data.access_token;
  }
  const grant = await sandbox.app.inject({
    method: 'POST',
    url: '/uaa/oauth/token',
    headers: {
      authorization: `Basic ${[...acceptedApiKeys()][0]}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    payload: new URLSearchParams({
      username: DEMO_USER.email,
      password: DEMO_USER.password,
      grant_type: 'password',
    }).toString(),
  });
  return (grant.json() as { access_token: string }).access_token;
}

/** A SIP client on one socket that collects what it receives. */
async function client() {
  const socket = new WebSocket(`${sandbox.url.replace('http', 'ws')}/sip`, 'sip');
  open.push(socket);
  const received: string[] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data) => {
    received.push(data.toString());
    for (const wake of waiters.splice(0)) wake();
  });
  await new Promise((resolve) => socket.once('open', resolve));
  const next = async (count: number): Promise<string> => {
    while (received.length < count) await new Promise<void>((resolve) => waiters.push(resolve));
    return received[count - 1] ?? '';
  };
  return { socket, received, next, send: (text: string) => socket.send(text) };
}

function message(first: string, headers: Record<string, string>, body = ''): string {
  const lines = Object.entries(headers).map(([k, v]) => `${k}: ${v}`);
  return [first, ...lines, `Content-Length: ${Buffer.byteLength(body)}`, '', body].join('\r\n');
}

const md5 = (t: string) => createHash('md5').update(t).digest('hex');

function register(user: string, cseq: number, expires: number, authorization?: string): string {
  return message('REGISTER sip:sip.sandbox.test SIP/2.0', {
    Via: `SIP/2.0/WSS ${user}.invalid;branch=z9hG4bK${user}${cseq}`,
    'Max-Forwards': '70',
    To: `<sip:${user}@sip.sandbox.test>`,
    From: `<sip:${user}@sip.sandbox.test>;tag=t${user}`,
    'Call-ID': `reg-${user}`,
    CSeq: `${cseq} REGISTER`,
    Contact: `<sip:${user}@${user}.invalid;transport=ws>`,
    Expires: String(expires),
    ...(authorization ? { Authorization: authorization } : {}),
  });
}

function answerTo(challenge: string, user: string, password: string): string {
  const nonce = /nonce="([^"]+)"/.exec(challenge)?.[1] ?? '';
  const uri = 'sip:sip.sandbox.test';
  const ha1 = md5(`${user}:sip.sandbox.test:${password}`);
  const response = md5(`${ha1}:${nonce}:00000001:c0ffee:auth:${md5(`REGISTER:${uri}`)}`);
  return `Digest username="${user}", realm="sip.sandbox.test", nonce="${nonce}", uri="${uri}", response="${response}", algorithm=MD5, qop=auth, nc=00000001, cnonce="c0ffee"`;
}

async function registered(user: string, password: string) {
  const c = await client();
  c.send(register(user, 1, 600));
  const challenge = await c.next(1);
  expect(challenge).toMatch(/^SIP\/2.0 401/);
  c.send(register(user, 2, 600, answerTo(challenge, user, password)));
  expect(await c.next(2)).toMatch(/^SIP\/2.0 200 OK[\s\S]*Expires: 600/);
  return c;
}

const dialog = (method: string, cseq: number) =>
  message(`${method} sip:sip-plus-5358123456@sip.sandbox.test SIP/2.0`, {
    Via: `SIP/2.0/WSS caller.invalid;branch=z9hG4bKcall${cseq}`,
    To: '<sip:sip-plus-5358123456@sip.sandbox.test>',
    From: '<sip:u20817@sip.sandbox.test>;tag=c1',
    'Call-ID': 'call-1',
    CSeq: `${cseq} ${method}`,
  });

const reply = (status: string, method: string, cseq: number) =>
  message(`SIP/2.0 ${status}`, {
    Via: `SIP/2.0/WSS caller.invalid;branch=z9hG4bKcall${cseq}`,
    To: '<sip:sip-plus-5358123456@sip.sandbox.test>;tag=k1',
    From: '<sip:u20817@sip.sandbox.test>;tag=c1',
    'Call-ID': 'call-1',
    CSeq: `${cseq} ${method}`,
  });

describe('the SIP peer', () => {
  it('refuses a wrong password with a new challenge', async () => {
    const c = await client();
    c.send(register('u20817', 1, 600));
    const challenge = await c.next(1);
    c.send(register('u20817', 2, 600, answerTo(challenge, 'u20817', 'wrong')));
    expect(await c.next(2)).toMatch(/^SIP\/2.0 401/);
  });

  it('relays a call between caller and callee and logs it without credentials', async () => {
    const callee = await registered('sip-plus-5358123456', 'sandbox-callee-secret');
    const caller = await registered('u20817', 'sandbox-sip-secret');
    caller.send(dialog('INVITE', 1));
    expect(await callee.next(3)).toMatch(/^INVITE /);
    callee.send(reply('180 Ringing', 'INVITE', 1));
    callee.send(reply('200 OK', 'INVITE', 1));
    expect(await caller.next(4)).toMatch(/^SIP\/2.0 200 OK/);
    caller.send(dialog('ACK', 1));
    caller.send(
      dialog('INFO', 2).replace('Content-Length: 0\r\n\r\n', 'Content-Length: 24\r\n\r\nSignal=1\r\nDuration=100'),
    );
    caller.send(dialog('BYE', 3));
    expect(await callee.next(6)).toMatch(/^BYE /);
    callee.send(reply('200 OK', 'BYE', 3));
    expect(await caller.next(5)).toMatch(/^SIP\/2.0 200 OK[\s\S]*CSeq: 3 BYE/);

    const log = sandbox.app.inject({ method: 'GET', url: '/__sandbox/sip/log' });
    const entries = (await log).json().data as {
      method: string | null;
      status: number | null;
      user: string;
      signal?: string;
    }[];
    const call = entries.filter((e) => e.user === 'u20817').map((e) => e.method ?? e.status);
    expect(call).toEqual(['REGISTER', 401, 'REGISTER', 200, 'INVITE', 180, 200, 'ACK', 'INFO', 'BYE', 200]);
    expect(entries.find((e) => e.method === 'INFO')?.signal).toBe('1');
    expect(JSON.stringify(entries)).not.toMatch(/Digest|sandbox-sip-secret/);
  });

  it('answers the next INVITE busy when switched, and un-registers with Expires 0', async () => {
    const caller = await registered('u20817', 'sandbox-sip-secret');
    await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/sip/mode', payload: { invite: 'busy' } });
    caller.send(dialog('INVITE', 1));
    expect(await caller.next(3)).toMatch(/^SIP\/2.0 486 Busy Here/);
    const challenge = await (async () => {
      caller.send(register('u20817', 3, 0));
      return caller.next(4);
    })();
    caller.send(register('u20817', 4, 0, answerTo(challenge, 'u20817', 'sandbox-sip-secret')));
    expect(await caller.next(5)).toMatch(/^SIP\/2.0 200 OK[\s\S]*Expires: 0/);
  });

  it.each([
    ['demo', 'u20817'],
    ['second', 'u20818'],
  ])(
    "names itself in the %s account's connection data: its own SIP user, ws on this port, no STUN or TURN",
    async (account, user) => {
      const token = await tokenOf(account);
      const answer = await sandbox.app.inject({
        method: 'GET',
        url: '/users/secured/webrtcProperties',
        headers: { host: '127.0.0.1:8960', authorization: `Bearer ${token}` },
      });
      expect(answer.json().data).toMatchObject({
        authorizationUser: user,
        webSocketUrl: 'ws://127.0.0.1:8960/sip',
        iceServers: [],
      });
    },
  );
});
