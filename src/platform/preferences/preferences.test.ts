/*
 * Checks one preferences contract over two stores, WebPreferences on localStorage and
 * CapacitorPreferences on a plugin backed by a Map, and then the choice between them. A public
 * call has its arguments checked first, then passes the hook where the web store journals and
 * scripts it, and only then reaches the store, whose failures come back as PreferencesError. The
 * tests probe each of these stages from outside. They share localStorage and the timers, so the
 * storage is emptied before each test and real timers return after each.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadNativeAdapters, setNativeAdaptersForTests } from '../native.ts';
import { CapacitorPreferences } from './capacitor_preferences.ts';
import { createPreferences, intOrAbsent, type Preferences, PreferencesError, WebPreferences } from './index.ts';

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebPreferences', () => {
  it('round-trips texts and typed values', async () => {
    const prefs = new WebPreferences();
    await prefs.set('end_point', 'http://127.0.0.1:8787');
    await prefs.setBool('is_first_run', false);
    await prefs.setInt('restaurant.banner.search.counter', -1);
    // The number is stored as text. String() writes enough digits for a double to parse back to
    // the same value, so the exact comparison below holds.
    await prefs.setDouble('tolvo-timer', 1797880967.961);
    expect(await prefs.get('end_point')).toBe('http://127.0.0.1:8787');
    expect(await prefs.getBool('is_first_run')).toBe(false);
    expect(await prefs.getInt('restaurant.banner.search.counter')).toBe(-1);
    expect(await prefs.getDouble('tolvo-timer')).toBe(1797880967.961);
    expect(await prefs.containsKey('is_first_run')).toBe(true);
    // Both sides are sorted because keys() promises no order.
    expect((await prefs.keys()).sort()).toEqual(
      ['end_point', 'is_first_run', 'restaurant.banner.search.counter', 'tolvo-timer'].sort(),
    );
    await prefs.remove('end_point');
    expect(await prefs.get('end_point')).toBeNull();
    expect(await prefs.containsKey('end_point')).toBe(false);
    expect(await prefs.getInt('missing')).toBeNull();
  });

  it('keeps stores with different prefixes apart, and clear() removes only its own keys', async () => {
    localStorage.setItem('unrelated', 'stays');
    const a = new WebPreferences({ prefix: 'a.' });
    const b = new WebPreferences({ prefix: 'b.' });
    await a.set('k', 'from a');
    await b.set('k', 'from b');
    expect(await a.get('k')).toBe('from a');
    // keys() strips the prefix: the entry is 'b.k' in localStorage but 'k' to the caller.
    expect(await b.keys()).toEqual(['k']);
    await a.clear();
    expect(await a.keys()).toEqual([]);
    expect(await b.get('k')).toBe('from b');
    expect(localStorage.getItem('unrelated')).toBe('stays');
    expect(localStorage.getItem('b.k')).toBe('from b');
  });

  // Each text is refused for its own reason: '2.0' is whole but not written as an integer,
  // '9007199254740993' is 2^53 + 1, which a double cannot hold exactly, and 'NaN' is not a finite
  // number. set() stores any text, which is how these get past the typed setters.
  it.each([
    ['getBool', 'yes'],
    ['getInt', '4x'],
    ['getInt', '2.0'],
    ['getInt', '9007199254740993'],
    ['getDouble', 'NaN'],
  ] as const)('%s of %j is a TypeError, not a default', async (method, stored) => {
    const prefs = new WebPreferences();
    await prefs.set('k', stored);
    await expect(prefs[method]('k')).rejects.toThrow(TypeError);
  });

  // The first four texts make getInt throw a PreferenceValueError, which intOrAbsent turns into
  // null, so an unreadable counter looks the same as a missing one. Only '7' is read as a number.
  it.each([
    ['3.0', null],
    ['1e309', null],
    ['12345678901234567890', null],
    ['abc', null],
    ['7', 7],
  ] as const)('intOrAbsent of %j is %j', async (stored, read) => {
    const prefs = new WebPreferences();
    await prefs.set('k', stored);
    expect(await intOrAbsent(prefs, 'k')).toBe(read);
  });

  it('intOrAbsent passes on a store that cannot be read', async () => {
    const prefs = new WebPreferences();
    // intOrAbsent swallows PreferenceValueError alone. This error is of another class, so a store
    // that cannot be read is not mistaken for an absent counter, which the caller would then
    // overwrite.
    prefs.script.on('getInt').fails(new PreferencesError('read', 'k', new Error('disk')));
    await expect(intOrAbsent(prefs, 'k')).rejects.toBeInstanceOf(PreferencesError);
  });

  // The limits lie close to valid input: an empty text is no key, the text 'true' is no boolean,
  // and MAX_SAFE_INTEGER + 1, though a whole number, is outside the range setInt accepts.
  it.each([
    ['get', [42]],
    ['get', ['']],
    ['set', ['k', 5]],
    ['set', [null, 'v']],
    ['setBool', ['k', 'true']],
    ['setInt', ['k', 1.5]],
    ['setInt', ['k', Number.MAX_SAFE_INTEGER + 1]],
    ['setDouble', ['k', Number.POSITIVE_INFINITY]],
    ['remove', [undefined]],
  ])('%s(%j) breaks the contract: TypeError and nothing stored or journaled', async (method, args) => {
    const prefs = new WebPreferences();
    // The cast lets the wrong argument types through the compiler. Taking the method out of the
    // object loses its receiver, so apply puts prefs back as this.
    const call = (prefs as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[method];
    await expect(call?.apply(prefs, args)).rejects.toThrow(TypeError);
    // The checks run before the call hook, so a refused call leaves no trace in the journal or in
    // the storage.
    expect(prefs.journal.entries).toEqual([]);
    expect(localStorage.length).toBe(0);
  });

  it('journals each public call once, in order', async () => {
    const prefs = new WebPreferences({ now: () => 42 });
    await prefs.setInt('n', 1);
    await prefs.getInt('n');
    await prefs.containsKey('n');
    // containsKey reads through the private read and not through get(), otherwise a 'get' entry
    // would show up here as well.
    expect(prefs.journal.entries).toEqual([
      { method: 'setInt', args: ['n', 1], at: 42 },
      { method: 'getInt', args: ['n'], at: 42 },
      { method: 'containsKey', args: ['n'], at: 42 },
    ]);
  });

  it('forgets the values it recorded of a key once the key is removed', async () => {
    const prefs = new WebPreferences({ now: () => 42 });
    await prefs.set('receiver', '{"phone":"5358123477"}');
    await prefs.setInt('count', 3);
    await prefs.remove('receiver');
    // Removing the key drops the earlier set entry together with the value it recorded. The remove
    // entry itself stays, as it holds only the key, and so does the entry of the other key.
    expect(prefs.journal.entries.map((e) => e.args)).toEqual([['count', 3], ['receiver']]);
    await prefs.clear();
    // clear() does the same for all keys: the setInt entry and its value go, while the two calls
    // that carry no value remain.
    expect(prefs.journal.methods()).toEqual(['remove', 'clear']);
  });

  it('answers scripted values, failures and delays', async () => {
    vi.useFakeTimers();
    const prefs = new WebPreferences();
    await prefs.setInt('n', 3);
    // Scripted answers are used up in order, one for each call: first 9, then the failure, then
    // the delay. A delay supplies no value, so the third call goes on to read the stored 3.
    prefs.script.on('getInt').returns(9).fails(new Error('disk')).delays(100);
    await expect(prefs.getInt('n')).resolves.toBe(9);
    await expect(prefs.getInt('n')).rejects.toThrow('disk');
    // Not awaited yet: the fake clock moves only on the next line, so awaiting here would hang.
    const late = prefs.getInt('n');
    await vi.advanceTimersByTimeAsync(100);
    await expect(late).resolves.toBe(3);
  });

  it('reports a failing storage as a PreferencesError naming the key', async () => {
    // Only setItem fails, as a browser's full storage does; the other members answer as an empty
    // store.
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    } satisfies Storage;
    const prefs = new WebPreferences({ storage: full });
    // The catch turns the rejection into a plain value, so that several checks can look at the
    // same error.
    const failure = await prefs.set('home_slider_content', '{"big":true}').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PreferencesError);
    expect(failure).toMatchObject({ operation: 'write', key: 'home_slider_content' });
    // The message names the operation, the key and the cause but not the value, which could be
    // private and would end up in logs.
    expect(String(failure)).not.toContain('"big"');
  });

  it('refuses an empty prefix, which would let clear() wipe the whole storage', () => {
    expect(() => new WebPreferences({ prefix: '' })).toThrow(TypeError);
  });
});

/**
 * Behaves like the plugin over a Map, with null for a missing key. The overrides are spread last,
 * so a test can replace one method and keep the rest, and data gives direct sight of the stored
 * texts.
 */
function fakePlugin(overrides: Partial<PreferencesPlugin> = {}): PreferencesPlugin & { data: Map<string, string> } {
  const data = new Map<string, string>();
  const plugin = {
    data,
    configure: async () => {},
    get: async ({ key }: { key: string }) => ({ value: data.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      data.set(key, value);
    },
    remove: async ({ key }: { key: string }) => {
      data.delete(key);
    },
    clear: async () => data.clear(),
    keys: async () => ({ keys: [...data.keys()] }),
    migrate: async () => ({ migrated: [], existing: [] }),
    removeOld: async () => {},
    ...overrides,
  };
  return plugin;
}

describe('CapacitorPreferences', () => {
  it('maps the contract onto the plugin', async () => {
    const plugin = fakePlugin();
    const prefs = new CapacitorPreferences(plugin);
    await prefs.setInt('tolvo_current_review_app_sessions', 4);
    await prefs.setBool('is_first_run', true);
    // The plugin holds texts only, so the number 4 arrives as '4'.
    expect(plugin.data.get('tolvo_current_review_app_sessions')).toBe('4');
    expect(await prefs.getInt('tolvo_current_review_app_sessions')).toBe(4);
    expect(await prefs.getBool('is_first_run')).toBe(true);
    expect((await prefs.keys()).sort()).toEqual(['is_first_run', 'tolvo_current_review_app_sessions']);
    await prefs.clear();
    expect(plugin.data.size).toBe(0);
  });

  // The 'keys' row differs from the others: its plugin call succeeds but answers a text instead of
  // a list. The adapter's own check throws, and that too must come out as a PreferencesError, for
  // 'list'.
  it.each([
    [
      'get',
      () => fakePlugin({ get: async () => Promise.reject(new Error('io')) }),
      (p: Preferences) => p.get('k'),
      'read',
    ],
    [
      'keys',
      () => fakePlugin({ keys: async () => ({ keys: 'k' as unknown as string[] }) }),
      (p: Preferences) => p.keys(),
      'list',
    ],
    [
      'set',
      () => fakePlugin({ set: async () => Promise.reject(new Error('io')) }),
      (p: Preferences) => p.set('k', 'v'),
      'write',
    ],
  ])('reports a failing %s as a PreferencesError', async (_name, make, act, operation) => {
    const failure = await act(new CapacitorPreferences(make())).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PreferencesError);
    expect((failure as PreferencesError).operation).toBe(operation);
  });

  it('checks arguments before reaching the plugin', async () => {
    // The number 1 is refused with a plain TypeError and not a PreferencesError, because the check
    // comes before the wrapper that converts platform failures.
    const set = vi.fn(async () => {});
    await expect(new CapacitorPreferences(fakePlugin({ set })).set('k', 1 as unknown as string)).rejects.toThrow(
      TypeError,
    );
    expect(set).not.toHaveBeenCalled();
  });
});

describe('createPreferences', () => {
  it.each([
    [true, CapacitorPreferences],
    [false, WebPreferences],
  ])('in the Android shell (%s) gives %o', async (native, kind) => {
    // The object passed in plays the part of the global scope: with androidBridge present the
    // native adapters are loaded, and with an empty object there are none, so createPreferences
    // falls back to localStorage.
    await loadNativeAdapters(native ? { androidBridge: {} } : {});
    try {
      expect(createPreferences()).toBeInstanceOf(kind);
    } finally {
      // The loaded adapters outlive the test, so they are cleared even when the expectation fails;
      // otherwise later tests would still get the native store.
      setNativeAdaptersForTests(null);
    }
  });
});
