/*
 * Checks the secure storage contract on the in-memory store and on the plugin adapter, then which
 * of the two the factory picks. The adapter runs over a fake plugin backed by a Map, whose methods
 * a test can replace one at a time to provoke a failure. Throughout, the tests also look for the
 * stored value in journals and error texts, where it must not appear. The factory tests change
 * adapters shared by the whole module, so they reset them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadNativeAdapters, setNativeAdaptersForTests } from '../native.ts';
import { CapacitorSecureStorage } from './capacitor_secure_storage.ts';
import {
  createSecureStorage,
  MASKED_VALUE,
  type SecureStorage,
  type SecureStorageApi,
  SecureStorageError,
  WebSecureStorage,
} from './index.ts';

/**
 * Distinctive enough that finding it in a journal, a cookie or an error text can only mean the
 * value got there.
 */
const SECRET = 'rt-5f2c9a17e04b4d6c';

afterEach(() => {
  vi.useRealTimers();
});

describe('WebSecureStorage', () => {
  it('reads back what it wrote and forgets what it deleted', async () => {
    const store = new WebSecureStorage();
    expect(await store.read('refresh_token')).toBeNull();
    await store.write('refresh_token', SECRET);
    await store.write('language_code', 'es');
    expect(await store.read('refresh_token')).toBe(SECRET);
    expect(await store.containsKey('refresh_token')).toBe(true);
    await store.delete('refresh_token');
    expect(await store.containsKey('refresh_token')).toBe(false);
    expect(await store.read('language_code')).toBe('es');
    await store.deleteAll();
    expect(await store.read('language_code')).toBeNull();
  });

  it('keeps values out of web storage, cookies and its journal', async () => {
    // Both storages outlive a single test, so they are emptied first; otherwise the zero lengths
    // below could fail on leftovers.
    localStorage.clear();
    sessionStorage.clear();
    const store = new WebSecureStorage();
    await store.write('refresh_token', SECRET);
    await store.read('refresh_token');
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(document.cookie).not.toContain(SECRET);
    expect(JSON.stringify(store.journal.entries)).not.toContain(SECRET);
    // The written value is journaled as the mask, and a read records its key but not what it
    // answered.
    expect(store.journal.entries.map((e) => [e.method, e.args])).toEqual([
      ['write', ['refresh_token', MASKED_VALUE]],
      ['read', ['refresh_token']],
    ]);
  });

  it('gives each instance its own values', async () => {
    const a = new WebSecureStorage();
    await a.write('refresh_token', SECRET);
    // The second instance has never been written to, so null shows that the values belong to the
    // instance and not to the module.
    expect(await new WebSecureStorage().read('refresh_token')).toBeNull();
  });

  // Each row breaks one argument: a key that is not text or is empty, or a value that is not text.
  it.each([
    ['read', [7]],
    ['read', ['']],
    ['write', ['refresh_token', null]],
    ['write', ['refresh_token', 12345]],
    ['delete', [{}]],
    ['containsKey', [undefined]],
  ])('%s(%j) breaks the contract with a TypeError that shows no value', async (method, args) => {
    const store = new WebSecureStorage();
    // The cast lets the rows pass arguments the types forbid.
    const call = (store as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[method];
    // Calling through apply keeps the store as this, and the catch turns the rejection into a
    // value to inspect. A call that wrongly succeeded would fail the TypeError check below.
    const failure = await call?.apply(store, args).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    // Matters for the row that writes 12345: the message may name the problem but not repeat the
    // value.
    expect(String(failure)).not.toContain('12345');
    // An empty journal shows that arguments are checked before a call is recorded.
    expect(store.journal.entries).toEqual([]);
  });

  it('answers scripted failures, values and pending calls', async () => {
    const store = new WebSecureStorage();
    await store.write('refresh_token', SECRET);
    // Scripted answers are used up in order: the first read fails and the second gives 'scripted',
    // although the store holds another value.
    store.script.on('read').fails(new Error('keystore locked')).returns('scripted');
    await expect(store.read('refresh_token')).rejects.toThrow('keystore locked');
    await expect(store.read('refresh_token')).resolves.toBe('scripted');
    // Holds the next write open until proceed is called.
    const pending = store.script.on('write').pending();
    let done = false;
    const write = store.write('refresh_token', 'new').then(() => {
      done = true;
    });
    // Gives the write a chance to finish, so that done still being false means something.
    await Promise.resolve();
    expect(done).toBe(false);
    pending.proceed();
    await write;
    // No scripted read is left, so this one reaches the store and shows that the held write really
    // ran after proceed.
    expect(await store.read('refresh_token')).toBe('new');
  });
});

/**
 * The map is exposed so a test can plant or inspect values behind the adapter's back. Overrides
 * are spread last and replace the default methods, while those left alone go on using the map.
 */
function fakePlugin(overrides: Partial<SecureStorageApi> = {}): SecureStorageApi & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // Like the native plugin: reading a missing key rejects.
    get: async ({ key }) => {
      const value = data.get(key);
      if (value === undefined) throw new Error('Item with given key does not exist');
      return { value };
    },
    set: async ({ key, value }) => {
      data.set(key, value);
      return { value: true };
    },
    remove: async ({ key }) => ({ value: data.delete(key) }),
    keys: async () => ({ value: [...data.keys()] }),
    clear: async () => {
      data.clear();
      return { value: true };
    },
    ...overrides,
  };
}

describe('CapacitorSecureStorage', () => {
  it('maps the contract onto the plugin, a missing key reading as null', async () => {
    const plugin = fakePlugin();
    const store = new CapacitorSecureStorage(plugin);
    // The fake rejects this read; the adapter then finds the key absent from the list and answers
    // null.
    expect(await store.read('refresh_token')).toBeNull();
    await store.write('refresh_token', SECRET);
    expect(plugin.data.get('refresh_token')).toBe(SECRET);
    expect(await store.read('refresh_token')).toBe(SECRET);
    expect(await store.containsKey('refresh_token')).toBe(true);
    await store.delete('refresh_token');
    expect(await store.containsKey('refresh_token')).toBe(false);
    await store.write('end_point', 'x');
    await store.deleteAll();
    expect(plugin.data.size).toBe(0);
  });

  it('reports a failing read of an existing key instead of answering null', async () => {
    const plugin = fakePlugin({ get: async () => Promise.reject(new Error('User authentication required')) });
    // Planted directly in the map so that keys still lists it. Without this line the adapter would
    // take the rejected read for a missing key and answer null.
    plugin.data.set('refresh_token', SECRET);
    const failure = await new CapacitorSecureStorage(plugin).read('refresh_token').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SecureStorageError);
    expect(failure).toMatchObject({ operation: 'read', key: 'refresh_token' });
    // The plugin's own message has to survive the wrapping, or the cause of the failure would be
    // lost.
    expect(String(failure)).toContain('User authentication required');
  });

  // Each row breaks one plugin method and names the operation the error must carry. The 'list' row
  // does not reject but answers the text 'k' in place of a list, and containsKey reports it under
  // the listing step it relies on.
  it.each([
    [
      'write',
      fakePlugin({ set: async () => Promise.reject(new Error('io')) }),
      (s: SecureStorage) => s.write('k', SECRET),
    ],
    [
      'delete',
      fakePlugin({ remove: async () => Promise.reject(new Error('io')) }),
      (s: SecureStorage) => s.delete('k'),
    ],
    [
      'list',
      fakePlugin({ keys: async () => ({ value: 'k' as unknown as string[] }) }),
      (s: SecureStorage) => s.containsKey('k'),
    ],
    [
      'delete all',
      fakePlugin({ clear: async () => Promise.reject(new Error('io')) }),
      (s: SecureStorage) => s.deleteAll(),
    ],
  ])('reports a failing %s as a SecureStorageError without the value', async (operation, plugin, act) => {
    const failure = await act(new CapacitorSecureStorage(plugin)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SecureStorageError);
    expect((failure as SecureStorageError).operation).toBe(operation);
    // The write row is the one that hands the secret over, so it is the one this line really
    // tests.
    expect(String(failure)).not.toContain(SECRET);
  });
});

describe('createSecureStorage', () => {
  it.each([
    [true, CapacitorSecureStorage],
    [false, WebSecureStorage],
  ])('in the Android shell (%s) gives %o', async (native, kind) => {
    // The argument plays the global object: with an androidBridge the native adapters are loaded,
    // and with an empty one the factory falls back to the web store.
    await loadNativeAdapters(native ? { androidBridge: {} } : {});
    try {
      expect(createSecureStorage()).toBeInstanceOf(kind);
    } finally {
      // The loaded adapters are module state, so they are cleared even when the expectation fails;
      // otherwise they could decide the outcome of the next row.
      setNativeAdaptersForTests(null);
    }
  });
});
