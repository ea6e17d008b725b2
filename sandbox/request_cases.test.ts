// @vitest-environment node
// Requests a caller may craft, one row each with the status the sandbox must answer: names every object inherits
// in paths and queries, Host headers on the control path, form bodies away from the token endpoint and doubled
// request tags. They travel over a real socket, so the header lines are exactly those written here.

import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  boundedCopy,
  CUT,
  MASKED,
  MAX_BODY_CHARS,
  MAX_BODY_DEPTH,
  MAX_BODY_TEXT,
  MAX_BODY_VALUES,
  MAX_LOG_CHARS,
  RequestLog,
} from './request_log.ts';
import { acceptedApiKeys, DEMO_USER } from './routes/auth.ts';
import { HOME_PAGES, homeReply } from './routes/home_pages.ts';
import { createSandbox, type Sandbox } from './server.ts';

/**
 * Only the first accepted key is used. It goes after `Basic ` as it stands, with no encoding step
 * here.
 */
const [API_KEY] = [...acceptedApiKeys()];
const FORM = 'application/x-www-form-urlencoded';
/**
 * URLSearchParams percent-encodes the e-mail and password, so the text is ready to send as a form
 * body. The JSON grant case below parses it back into the same three fields.
 */
const PASSWORD_GRANT = new URLSearchParams({
  grant_type: 'password',
  username: DEMO_USER.email,
  password: DEMO_USER.password,
}).toString();

/**
 * One request and the reply expected of it. `send` reads neither `what` nor `status`, so a test
 * that calls `send` directly must compare the status itself; there the two fields only describe
 * the call.
 */
interface Case {
  readonly what: string;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** The Host header; the sandbox's own address when absent. */
  readonly host?: string;
  /** Header lines after Host, in order. */
  readonly lines?: readonly (readonly [string, string])[];
  /** Sends the signed-in demo user's access token. */
  readonly signedIn?: boolean;
  /**
   * `send` works out Content-Length from this, so a row with a body must not list that header in
   * `lines`.
   */
  readonly body?: string;
  readonly status: number;
}

/**
 * The same text must stand in the Content-Type header and in the body's delimiter lines, or the
 * parser finds no parts.
 */
const BOUNDARY = 'sandbox-boundary-7f3a';
/**
 * Multipart lines end in CRLF. The empty entry after Content-Disposition closes the part's
 * headers, and the last empty entry gives the closing delimiter its own line end.
 */
const MULTIPART_SENDER = [
  `--${BOUNDARY}`,
  'Content-Disposition: form-data; name="fullName"',
  '',
  'Marisol Valdés Ortega',
  `--${BOUNDARY}--`,
  '',
].join('\r\n');

/**
 * A plain lookup such as `table[name]` on an ordinary object finds something for each of these,
 * though none is an own key. Each name makes three rows below, one per route that looks up a value
 * from the request.
 */
const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty'];

/**
 * The rows run in order against one sandbox, so whatever an earlier row leaves in its request log
 * is still there for later tests. The expected status depends on the path as well as the header:
 * `localhost:` is 403 on the control path but 400 on a feature route.
 */
const CASES: readonly Case[] = [
  // Names every object inherits are no known value: the route answers as for any unknown one.
  ...INHERITED.flatMap((name): Case[] => [
    { what: `offer page of type ${name}`, method: 'GET', path: `/catalog/offers/brq/${name}`, status: 200 },
    { what: `product ${name}`, method: 'GET', path: `/shipping/product/detail?product=${name}`, status: 404 },
    {
      what: `municipalities of ${name}`,
      method: 'GET',
      path: `/shipping/municipality?provinceId=${name}`,
      status: 200,
    },
  ]),
  { what: 'a known offer page', method: 'GET', path: '/catalog/offers/brq/TOPUP', status: 200 },
  { what: 'a known product', method: 'GET', path: '/shipping/product/detail?product=3001', status: 200 },

  // The control path takes exactly the three loopback names, with or without a port.
  ...['127.0.0.1', '127.0.0.1:8787', 'localhost', 'localhost:5173', '[::1]', '[::1]:8787'].map(
    (host): Case => ({
      what: `control path, Host ${host}`,
      method: 'GET',
      path: '/__sandbox/requests',
      host,
      status: 200,
    }),
  ),
  ...[
    '[::1]evil.example',
    '[::1]:8787.evil.example',
    'localhost.evil.example',
    'localhost:5173@evil.example',
    '127.0.0.1.nip.io',
    '127.0.0.2',
    '127.1',
    'localhost:',
    'localhost:123456',
    'evil.example',
  ].map(
    (host): Case => ({
      what: `control path, Host ${host}`,
      method: 'GET',
      path: '/__sandbox/requests',
      host,
      status: 403,
    }),
  ),
  {
    what: 'feature routes, any Host',
    method: 'GET',
    path: '/catalog/offers/brq/TOPUP',
    host: 'evil.example',
    status: 200,
  },

  // Form bodies are read on the token endpoint only.
  {
    what: 'a form grant on the token endpoint',
    method: 'POST',
    path: '/uaa/oauth/token',
    lines: [
      ['Authorization', `Basic ${API_KEY}`],
      ['Content-Type', FORM],
    ],
    body: PASSWORD_GRANT,
    status: 200,
  },
  {
    what: 'a form body on the PIN request',
    method: 'POST',
    path: '/uaa/login/passwordless',
    lines: [
      ['Authorization', `Basic ${API_KEY}`],
      ['Content-Type', FORM],
    ],
    body: 'phoneNumber=%2B13055550142&deviceId=d-1',
    status: 415,
  },
  {
    what: 'a form body on a secured route',
    method: 'POST',
    path: '/catalog/secured/checkout/checkPrice',
    lines: [['Content-Type', FORM]],
    body: 'offers=1',
    status: 415,
  },
  {
    what: 'a form body on the control path',
    method: 'POST',
    path: '/__sandbox/scenario',
    lines: [['Content-Type', FORM]],
    body: 'method=GET&path=%2Fx&status=500',
    status: 415,
  },

  // ... and JSON or text bodies are not read there.
  {
    what: 'a JSON grant on the token endpoint',
    method: 'POST',
    path: '/uaa/oauth/token',
    lines: [
      ['Authorization', `Basic ${API_KEY}`],
      ['Content-Type', 'application/json'],
    ],
    body: JSON.stringify(Object.fromEntries(new URLSearchParams(PASSWORD_GRANT))),
    status: 415,
  },
  {
    what: 'a text grant on the token endpoint',
    method: 'POST',
    path: '/uaa/oauth/token',
    lines: [
      ['Authorization', `Basic ${API_KEY}`],
      ['Content-Type', 'text/plain'],
    ],
    body: PASSWORD_GRANT,
    status: 415,
  },

  // Multipart bodies are read on the sender's upload only.
  {
    what: 'a multipart sender upload',
    method: 'POST',
    path: '/orders/secured/remesa/tobankaccount/sender',
    signedIn: true,
    lines: [['Content-Type', `multipart/form-data; boundary=${BOUNDARY}`]],
    body: MULTIPART_SENDER,
    status: 200,
  },
  ...[
    ['the PIN request', '/uaa/login/passwordless'],
    ['the price check', '/catalog/secured/checkout/checkPrice'],
    ['an order call', '/orders/secured/paymentmethod/checkout'],
    ['the bank recipient', '/orders/secured/remesa/tobankaccount/recipient'],
  ].map(
    ([what, path]): Case => ({
      what: `a multipart body on ${what}`,
      method: 'POST',
      path: path as string,
      signedIn: true,
      lines: [['Content-Type', `multipart/form-data; boundary=${BOUNDARY}`]],
      body: MULTIPART_SENDER,
      status: 415,
    }),
  ),

  // One well-formed Host line: its port within range, never two lines.
  ...['127.0.0.1:65535', 'localhost:1', 'tolvo.test', '[::1]:8787'].map(
    (host): Case => ({
      what: `feature route, Host ${host}`,
      method: 'GET',
      path: '/catalog/offers/brq/TOPUP',
      host,
      status: 200,
    }),
  ),
  ...['127.0.0.1:65536', 'localhost:99999', 'localhost:0', 'localhost:', 'a"b', 'tolvo.test/x', 'a b'].map(
    (host): Case => ({
      what: `feature route, Host ${host}`,
      method: 'GET',
      path: '/catalog/offers/brq/TOPUP',
      host,
      status: 400,
    }),
  ),
  {
    what: 'two Host lines',
    method: 'GET',
    path: '/messenger/slider/v/2',
    lines: [['Host', 'evil.example']],
    status: 400,
  },
  {
    what: 'two Host lines on the control path',
    method: 'GET',
    path: '/__sandbox/requests',
    lines: [['Host', '127.0.0.1']],
    status: 400,
  },

  // One request tag line at most: a second one is refused, not joined into a tag of its own.
  {
    what: 'one tag line',
    method: 'GET',
    path: '/catalog/offers/brq/TOPUP',
    lines: [['X-COM-PERSIST', 'tag-a']],
    status: 200,
  },
  {
    what: 'two tag lines',
    method: 'GET',
    path: '/catalog/offers/brq/TOPUP',
    lines: [
      ['X-COM-PERSIST', 'tag-a'],
      ['X-COM-PERSIST', 'tag-b'],
    ],
    status: 400,
  },
  {
    what: 'two tag lines in different letter case',
    method: 'POST',
    path: '/uaa/oauth/token',
    lines: [
      ['Authorization', `Basic ${API_KEY}`],
      ['Content-Type', FORM],
      ['x-com-persist', 'tag-a'],
      ['X-Com-Persist', 'tag-b'],
    ],
    body: PASSWORD_GRANT,
    status: 400,
  },
];

/**
 * Set once in `beforeAll` and shared by the tests that go through `send`. The tests of
 * `boundedCopy`, `homeReply` and `RequestLog` call the code directly and need none of the three.
 */
let sandbox: Sandbox;
let port: number;
let accessToken: string;

// The order matters: `send` needs `port`, and signed-in requests need `accessToken`. The grant
// request itself leaves `signedIn` out, so it can run before there is a token.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so a sandbox already running on its usual port does
  // not clash with the tests. The chosen port is then read back from the URL.
  sandbox = await createSandbox({ port: 0 });
  port = Number(new URL(sandbox.url).port);
  const grant = await send({
    what: 'grant',
    method: 'POST',
    path: '/uaa/oauth/token',
    lines: [
      ['Authorization', `Basic ${API_KEY}`],
      ['Content-Type', FORM],
    ],
    body: PASSWORD_GRANT,
    status: 200,
  });
  accessToken = (JSON.parse(grant.body) as { access_token: string }).access_token;
});

// Without this the server would go on listening after the tests and hold its port.
afterAll(async () => {
  await sandbox.close();
});

/** Sends the request with exactly its header lines and gives back the status and body. */
function send(c: Case): Promise<{ status: number; body: string }> {
  // Host comes first, then the token, then the row's own lines. A row that lists Host itself
  // therefore sends two Host lines, which is how the doubled-Host cases are made.
  const lines = [
    ['Host', c.host ?? `127.0.0.1:${port}`],
    ...(c.signedIn ? [['Authorization', `Bearer ${accessToken}`]] : []),
    ...(c.lines ?? []),
  ];
  // The header counts bytes, not characters. The accented letter in the multipart body takes two
  // bytes in UTF-8, so `c.body.length` would be one short and the server would read a truncated
  // body.
  if (c.body !== undefined) lines.push(['Content-Length', String(Buffer.byteLength(c.body))]);
  // An HTTP status, refusals included, resolves the promise; only a failed connection or a broken
  // reply rejects it.
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, method: c.method, path: c.path, setHost: false, headers: lines.flat() },
      (res) => {
        // The pieces are joined before decoding, since a character of several bytes may be split
        // between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // `statusCode` is optional in Node's types. The fallback 0 equals no expected status, so a
        // test that compares it would fail.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      },
    );
    // Covers failures before a reply arrives, such as a refused connection; the handler on `res`
    // covers those while the body is being read.
    req.on('error', reject);
    req.end(c.body);
  });
}

describe('crafted requests', () => {
  // Vitest fills `$what`, `$method`, `$path` and `$status` from the fields of each row, so `what`
  // should tell rows with the same path apart.
  it.each(CASES)('$what: $method $path answers $status', async (c) => {
    const reply = await send(c);
    // The status is compared before the body is parsed, so a wrong status is reported as such and
    // not as a JSON error.
    expect(reply.status).toBe(c.status);
    // Refusals come in the backend's envelope too.
    expect(JSON.parse(reply.body)).toMatchObject({ code: expect.any(Number) });
  });

  // The request carries no token and is refused with 401, yet its body must still appear in the
  // log, cut to a depth that can be written out as JSON again.
  it('keeps the request log readable after a body nested 5,000 deep', async () => {
    const deep = '['.repeat(5000) + ']'.repeat(5000);
    const posted = await send({
      what: 'deep body',
      method: 'POST',
      path: '/catalog/secured/checkout/checkPrice',
      lines: [['Content-Type', 'application/json']],
      body: deep,
      status: 401,
    });
    expect(posted.status).toBe(401);
    const log = await send({ what: 'log', method: 'GET', path: '/__sandbox/requests', status: 200 });
    expect(log.status).toBe(200);
    const entries = (JSON.parse(log.body) as { data: { path: string; body: unknown }[] }).data;
    // Rows of the table above posted to this path too and share the log, so the last matching
    // entry is the one wanted.
    let kept = entries.findLast((e) => e.path === '/catalog/secured/checkout/checkPrice')?.body;
    let depth = 0;
    // Each turn opens one array. The copy keeps arrays at depths 0 to 31 and puts `CUT` where
    // depth 32 would start, so the loop counts 32 and ends on the mark.
    while (Array.isArray(kept)) {
      kept = kept[0];
      depth += 1;
    }
    expect([depth, kept]).toEqual([MAX_BODY_DEPTH, CUT]);
  });
});

describe('the Host in a reply', () => {
  // The Host check refuses such names before any route; the page still never breaks on one.
  it.each(HOME_PAGES)('writes the address into the %s home page as JSON text', (name) => {
    const address = 'http://a"b\\c';
    const reply = homeReply(name, address) as unknown as { data: { content: { content: string } } };
    const page = Buffer.from(reply.data.content.content, 'base64').toString('utf8');
    expect(() => JSON.parse(page)).not.toThrow();
    // Parsing and writing the page again gives its escapes one form to compare. `slice(1, -1)`
    // takes the outer quotes off the expected text, because the address may be only the start of a
    // longer string. The `list200` page is only required to parse.
    if (name !== 'list200') expect(JSON.stringify(JSON.parse(page))).toContain(JSON.stringify(address).slice(1, -1));
  });
});

describe('the logged copy of a body', () => {
  // `nested(2)` is `{ next: { next: 'leaf' } }`: `depth` counts the objects around the leaf.
  const nested = (depth: number): unknown => (depth === 0 ? 'leaf' : { next: nested(depth - 1) });

  // The row at the limit has 31 objects, at depths 0 to 30, with the leaf at depth 31, so nothing
  // is cut. The long text keeps its first 4096 characters, and the mark comes on top of them.
  it.each([
    [
      'a small body, unchanged',
      { offerId: 7, tags: ['a', null, true], note: 'ñ' },
      { offerId: 7, tags: ['a', null, true], note: 'ñ' },
    ],
    ['a long text, cut', { note: 'x'.repeat(MAX_BODY_TEXT + 10) }, { note: `${'x'.repeat(MAX_BODY_TEXT)}${CUT}` }],
    ['nesting to the limit, kept', nested(MAX_BODY_DEPTH - 1), nested(MAX_BODY_DEPTH - 1)],
    ['scalars', 42, 42],
  ])('%s', (_, body, logged) => {
    expect(boundedCopy(body)).toEqual(logged);
  });

  // Of 37 nested objects the copy keeps 32. The next one is replaced by the text `CUT`, which is
  // no object and so ends the loop.
  it('cuts nesting past the limit', () => {
    let copy = boundedCopy(nested(MAX_BODY_DEPTH + 5)) as { next?: unknown } | string;
    let depth = 0;
    while (typeof copy === 'object') {
      copy = copy.next as typeof copy;
      depth += 1;
    }
    expect([depth, copy]).toEqual([MAX_BODY_DEPTH, CUT]);
  });

  // The array itself uses one of the 5000 values, leaving room for 4999 numbers. The mark follows
  // them without being charged to the budget, hence the `+ 1` in the bound.
  it('keeps at most its budget of values, marking where it stopped', () => {
    const copy = boundedCopy(Array.from({ length: MAX_BODY_VALUES * 2 }, (_, i) => i)) as unknown[];
    expect(copy.at(-1)).toBe(CUT);
    expect(copy.slice(0, 3)).toEqual([0, 1, 2]);
    expect(copy.length).toBeLessThanOrEqual(MAX_BODY_VALUES + 1);
  });

  // Each row gives a title, a body and its logged form. Separators are dropped before the last
  // four characters are taken: `K-123 4567` becomes `K1234567`, then `****4567`. A number comes
  // back as text once masked. Tokens of up to 12 characters are masked whole, so the nonce `x`
  // becomes `MASKED`, while the 16 characters of `refresh-abcdefgh` leave `refres` and the mark.
  it.each<[string, unknown, unknown]>([
    [
      'a card number',
      { card: { number: '4111 1111 1111 1111', holderName: 'Ana' } },
      { card: { number: '****1111', holderName: 'Ana' } },
    ],
    ['a card number by its key', { cardNumber: '9225959870007755' }, { cardNumber: '****7755' }],
    ['a short number under a card key', { cardId: '12' }, { cardId: '12' }],
    [
      "identity documents: a receiver's carnet, a payer's passport, a card holder's number, a cash method's",
      {
        receiver: { document: '85010112345', name: 'Ana' },
        payer: { document: 'K-123 4567' },
        paymentMethod: { identityNumber: 'X1234567' },
        identityCard: 85010112345,
        identity_card: '8501 0112 345',
      },
      {
        receiver: { document: '****2345', name: 'Ana' },
        payer: { document: '****4567' },
        paymentMethod: { identityNumber: '****4567' },
        identityCard: '****2345',
        identity_card: '****2345',
      },
    ],
    ['a short or empty document', { document: '12-3', identityNumber: '' }, { document: MASKED, identityNumber: '' }],
    [
      "a prepaid card as a line's receiver, and a phone as another's",
      { offers: [{ destination: '9225069991234567' }, { destination: '+5352817364', destiny: '5352817364' }] },
      { offers: [{ destination: '****4567' }, { destination: '+5352817364', destiny: '5352817364' }] },
    ],
    ['a CVV', { cvv: '123', card: { cvv: 456 } }, { cvv: MASKED, card: { cvv: MASKED } }],
    ['a PIN', { phoneNumber: '+13055550142', pin: '1234' }, { phoneNumber: '+13055550142', pin: MASKED }],
    ['an empty PIN', { pin: '' }, { pin: '' }],
    ['a challenge code', { lookupId: 'lk-1', code: '1234' }, { lookupId: 'lk-1', code: MASKED }],
    ['a country code', { code: 'CU' }, { code: 'CU' }],
    ['a password', { grant_type: 'password', password: 'Secreto-1' }, { grant_type: 'password', password: MASKED }],
    [
      'a new password and a sign-up PIN',
      { new_password: 'Habana2025', passwordless_pin: '1234' },
      { new_password: MASKED, passwordless_pin: MASKED },
    ],
    ['a client token', { authorization: 'sandbox_client_token_abcdef123456' }, { authorization: `sandbo${CUT}` }],
    [
      'nonces',
      { nonce: 'fake-3ds-nonce-0001', brainTreeNonce: 'fake-paypal-nonce-77', braintree_nonce: 'x' },
      { nonce: `fake-3${CUT}`, brainTreeNonce: `fake-p${CUT}`, braintree_nonce: MASKED },
    ],
    [
      'tokens',
      { refresh_token: 'refresh-abcdefgh', accessToken: 'acc-123456789' },
      { refresh_token: `refres${CUT}`, accessToken: `acc-12${CUT}` },
    ],
    ['a secret holding an object', { nonce: { value: 'fake-nonce' } }, { nonce: MASKED }],
    ['secrets in a list', { offers: [{ pin: '9999', id: 3 }] }, { offers: [{ pin: MASKED, id: 3 }] }],
  ])('masks %s', (_, body, logged) => {
    expect(boundedCopy(body)).toEqual(logged);
  });

  // The body holds 256 texts of 4096 characters, about 1 MB, of which roughly 16 fit into the 64 K
  // budget. The extra allowance in the bound is for quotes, commas and cut marks, which the budget
  // does not fully count.
  it('keeps at most its budget of characters', () => {
    const body = Object.fromEntries(Array.from({ length: 256 }, (_, i) => [`k${i}`, 'x'.repeat(MAX_BODY_TEXT)]));
    const text = JSON.stringify(boundedCopy(body));
    expect(text.length).toBeLessThan(MAX_BODY_CHARS + 4 * MAX_BODY_TEXT);
    expect(text).toContain(CUT);
  });

  it('keeps a "__proto__" key as a key and leaves the body as it was', () => {
    // `JSON.parse` makes `__proto__` an own key, as a request body would. Written as an object
    // literal it would set the prototype instead, and the test would check nothing.
    const body = JSON.parse('{"__proto__":{"polluted":true},"a":{"b":1}}') as Record<string, unknown>;
    const copy = boundedCopy(body) as Record<string, unknown>;
    // A plain assignment to `out['__proto__']` in the copy would replace its prototype. This line
    // and the next show that the key was defined as data.
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.hasOwn(copy, '__proto__')).toBe(true);
    // A fresh object has no `polluted` field unless the shared `Object.prototype` was changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(copy.a).not.toBe(body.a);
  });
});

describe('the log as a whole', () => {
  // Each body is cut to about 64 K characters, so some 255 entries fill the 16 M bound. With only
  // 600 entries the limit of 2000 is never reached, which leaves the character bound as the one
  // that drops them.
  it('stays within its character bound after 600 bodies of 1 MB, dropping the oldest', () => {
    const log = new RequestLog();
    const megabyte = Object.fromEntries(Array.from({ length: 256 }, (_, i) => [`k${i}`, 'x'.repeat(4096)]));
    for (let i = 0; i < 600; i++) {
      const entry = log.add({
        at: i,
        method: 'POST',
        path: '/catalog/secured/checkout/checkPrice',
        query: {},
        headers: {},
        body: null,
      });
      // The same object is passed 600 times; the log charges each entry for its own copy. The
      // entry just added is the newest, and dropping stops at one entry, so it is still in the log
      // here.
      log.setBody(entry, megabyte);
    }
    expect(log.chars).toBeLessThanOrEqual(MAX_LOG_CHARS);
    const entries = log.list();
    // Numbering starts at 1 and goes on when old entries are dropped, so the newest entry is 600
    // however few remain.
    expect(entries.at(-1)?.seq).toBe(600);
    expect(entries.length).toBeLessThan(600);
    // The counted size leaves out `seq` and the punctuation of the bodies, so the written JSON may
    // run a little over the bound.
    expect(JSON.stringify(entries).length).toBeLessThan(MAX_LOG_CHARS * 1.1);
  });
});

describe('secrets in the logs', () => {
  it('masks them in the request log and the order log; a 5,000-deep field keeps the order log readable', async () => {
    // Holds three kinds of secret: a security code, a card number, and device data that is itself
    // JSON text. `amount` is no secret and must come through unchanged.
    const order = {
      offers: [{ id: 3201, quantity: 1 }],
      amount: 20,
      paymentMethodId: null,
      cvv: '737',
      card: { number: '4111111111111111' },
      deviceData: '{"correlation_id":"device-secret-0001"}',
    };
    // Written by hand: the test's own JSON writer would run out of stack on it.
    const body = `${JSON.stringify(order).slice(0, -1)},"extra":${'['.repeat(5000)}${']'.repeat(5000)}}`;
    const placed = await send({
      what: 'order',
      method: 'POST',
      path: '/orders/secured/paymentmethod/checkout',
      signedIn: true,
      lines: [
        ['Content-Type', 'application/json'],
        ['X-COM-PERSIST', 'tag-secrets-1'],
      ],
      body,
      status: 200,
    });
    expect(placed.status).toBe(200);
    // Refused with 401, but logged all the same. Both values are longer than 12 characters, so six
    // characters of each stay; the fragments searched for below lie beyond those six.
    await send({
      what: 'a nonce',
      method: 'POST',
      path: '/processor/v1/three-d-secure/lookup',
      lines: [['Content-Type', 'application/json']],
      body: JSON.stringify({ authorization: 'sandbox_client_token_secret_0001', nonce: 'fake-3ds-nonce-secret-0001' }),
      status: 401,
    });
    // The same PIN is sent here in a body and next in a path, so one entry in the list of secrets
    // checks both ways of masking.
    await send({
      what: 'verify',
      method: 'POST',
      path: '/uaa/secured/phone/verify',
      signedIn: true,
      lines: [['Content-Type', 'application/json']],
      body: JSON.stringify({ phoneNumber: '+13055550199', pin: '482913' }),
      status: 200,
    });
    await send({
      what: 'pin in path',
      method: 'POST',
      path: '/uaa/secured/account/delete/verify/pin/482913',
      signedIn: true,
      status: 200,
    });
    await send({
      what: "from the callee's page",
      method: 'GET',
      path: '/shipping/get-list-shops',
      lines: [['Referer', 'http://127.0.0.1/__sandbox/sip/callee?user=sip-plus-1&password=sandbox-callee-secret']],
      status: 200,
    });
    // The key `Password` is matched whatever its letter case, and the value has a percent escape.
    // The fragment `ss-secret` comes after the escape, so it would show up in both the encoded and
    // the decoded form.
    await send({
      what: 'a device data check',
      method: 'POST',
      path: '/processor/v1/device-data',
      lines: [
        ['Content-Type', 'application/json'],
        ['Referer', 'http://127.0.0.1:5173/pay?step=2&token=tok-secret-000000001&Password=p%26ss-secret'],
      ],
      body: JSON.stringify({ device_data: 'device-secret-0002' }),
      status: 401,
    });
    // Both logs are read only after the requests above have been answered, or the search would
    // miss their secrets.
    const requests = await send({ what: 'log', method: 'GET', path: '/__sandbox/requests', status: 200 });
    const orders = await send({ what: 'orders', method: 'GET', path: '/__sandbox/orders', status: 200 });
    expect([requests.status, orders.status]).toEqual([200, 200]);
    // Both replies are searched as raw text, so a secret counts wherever it turns up: path, query,
    // header or body. The access token is searched for without its first six characters, since the
    // log keeps those.
    for (const text of [requests.body, orders.body]) {
      for (const secret of [
        'token_secret',
        'nonce-secret',
        '737',
        '4111111111111111',
        '482913',
        'device-secret',
        'callee-secret',
        'tok-secret',
        'ss-secret',
        accessToken.slice(6),
      ]) {
        // A digit secret counts only as a run of its own: a timestamp in the log may hold the same digits.
        const leak = /^\d+$/.test(secret) ? new RegExp(`(?<!\\d)${secret}(?!\\d)`) : secret;
        // A string is looked for as a plain part of the text, so characters special to a pattern
        // need no escaping; only digit secrets become a pattern.
        expect(text).not.toMatch(leak);
      }
    }
    // The tag sent with the order picks it out of the log. If the order was not logged,
    // `placedOrder` is undefined and the match below fails.
    const placedOrder = (
      JSON.parse(orders.body) as { data: { tag: string; request: Record<string, unknown> }[] }
    ).data.find((o) => o.tag === 'tag-secrets-1');
    expect(placedOrder?.request).toMatchObject({
      amount: 20,
      cvv: MASKED,
      card: { number: '****1111' },
      deviceData: MASKED,
    });
    // Entries without a Referer give an empty list, which `flatMap` drops. The log covers the
    // whole run of these tests, so a case elsewhere that sends a Referer would add to this list
    // and break the exact comparison.
    const referers = (JSON.parse(requests.body) as { data: { headers: { referer?: string } }[] }).data.flatMap(
      (e) => e.headers.referer ?? [],
    );
    // Only the secret values change; keys keep their letter case, and `user` and `step` stay as
    // sent. The token has 20 characters and keeps six, while a password is masked whole at any
    // length.
    expect(referers).toEqual([
      `http://127.0.0.1/__sandbox/sip/callee?user=sip-plus-1&password=${MASKED}`,
      `http://127.0.0.1:5173/pay?step=2&token=tok-se${CUT}&Password=${MASKED}`,
    ]);
  });
});
