// @vitest-environment node
// The debug lines' store as the messaging holder sees it, against the sandbox: a user is known while the store
// keeps their document, a 404 means none, and any other failure reaches the holder, which logs it.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Contract, signedInContract } from '../../sdk/repository/contract.testing.ts';
import { debugStoreSink } from './debug_store.ts';

const DEMO_ACCOUNT = 52001;

let c: Contract;
beforeEach(async () => {
  c = await signedInContract();
});
afterEach(async () => {
  await c.close();
});

const control = (method: 'GET' | 'POST', payload?: object) =>
  c.sandbox.app.inject({ method, url: '/__sandbox/in-app-debug', headers: { host: '127.0.0.1' }, payload });

describe('the debug lines store', () => {
  it('knows the signed-in user while the store keeps documents, and adds lines as given', async () => {
    const sink = debugStoreSink(c.repo);
    expect(await sink.userExists(String(DEMO_ACCOUNT))).toBe(true);
    await sink.addMessage({ user: DEMO_ACCOUNT, message: { step: 'start' }, timestamp: 5 });
    expect((await control('GET')).json().data).toEqual([
      { user: DEMO_ACCOUNT, message: { step: 'start' }, timestamp: 5 },
    ]);

    await control('POST', { enabled: false });
    expect(await sink.userExists(String(DEMO_ACCOUNT))).toBe(false);
  });

  it.each([
    ['another user', '52002', undefined],
    ['a backend failure', String(DEMO_ACCOUNT), 500],
  ])('lets %s through as a failure', async (_what, accountId, status) => {
    if (status !== undefined) c.transport.tamper = () => ({ status, body: '{"code":500,"description":"x"}' });
    await expect(debugStoreSink(c.repo).userExists(accountId)).rejects.toThrow();
  });
});
