// @vitest-environment node
// The sandbox's SIP peer over real sockets: digest registration, a call relayed between caller and callee by
// Call-ID, the busy switch, the un-registration, and a log without credentials; and what it does with sockets
// and messages of anyone else: malformed messages, foreign pages, unregistered callers, replayed nonces, other
// sockets' calls and floods.

import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { acceptedApiKeys, DEMO_USER } from './routes/auth.ts';
import { createSandbox, DEFAULT_ALLOWED_ORIGINS, type Sandbox } from './server.ts';
import {
  MAX_CHALLENGES_PER_SOCKET,
  MAX_SIP_LOG,
  MAX_SIP_MESSAGE_BYTES,
  NONCE_LIFETIME_MS,
  SipPeer,
} from './sip_peer.ts';

let sandbox: Sandbox;
/**
 * Every socket a test opens, through `client` or `upgrade`, is pushed here; the hook after each
 * test empties the list with `splice(0)`, so no socket is carried into the next test.
 */
const open: WebSocket[] = [];

// A new sandbox for each test keeps registrations, challenges, the log and the busy switch of one
// test out of the next.
beforeEach(async () => {
  sandbox = await createSandbox();
});
afterEach(async () => {
  for (const socket of open.splice(0)) socket.close();
  await sandbox.close();
});

/**
 * The second account signs in through a sandbox route of its own, whose token sits under `data`;
 * any other name gets the demo user's token by the OAuth password grant, where it sits at the top
 * level.
 */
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

/** A SIP client on one socket that collects what it receives; `next` answers "closed" once the socket closed. */
async function client(base = sandbox.url) {
  // Only the first "http" is replaced, which turns http into ws and would turn https into wss.
  const socket = new WebSocket(`${base.replace('http', 'ws')}/sip`, 'sip');
  open.push(socket);
  const received: string[] = [];
  const waiters: (() => void)[] = [];
  let closed = false;
  // Wakes every waiter at once and clears the list. A waiter whose count is not reached yet goes
  // round its loop and queues again.
  const wake = () => {
    for (const w of waiters.splice(0)) w();
  };
  // The listeners are attached before the wait for "open", so a message that comes right after the
  // handshake is not lost.
  socket.on('message', (data) => {
    received.push(data.toString());
    wake();
  });
  socket.on('close', () => {
    closed = true;
    wake();
  });
  await new Promise((resolve) => socket.once('open', resolve));
  // `count` is the position among all messages since the socket opened, starting at 1, and nothing
  // is consumed. After a registration, which takes two messages (401 and 200), the first message
  // of a call is therefore `next(3)`.
  const next = async (count: number): Promise<string> => {
    while (received.length < count && !closed) await new Promise<void>((resolve) => waiters.push(resolve));
    // A message that arrived before the close is still returned; "closed" appears only when the
    // socket ended short of the count.
    return received[count - 1] ?? 'closed';
  };
  return { socket, received, next, send: (text: string | Buffer) => socket.send(text) };
}

/** How an upgrade to the SIP socket ends: "open", or the HTTP status it was refused with. */
function upgrade(protocols: string[], origin?: string): Promise<string | number> {
  const socket = new WebSocket(`${sandbox.url.replace('http', 'ws')}/sip`, protocols, origin ? { origin } : {});
  open.push(socket);
  return new Promise((resolve) => {
    socket.once('open', () => resolve('open'));
    // With this listener ws hands over the refused response instead of raising an error, so the
    // HTTP status can be read. The promise settles once; later events change nothing.
    socket.once('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    // Without an error listener Node would throw the event. No expected outcome is "error", so a
    // failed connection fails the test instead of leaving it to time out.
    socket.once('error', () => resolve('error'));
  });
}

function message(first: string, headers: Record<string, string>, body = ''): string {
  const lines = Object.entries(headers).map(([k, v]) => `${k}: ${v}`);
  // The length is counted in bytes, not characters, as SIP requires. The empty element yields the
  // blank line that ends the head, so a message without a body ends in two CRLFs.
  return [first, ...lines, `Content-Length: ${Buffer.byteLength(body)}`, '', body].join('\r\n');
}

const md5 = (t: string) => createHash('md5').update(t).digest('hex');

/**
 * Without `authorization` this draws a challenge; with an answer to it, it registers, or
 * un-registers when `expires` is 0. The sequence number also goes into the Via branch, so each
 * attempt is a transaction of its own.
 */
function register(user: string, cseq: number, expires: number, authorization?: string, callId = `reg-${user}`): string {
  return message('REGISTER sip:sip.sandbox.test SIP/2.0', {
    Via: `SIP/2.0/WSS ${user}.invalid;branch=z9hG4bK${user}${cseq}`,
    'Max-Forwards': '70',
    To: `<sip:${user}@sip.sandbox.test>`,
    From: `<sip:${user}@sip.sandbox.test>;tag=t${user}`,
    'Call-ID': callId,
    CSeq: `${cseq} REGISTER`,
    Contact: `<sip:${user}@${user}.invalid;transport=ws>`,
    Expires: String(expires),
    ...(authorization ? { Authorization: authorization } : {}),
  });
}

/**
 * Computes the digest answer with qop=auth: HA1 hashes user, realm and password, HA2 hashes method
 * and address, and the response hashes HA1, nonce, count, client nonce, qop and HA2. The method is
 * fixed, so the answer fits REGISTER only. Count and client nonce are fixed too, so one challenge
 * always gives the same answer for the same user and password.
 */
function answerTo(challenge: string, user: string, password: string): string {
  const nonce = /nonce="([^"]+)"/.exec(challenge)?.[1] ?? '';
  const uri = 'sip:sip.sandbox.test';
  const ha1 = md5(`${user}:sip.sandbox.test:${password}`);
  const response = md5(`${ha1}:${nonce}:00000001:c0ffee:auth:${md5(`REGISTER:${uri}`)}`);
  return `Digest username="${user}", realm="sip.sandbox.test", nonce="${nonce}", uri="${uri}", response="${response}", algorithm=MD5, qop=auth, nc=00000001, cnonce="c0ffee"`;
}

/**
 * Does the whole exchange: a bare REGISTER, the 401, then the answered REGISTER. It leaves the
 * client with two messages received and sequence numbers 1 and 2 used, which is where the callers'
 * own numbering goes on.
 */
async function registered(user: string, password: string, base = sandbox.url) {
  const c = await client(base);
  c.send(register(user, 1, 600));
  const challenge = await c.next(1);
  expect(challenge).toMatch(/^SIP\/2.0 401/);
  c.send(register(user, 2, 600, answerTo(challenge, user, password)));
  expect(await c.next(2)).toMatch(/^SIP\/2.0 200 OK[\s\S]*Expires: 600/);
  return c;
}

/**
 * A request to the one callee address. `from` is only what the message claims and need not be the
 * user the socket registered as; the tests for posing callers rely on that.
 */
const dialog = (method: string, cseq: number, from = 'u20817', callId = 'call-1') =>
  message(`${method} sip:sip-plus-5358123456@sip.sandbox.test SIP/2.0`, {
    Via: `SIP/2.0/WSS caller.invalid;branch=z9hG4bKcall${cseq}`,
    To: '<sip:sip-plus-5358123456@sip.sandbox.test>',
    From: `<sip:${from}@sip.sandbox.test>;tag=c1`,
    'Call-ID': callId,
    CSeq: `${cseq} ${method}`,
  });

/**
 * A response must repeat the request's Via, Call-ID and CSeq to be matched with it, so `method`
 * and `cseq` have to be those given to `dialog`: `reply('200 OK', 'BYE', 3)` answers
 * `dialog('BYE', 3)`. The Call-ID is fixed at call-1.
 */
const reply = (status: string, method: string, cseq: number) =>
  message(`SIP/2.0 ${status}`, {
    Via: `SIP/2.0/WSS caller.invalid;branch=z9hG4bKcall${cseq}`,
    To: '<sip:sip-plus-5358123456@sip.sandbox.test>;tag=k1',
    From: '<sip:u20817@sip.sandbox.test>;tag=c1',
    'Call-ID': 'call-1',
    CSeq: `${cseq} ${method}`,
  });

/** A registered caller whose INVITE has reached the registered callee. */
async function invited() {
  // The callee registers first, so the peer already knows where to send the INVITE. It reaches the
  // callee as its third message, after the 401 and the 200 of the registration.
  const callee = await registered('sip-plus-5358123456', 'sandbox-callee-secret');
  const caller = await registered('u20817', 'sandbox-sip-secret');
  caller.send(dialog('INVITE', 1));
  expect(await callee.next(3)).toMatch(/^INVITE /);
  return { callee, caller };
}

describe('the SIP peer', () => {
  it('refuses a wrong password with a new challenge', async () => {
    const c = await client();
    c.send(register('u20817', 1, 600));
    const challenge = await c.next(1);
    c.send(register('u20817', 2, 600, answerTo(challenge, 'u20817', 'wrong')));
    expect(await c.next(2)).toMatch(/^SIP\/2.0 401/);
  });

  it('relays a call between caller and callee and logs it without credentials', async () => {
    const { callee, caller } = await invited();
    callee.send(reply('180 Ringing', 'INVITE', 1));
    callee.send(reply('200 OK', 'INVITE', 1));
    // The caller's messages are 401, 200, 180 and 200, so waiting for the fourth also covers the
    // relayed ringing.
    expect(await caller.next(4)).toMatch(/^SIP\/2.0 200 OK/);
    caller.send(dialog('ACK', 1));
    caller.send(
      dialog('INFO', 2).replace('Content-Length: 0\r\n\r\n', 'Content-Length: 24\r\n\r\nSignal=1\r\nDuration=100'),
    );
    caller.send(dialog('BYE', 3));
    // The sixth message is the BYE only if ACK and INFO were relayed before it, in order: 401,
    // 200, INVITE, ACK, INFO, BYE.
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
    // Requests carry a method and responses a status, so this folds both into one list. Entries
    // under the caller's user cover what it sent and what it was sent, including the callee's
    // relayed 180 and 200s.
    const call = entries.filter((e) => e.user === 'u20817').map((e) => e.method ?? e.status);
    expect(call).toEqual(['REGISTER', 401, 'REGISTER', 200, 'INVITE', 180, 200, 'ACK', 'INFO', 'BYE', 200]);
    // The digit comes out of the INFO body sent above, which replaced the empty body that `dialog`
    // builds.
    expect(entries.find((e) => e.method === 'INFO')?.signal).toBe('1');
    expect(JSON.stringify(entries)).not.toMatch(/Digest|sandbox-sip-secret/);
  });

  it('answers the next INVITE busy when switched, and un-registers with Expires 0', async () => {
    const caller = await registered('u20817', 'sandbox-sip-secret');
    await sandbox.app.inject({ method: 'PUT', url: '/__sandbox/sip/mode', payload: { invite: 'busy' } });
    caller.send(dialog('INVITE', 1));
    // No callee is registered in this test, so the 486 is the peer's own answer and not a relayed
    // one.
    expect(await caller.next(3)).toMatch(/^SIP\/2.0 486 Busy Here/);
    // Un-registering needs a challenge of its own: the nonce from the registration is already
    // spent, so a bare REGISTER with Expires 0 fetches a new one first.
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
      // The socket address follows the Host header of the request. An array in `toMatchObject`
      // must match in length, so the empty `iceServers` means that not a single server is listed.
      expect(answer.json().data).toMatchObject({
        authorizationUser: user,
        webSocketUrl: 'ws://127.0.0.1:8960/sip',
        iceServers: [],
      });
    },
  );
});

/**
 * A complete, readable INVITE that most rows below damage in one place. Left intact, it gets 403
 * from an unregistered socket, as the row with the huge header shows, so a 400 comes from the
 * damage.
 */
const INVITE_HEADERS: Record<string, string> = {
  Via: 'SIP/2.0/WSS x.invalid;branch=z9hG4bKx1',
  To: '<sip:sip-plus-5358123456@sip.sandbox.test>',
  From: '<sip:u20817@sip.sandbox.test>;tag=x1',
  'Call-ID': 'x-1',
  CSeq: '1 INVITE',
};
const without = (name: string) => Object.fromEntries(Object.entries(INVITE_HEADERS).filter(([k]) => k !== name));
/**
 * `extra` goes in right after the start line, since `replace` touches only the first CRLF. It must
 * end with a CRLF of its own. This is how a header can appear twice, which an object of headers
 * cannot express.
 */
const invite = (headers: Record<string, string>, extra = '') =>
  message('INVITE sip:sip-plus-5358123456@sip.sandbox.test SIP/2.0', headers).replace('\r\n', `\r\n${extra}`);

async function answersHttp(): Promise<boolean> {
  const res = await fetch(`${sandbox.url}/__sandbox/health`);
  return res.ok;
}

describe('the SIP peer under malformed messages', () => {
  // Damaged requests and unreadable text get a 400. Damaged responses close the socket instead, as
  // do binary frames and oversized ones. `i` is SIP's short form of Call-ID, so that row counts as
  // a duplicate. The two X-Big rows stand on either side of the size limit: a full limit of
  // padding plus the headers exceeds it, half of it does not.
  it.each<[string, string | Buffer, string]>([
    ['a request without From', invite(without('From')), '400'],
    ['a request without To', invite(without('To')), '400'],
    ['a request without Call-ID', invite(without('Call-ID')), '400'],
    ['a request without CSeq', invite(without('CSeq')), '400'],
    ['a request without Via', invite(without('Via')), '400'],
    ['a request with two From headers', invite(INVITE_HEADERS, 'From: <sip:u20818@sip.sandbox.test>;tag=y\r\n'), '400'],
    ['a request with two Call-IDs', invite(INVITE_HEADERS, 'i: x-2\r\n'), '400'],
    ['a start line without a version', message('INVITE sip:x@sip.sandbox.test', INVITE_HEADERS), '400'],
    ['a start line of no method', message('HELLO world', INVITE_HEADERS), '400'],
    ['a request address that is no URI', message('INVITE nowhere SIP/2.0', INVITE_HEADERS), '400'],
    ['an unreadable From', invite({ ...without('From'), From: '<<garbage' }), '400'],
    ['an unreadable CSeq', invite({ ...without('CSeq'), CSeq: 'one two' }), '400'],
    ['a head that never ends', 'REGISTER sip:sip.sandbox.test SIP/2.0\r\nVia: x', '400'],
    ['bytes that are no SIP', '\u0000\u0001\u0002', '400'],
    ['a response without From', message('SIP/2.0 200 OK', without('From')), 'closed'],
    ['an unreadable response', message('SIP/2.0 two hundred', INVITE_HEADERS), 'closed'],
    ['a binary frame', Buffer.from([0x49, 0x4e, 0x56, 0x00, 0xff]), 'closed'],
    [
      'a frame over the size limit',
      invite(INVITE_HEADERS, `X-Big: ${'a'.repeat(MAX_SIP_MESSAGE_BYTES)}\r\n`),
      'closed',
    ],
    // Readable, from a socket that never registered.
    [
      'a huge header under the limit',
      invite(INVITE_HEADERS, `X-Big: ${'a'.repeat(MAX_SIP_MESSAGE_BYTES / 2)}\r\n`),
      '403',
    ],
  ])('%s is answered or closes its own socket, and the sandbox goes on', async (_name, text, outcome) => {
    // Registered before the bad message goes out, so that its socket can show afterwards that the
    // damage stayed with the sender.
    const bystander = await registered('u20818', 'sandbox-sip-secret-2');
    const c = await client();
    c.send(text);
    const first = await c.next(1);
    expect(first === 'closed' ? 'closed' : /^SIP\/2.0 (\d{3})/.exec(first)?.[1]).toBe(outcome);
    if (outcome === '400') expect(first).toMatch(/^SIP\/2.0 400 Bad Request\r\n/);
    expect(await answersHttp()).toBe(true);
    // Other sockets are untouched.
    bystander.send(register('u20818', 3, 600));
    expect(await bystander.next(3)).toMatch(/^SIP\/2.0 401/);
  });
});

describe('the SIP peer with sockets of others', () => {
  // A foreign origin ends in 403 and a missing `sip` subprotocol in 400. A client that sends no
  // Origin header is let in. The look-alike begins with an allowed origin, so comparing by prefix
  // would wrongly take it; the whole origin has to match.
  it.each<{ from: string; protocols: string[]; origin?: string; outcome: string | number }>([
    { from: 'a foreign page', protocols: ['sip'], origin: 'https://evil.example', outcome: 403 },
    {
      from: 'a look-alike of the app',
      protocols: ['sip'],
      origin: `${DEFAULT_ALLOWED_ORIGINS[0]}.evil.example`,
      outcome: 403,
    },
    { from: 'a client offering no subprotocol', protocols: [], outcome: 400 },
    {
      from: 'the app offering another subprotocol',
      protocols: ['chat'],
      origin: DEFAULT_ALLOWED_ORIGINS[0],
      outcome: 400,
    },
    { from: 'the app', protocols: ['sip'], origin: DEFAULT_ALLOWED_ORIGINS[0], outcome: 'open' },
    {
      from: 'the app offering sip among others',
      protocols: ['chat', 'sip'],
      origin: DEFAULT_ALLOWED_ORIGINS[1],
      outcome: 'open',
    },
    { from: 'a client that is no browser page', protocols: ['sip'], outcome: 'open' },
  ])('an upgrade from $from ends $outcome', async ({ protocols, origin, outcome }) => {
    expect(await upgrade(protocols, origin)).toBe(outcome);
  });

  it("takes the sandbox's own pages (the callee's page registers over the socket)", async () => {
    // Both host names are taken with the sandbox's real port, while localhost with another port is
    // refused: the host name alone does not make a page the sandbox's own.
    const port = new URL(sandbox.url).port;
    expect(await upgrade(['sip'], sandbox.url)).toBe('open');
    expect(await upgrade(['sip'], `http://localhost:${port}`)).toBe('open');
    expect(await upgrade(['sip'], 'http://localhost:1')).toBe(403);
  });

  it('refuses requests of a socket that never registered, or for another user, and relays nothing', async () => {
    const callee = await registered('sip-plus-5358123456', 'sandbox-callee-secret');
    const stranger = await client();
    stranger.send(dialog('INVITE', 1, 'u20817', 'stranger'));
    expect(await stranger.next(1)).toMatch(/^SIP\/2.0 403 Forbidden[\s\S]*Call-ID: stranger/);
    const other = await registered('u20818', 'sandbox-sip-secret-2');
    // This socket is registered, but as u20818, and the message claims u20817. A registration
    // covers only its own user. The reply is its third message, whereas the stranger, who never
    // registered, got its refusal as the first.
    other.send(dialog('INVITE', 1, 'u20817', 'posing'));
    expect(await other.next(3)).toMatch(/^SIP\/2.0 403 Forbidden[\s\S]*Call-ID: posing/);
    // The refusal is not special to INVITE: another method from an unregistered socket gets the
    // same 403.
    stranger.send(dialog('MESSAGE', 2, 'u20817', 'stranger'));
    expect(await stranger.next(2)).toMatch(/^SIP\/2.0 403 Forbidden/);

    const caller = await registered('u20817', 'sandbox-sip-secret');
    caller.send(dialog('INVITE', 1));
    // The first INVITE the callee sees is the registered caller's.
    expect(await callee.next(3)).toMatch(/^INVITE [\s\S]*Call-ID: call-1/);
  });

  it('takes each nonce once, on the socket it was given to', async () => {
    const first = await client();
    first.send(register('u20817', 1, 600));
    const challenge = await first.next(1);
    const answer = answerTo(challenge, 'u20817', 'sandbox-sip-secret');
    first.send(register('u20817', 2, 600, answer));
    expect(await first.next(2)).toMatch(/^SIP\/2.0 200 OK/);
    // The password and the digest are still right and the sequence number is new; only the nonce
    // has been used, and that alone brings the 401.
    first.send(register('u20817', 3, 600, answer));
    expect(await first.next(3)).toMatch(/^SIP\/2.0 401/);

    const second = await client();
    second.send(register('u20817', 1, 600));
    const own = await second.next(1);
    // Another socket's nonce, even one never answered.
    first.send(register('u20817', 4, 600));
    // The first socket's fourth message, after 401, 200 and 401: a challenge that is still open,
    // so the refusal below can only come from its being used on the other socket.
    const unanswered = await first.next(4);
    second.send(register('u20817', 2, 600, answerTo(unanswered, 'u20817', 'sandbox-sip-secret')));
    expect(await second.next(2)).toMatch(/^SIP\/2.0 401/);
    // The failed try with the foreign nonce did not use up this socket's own challenge, which
    // still registers it. The next REGISTER repeats it and is refused, as it is spent by then.
    second.send(register('u20817', 3, 600, answerTo(own, 'u20817', 'sandbox-sip-secret')));
    expect(await second.next(3)).toMatch(/^SIP\/2.0 200 OK/);
    second.send(register('u20817', 4, 600, answerTo(own, 'u20817', 'sandbox-sip-secret')));
    expect(await second.next(4)).toMatch(/^SIP\/2.0 401/);
  });

  it('keeps a call to its own two sockets: a BYE from outside is refused and the call goes on', async () => {
    const { callee, caller } = await invited();
    callee.send(reply('200 OK', 'INVITE', 1));
    expect(await caller.next(3)).toMatch(/^SIP\/2.0 200 OK/);

    // The outsider is properly registered and writes its own name in From, so it is not turned
    // away with 403. The 481 comes from the call not being its own.
    const outsider = await registered('sip-plus-5350000000', 'sandbox-callee-secret');
    outsider.send(dialog('BYE', 2, 'sip-plus-5350000000'));
    expect(await outsider.next(3)).toMatch(/^SIP\/2.0 481/);
    // This response gets no answer, so the outsider's fourth message is the 481 for the INVITE
    // that follows. That INVITE reuses the Call-ID call-1 and still does not take over the call.
    outsider.send(reply('200 OK', 'INVITE', 1));
    outsider.send(dialog('INVITE', 3, 'sip-plus-5350000000'));
    expect(await outsider.next(4)).toMatch(/^SIP\/2.0 481/);

    // The next messages either end sees are the call's own.
    caller.send(dialog('BYE', 4));
    // After 401, 200 and INVITE, the callee's fourth message is the BYE numbered 4. Had the
    // outsider's BYE, numbered 2, been relayed, it would stand here instead.
    expect(await callee.next(4)).toMatch(/^BYE [\s\S]*CSeq: 4 BYE/);
    callee.send(reply('200 OK', 'BYE', 4));
    // The caller's fourth message likewise has to answer the BYE; the outsider's 200 for the
    // INVITE would otherwise have taken this place.
    expect(await caller.next(4)).toMatch(/^SIP\/2.0 200 OK[\s\S]*CSeq: 4 BYE/);
  });

  it('keeps a bounded log and a bounded set of challenges under a flood of REGISTERs', async () => {
    // Each REGISTER leaves two log entries, itself and its 401, so the flood writes six times what
    // the log keeps.
    const flood = 3 * MAX_SIP_LOG;
    const c = await client();
    for (let i = 1; i <= flood; i += 1) c.send(register('u20817', i, 600));
    const last = await c.next(flood);
    expect(last).toMatch(/^SIP\/2.0 401/);
    const entries = (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/sip/log' })).json().data as unknown[];
    expect(entries).toHaveLength(MAX_SIP_LOG);
    expect(entries.at(-1)).toMatchObject({ direction: 'out', status: 401 });
    // Only the latest challenges stay answerable.
    const evicted = c.received[flood - MAX_CHALLENGES_PER_SOCKET - 1] ?? '';
    c.send(register('u20817', flood + 1, 600, answerTo(evicted, 'u20817', 'sandbox-sip-secret')));
    expect(await c.next(flood + 1)).toMatch(/^SIP\/2.0 401/);
    // The latest challenge still works after the refused try, so the bound drops the oldest ones
    // and does not lock the socket out.
    c.send(register('u20817', flood + 2, 600, answerTo(last, 'u20817', 'sandbox-sip-secret')));
    expect(await c.next(flood + 2)).toMatch(/^SIP\/2.0 200 OK/);
    expect(await answersHttp()).toBe(true);
  });
});

describe('the SIP peer on its own clock', () => {
  it('refuses a nonce answered after it expired, and takes one answered in time', async () => {
    // The peer reads this variable through its `now` option, so raising it moves the peer's time
    // without any waiting.
    let now = 1_000_000;
    // The peer runs here without the sandbox. Any user has the password "pw", and the empty origin
    // list does not matter because the test client sends no Origin header.
    const peer = new SipPeer({ passwordOf: () => 'pw', allowedOrigins: [], now: () => now });
    const server = createServer();
    peer.attach(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const c = await client(base);
      c.send(register('sip-a', 1, 600));
      const late = await c.next(1);
      // A nonce exactly as old as the lifetime has already expired. Further down, one that is a
      // millisecond younger than that is accepted, so the limit itself is excluded.
      now += NONCE_LIFETIME_MS;
      c.send(register('sip-a', 2, 600, answerTo(late, 'sip-a', 'pw')));
      const fresh = await c.next(2);
      expect(fresh).toMatch(/^SIP\/2.0 401/);
      now += NONCE_LIFETIME_MS - 1;
      c.send(register('sip-a', 3, 600, answerTo(fresh, 'sip-a', 'pw')));
      expect(await c.next(3)).toMatch(/^SIP\/2.0 200 OK/);
      // Log times come from the same clock: by now it stands at 1,000,000 plus twice the lifetime,
      // minus 1.
      expect(peer.log.map((e) => e.at)).toContain(now);
    } finally {
      // `server.close` calls back only when its connections have ended, so the peer is closed
      // first. Both stand in `finally` so that a failed expectation does not leave the server
      // listening.
      peer.close();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
