// The token store: the refresh token lives in secure storage alone; failures are reported, never thrown.

import { describe, expect, it } from 'vitest';
import { SecureStorageError, WebSecureStorage } from '../platform/secure_storage/index.ts';
import { RecordingCrashReporter } from '../sdk/testing/recorders.ts';
import { AuthStorageRepository, REFRESH_TOKEN_KEY } from './auth_storage_repository.ts';

const TOKEN = 'rt-8c1f0e2a9b7d4c3e';

/**
 * Hands back the storage and the reporter beside the store, so a test can script storage failures
 * and see what was written or reported.
 */
function setup() {
  const storage = new WebSecureStorage();
  const reporter = new RecordingCrashReporter();
  return { storage, reporter, store: new AuthStorageRepository({ secureStorage: storage, reporter }) };
}

/**
 * Must be a SecureStorageError: save and delete swallow that class alone and rethrow anything
 * else.
 */
const failure = () => new SecureStorageError('write', REFRESH_TOKEN_KEY, new Error('keystore locked'));

describe('AuthStorageRepository', () => {
  it('keeps the token in secure storage under "refresh_token", and nowhere else', async () => {
    // The length check below counts every key, so entries left by another test would break it.
    localStorage.clear();
    const { storage, store, reporter } = setup();
    await store.setRefreshToken(TOKEN);
    expect(await storage.read(REFRESH_TOKEN_KEY)).toBe(TOKEN);
    expect(await store.getRefreshToken()).toBe(TOKEN);
    expect(await store.hasToken()).toBe(true);
    expect(localStorage.length).toBe(0);
    // The checks above add reads to the journal; with those dropped, exactly one write must
    // remain.
    expect(storage.journal.methods().filter((m) => m !== 'read')).toEqual(['write']);
    expect(reporter.captured).toEqual([]);
  });

  it('returns a token saved in an earlier run (a new store on the same storage)', async () => {
    const { storage, reporter, store } = setup();
    await store.setRefreshToken(TOKEN);
    // The second store shares no queue or field with the first, so the token can only come from
    // the storage.
    const later = new AuthStorageRepository({ secureStorage: storage, reporter });
    expect(await later.getRefreshToken()).toBe(TOKEN);
  });

  // All three values stop at the same guard, before the storage is touched, and the save still
  // resolves.
  it.each([null, undefined, ''])('reports and writes nothing for the token %j', async (token) => {
    const { storage, store, reporter } = setup();
    await store.setRefreshToken(token);
    expect(storage.journal.calls('write')).toEqual([]);
    expect(reporter.captured).toEqual([new Error('Saving null refreshToken')]);
    expect(await store.hasToken()).toBe(false);
  });

  it('gives the empty text and no report when nothing is stored; hasToken is false after a delete', async () => {
    const { store, reporter } = setup();
    expect(await store.getRefreshToken()).toBe('');
    await store.setRefreshToken(TOKEN);
    await store.deleteRefreshToken();
    expect(await store.hasToken()).toBe(false);
    expect(reporter.captured).toEqual([]);
  });

  // Each row gives a label, the call, the storage method made to fail and the value the call must
  // still resolve to. hasToken goes through getRefreshToken, so its row fails "read", and the
  // empty text becomes false.
  it.each([
    ['a failed save', (s: AuthStorageRepository) => s.setRefreshToken(TOKEN), 'write', undefined],
    ['a failed read', (s: AuthStorageRepository) => s.getRefreshToken(), 'read', ''],
    ['a failed delete', (s: AuthStorageRepository) => s.deleteRefreshToken(), 'delete', undefined],
    ['a failed check', (s: AuthStorageRepository) => s.hasToken(), 'read', false],
  ] as const)('reports %s and does not throw', async (_name, act, method, result) => {
    const { storage, store, reporter } = setup();
    const error = failure();
    storage.script.on(method).fails(error);
    await expect(act(store)).resolves.toBe(result);
    expect(reporter.captured).toEqual([error]);
  });

  // Reads have no case here because #read turns every failure, whatever its class, into a report
  // and the empty text.
  it('lets a programming fault of the storage propagate from save and delete', async () => {
    const { storage, store } = setup();
    storage.script.on('write').fails(new TypeError('bad call'));
    await expect(store.setRefreshToken(TOKEN)).rejects.toThrow(TypeError);
    // This delete goes through the same queue as the rejected save, so it also shows that a
    // rejection does not block later operations.
    storage.script.on('delete').fails(new TypeError('bad call'));
    await expect(store.deleteRefreshToken()).rejects.toThrow(TypeError);
  });

  it('runs operations in call order: a delete asked first cannot wipe a later save', async () => {
    const { storage, store } = setup();
    await store.setRefreshToken('old-token');
    // Holds the delete open inside the storage until proceed() is called, while the save is asked
    // for behind it.
    const slowDelete = storage.script.on('delete').pending();
    const deleting = store.deleteRefreshToken();
    const saving = store.setRefreshToken(TOKEN);
    // Gives a save that did not wait its turn the chance to start before the delete is let go.
    await Promise.resolve();
    slowDelete.proceed();
    await Promise.all([deleting, saving]);
    expect(await store.getRefreshToken()).toBe(TOKEN);
    // The slice cuts off the write of the old token; the last read comes from the getRefreshToken
    // just above.
    expect(storage.journal.methods().slice(-3)).toEqual(['delete', 'write', 'read']);
  });
});
