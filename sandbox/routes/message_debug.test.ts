// @vitest-environment node
// The debug lines' store: each caller reads and writes only its own account's document, lines are capped, and
// the control path switches the documents off and lists what was kept.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { demoBearer } from './demo_bearer.testing.ts';
import { MAX_DEBUG_LINE_BYTES } from './message_debug.ts';

let sandbox: SandboxApp;
let bearer: string;
beforeEach(async () => {
  sandbox = await buildSandbox();
  bearer = await demoBearer(sandbox);
});
afterEach(async () => {
  await sandbox.app.close();
});

const DEMO_ID = 52001;

/**
 * The default token is read at each call, so it is the one the latest beforeEach fetched. Passing
 * null sends no authorization header at all, which differs from sending a wrong token.
 */
const user = (id: number | string, token: string | null = bearer) =>
  sandbox.app.inject({
    method: 'GET',
    url: `/messenger/secured/in-app-debug/users/${id}`,
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
  });
const line = (body: object) =>
  sandbox.app.inject({
    method: 'POST',
    url: '/messenger/secured/in-app-debug/messages',
    headers: { authorization: `Bearer ${bearer}` },
    payload: body,
  });
const control = (method: 'GET' | 'POST', payload?: object) =>
  sandbox.app.inject({
    method,
    url: '/__sandbox/in-app-debug',
    headers: { host: '127.0.0.1' },
    ...(payload ? { payload } : {}),
  });

describe('the debug lines of the message scripts', () => {
  it('keep lines under the caller own document only', async () => {
    // The document exists before any line was written: its existence follows the enabled switch
    // alone, not the number of lines.
    expect((await user(DEMO_ID)).statusCode).toBe(204);
    expect((await user(52002)).statusCode).toBe(403);
    expect((await user(DEMO_ID, null)).statusCode).toBe(401);
    expect((await line({ user: DEMO_ID, message: { text: 'hola' }, timestamp: 1 })).statusCode).toBe(204);
    expect((await line({ user: 52002, message: 'x', timestamp: 2 })).statusCode).toBe(403);
    // The limit counts the bytes of the message as JSON. 8192 letters gain two quotes there, which
    // makes 8194 bytes, just over the 8192 allowed.
    expect((await line({ user: DEMO_ID, message: 'x'.repeat(MAX_DEBUG_LINE_BYTES), timestamp: 3 })).statusCode).toBe(
      413,
    );
    // Arrays must match in length here, so this also shows that the two refused lines left nothing
    // behind.
    expect((await control('GET')).json()).toMatchObject({
      data: [{ user: DEMO_ID, message: { text: 'hola' }, timestamp: 1 }],
    });
  });

  it('has no documents once switched off', async () => {
    expect((await control('POST', { enabled: false })).statusCode).toBe(200);
    expect((await user(DEMO_ID)).statusCode).toBe(404);
    // The line is well formed, short and the caller's own, so it passes the checks that come
    // before the switch and gets its 404 from the switch.
    expect((await line({ user: DEMO_ID, message: 'x', timestamp: 1 })).statusCode).toBe(404);
    // The control path still lists lines while the documents are off.
    expect((await control('GET')).json()).toMatchObject({ data: [] });
  });
});
