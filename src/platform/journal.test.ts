import { afterEach, describe, expect, it, vi } from 'vitest';
import { Journal, namesPerson, Script } from './journal.ts';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

/**
 * The real answers, "hola" plus the name and 1, differ from the scripted values, so a result shows
 * which of the two ran.
 */
function greeter(script: Script<Greeter>, journal: Journal): Greeter {
  return {
    greet: (name) => {
      journal.record('greet', [name]);
      return script.run('greet', async () => `hola ${name}`);
    },
    count: () => {
      journal.record('count', []);
      return script.run('count', async () => 1);
    },
  };
}

afterEach(() => {
  // Fake timers left on would stop a later test's real delays from ever firing.
  vi.useRealTimers();
});

describe('Journal', () => {
  it('keeps calls in order with their arguments and time, until cleared', () => {
    let now = 1000;
    const journal = new Journal({ now: () => now });
    journal.record('set', ['a', '1']);
    // The journal reads its clock at each record, so moving `now` stamps the next two calls 1005
    // and leaves the first at 1000.
    now = 1005;
    journal.record('get', ['a']);
    journal.record('set', ['b', '2']);
    expect(journal.entries).toEqual([
      { method: 'set', args: ['a', '1'], at: 1000 },
      { method: 'get', args: ['a'], at: 1005 },
      { method: 'set', args: ['b', '2'], at: 1005 },
    ]);
    expect(journal.methods()).toEqual(['set', 'get', 'set']);
    expect(journal.calls('set').map((e) => e.args)).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
    journal.clear();
    expect(journal.entries).toEqual([]);
  });

  it('gives out entries that neither the caller nor the reader can change', () => {
    const journal = new Journal();
    const args = ['a'];
    journal.record('get', args);
    // The push succeeds because the journal froze its own copy, not the caller's array.
    args.push('changed');
    const seen = journal.entries;
    const first = seen[0]!;
    expect(first.args).toEqual(['a']);
    expect(() => (first.args as unknown[]).push('x')).toThrow(TypeError);
    // `entries` gives a new array each time, so emptying this one leaves the journal's list whole.
    (seen as unknown[]).length = 0;
    expect(journal.entries).toHaveLength(1);
  });

  it.each([
    ['its own limit', 3, 3],
    ['the default limit', undefined, 1000],
  ])('keeps the latest calls up to %s, dropping the oldest', (_, limit, kept) => {
    const journal = new Journal(limit === undefined ? {} : { limit });
    // With a limit of 3 this records 0 to 2502: the oldest 2500 calls drop out, leaving 2500, 2501
    // and 2502.
    for (let i = 0; i < kept + 2500; i += 1) journal.record('track', [i]);
    const seen = journal.entries;
    expect(seen).toHaveLength(kept);
    expect(seen[0]?.args).toEqual([2500]);
    expect(seen.at(-1)?.args).toEqual([kept + 2499]);
    expect(journal.calls('track')).toHaveLength(kept);
  });
});

describe('Script', () => {
  it('answers scripted values and failures in order, then runs the stand-in', async () => {
    const script = new Script<Greeter>();
    const g = greeter(script, new Journal());
    // Chained calls queue steps in order and each greet takes one off, so the third finds the
    // queue empty and runs the real body.
    script.on('greet').returns('first').fails(new Error('down'));
    await expect(g.greet('Ana')).resolves.toBe('first');
    await expect(g.greet('Ana')).rejects.toThrow('down');
    await expect(g.greet('Ana')).resolves.toBe('hola Ana');
    expect(script.remaining('greet')).toBe(0);
  });

  it('keeps the scripts of each method apart', async () => {
    const script = new Script<Greeter>();
    const g = greeter(script, new Journal());
    script.on('count').returns(7);
    await expect(g.greet('Luis')).resolves.toBe('hola Luis');
    await expect(g.count()).resolves.toBe(7);
  });

  it.each([
    ['delays', (s: Script<Greeter>) => s.on('greet').delays(300), 'hola Eva'],
    ['returns after a delay', (s: Script<Greeter>) => s.on('greet').returns('late', 300), 'late'],
  ])('%s on the timer clock', async (_name, arrange, expected) => {
    vi.useFakeTimers();
    const script = new Script<Greeter>();
    const g = greeter(script, new Journal());
    arrange(script);
    let result: string | undefined;
    void g.greet('Eva').then((r) => {
      result = r;
    });
    // One millisecond short of the 300 scripted; the async advance also runs promise callbacks, so
    // an early answer would already show in `result`.
    await vi.advanceTimersByTimeAsync(299);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(expected);
  });

  it('fails after a delay', async () => {
    vi.useFakeTimers();
    const script = new Script<Greeter>();
    const g = greeter(script, new Journal());
    script.on('greet').fails(new Error('timeout'), 50);
    // The catch is attached before the clock moves, so the rejection has a handler when it comes.
    const outcome = g.greet('Eva').catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(50);
    await expect(outcome).resolves.toBe('timeout');
  });

  it.each([
    ['resolve', (p: { resolve(v: string): void }) => p.resolve('settled'), 'settled'],
    ['proceed', (p: { proceed(): void }) => p.proceed(), 'hola Rosa'],
  ])('holds a pending call until the test calls %s', async (_name, settle, expected) => {
    const script = new Script<Greeter>();
    const g = greeter(script, new Journal());
    const pending = script.on('greet').pending();
    // Scripting the step alone doesn't mark it reached; that happens when a call takes it from the
    // queue.
    expect(pending.reached).toBe(false);
    let result: string | undefined;
    const call = g.greet('Rosa').then((r) => {
      result = r;
    });
    await Promise.resolve();
    expect(pending.reached).toBe(true);
    expect(result).toBeUndefined();
    // The rows' functions take different parts of the handle, and `never` fits both parameter
    // types.
    settle(pending as never);
    // Waits for the `then` above too, so `result` is set before it is read.
    await call;
    expect(result).toBe(expected);
  });

  it('rejects a pending call the test rejects, even when settled before the call', async () => {
    const script = new Script<Greeter>();
    const g = greeter(script, new Journal());
    // The handle keeps the decision as a plain outcome and the call throws it later, so rejecting
    // before anyone waits leaves no unhandled rejection.
    script.on('greet').pending().reject(new Error('refused'));
    await expect(g.greet('Rosa')).rejects.toThrow('refused');
  });

  it.each([
    ['a negative delay', (s: Script<Greeter>) => s.on('greet').delays(-1), RangeError],
    ['a failure that is no Error', (s: Script<Greeter>) => s.on('greet').fails('x' as unknown as Error), TypeError],
  ])('refuses %s', (_name, arrange, kind) => {
    // Both checks throw while the script is being arranged, before any step is queued, so no greet
    // call is needed.
    expect(() => arrange(new Script<Greeter>())).toThrow(kind);
  });

  it('clear drops everything scripted', async () => {
    const script = new Script<Greeter>();
    const g = greeter(script, new Journal());
    script.on('greet').returns('x');
    script.clear();
    await expect(g.greet('Ana')).resolves.toBe('hola Ana');
  });
});

describe('forgetting the person signed out', () => {
  // Phones are compared by their last ten digits, here 3055550142, which every format in the table
  // below keeps once its punctuation is gone.
  const person = {
    accountId: 52001,
    phones: ['+13055550142'],
    emails: ['Maria.Perez@example.com'],
    names: ['María', 'Pérez', 'María Pérez'],
  };

  // The negative rows mark the limits of matching: a name must be the whole text, and the account
  // id must not touch another digit, so 520012 doesn't count as 52001. An e-mail or phone may sit
  // inside longer text, and maps are searched at depth. A non-empty `authorization` counts
  // whatever its value.
  it.each([
    ['the phone in another format', ['phoneNumber', '+1 305 555 0142'], true],
    ['the phone as digits inside a map', [{ eventName: 'Signed In', properties: { username: '13055550142' } }], true],
    ['the e-mail in other letter cases', ['maria.perez@EXAMPLE.com'], true],
    ['a name', ['María'], true],
    ['the account id as a text', ['52001'], true],
    ['the account id in a line of the log', ['info', 'accountId: 52001'], true],
    ['the account id as a number', [{ userId: 52001 }], true],
    ['a client token under its authorization', [{ authorization: 'sandbox_client_token_x' }], true],
    ['another phone', ['+5358123477'], false],
    ['a name inside a longer text', ['María Fernández'], false],
    ['a number holding the account id', ['520012'], false],
    ['nothing of anyone', ['Logout', { level: 'info' }], false],
  ])('drops a call naming %s: %s', (_, args, dropped) => {
    const journal = new Journal({ now: () => 1 });
    journal.record('call', args);
    // This call must survive in every row, which shows that forgetting removes only the matches.
    journal.record('unrelated', ['x']);
    journal.forget(namesPerson(person));
    expect(journal.methods()).toEqual(dropped ? ['unrelated'] : ['call', 'unrelated']);
  });

  it('knows no one when nothing of the person is known', () => {
    const journal = new Journal();
    journal.record('setMetadata', ['email', '']);
    journal.record('setUserId', ['']);
    // Blank values have to be discarded before matching: every text contains the empty string, so
    // an empty e-mail would drop any call with a text argument, and an empty name would match the
    // empty user id.
    journal.forget(namesPerson({ accountId: null, phones: [null, ''], emails: [undefined], names: [''] }));
    expect(journal.methods()).toEqual(['setMetadata', 'setUserId']);
  });
});
