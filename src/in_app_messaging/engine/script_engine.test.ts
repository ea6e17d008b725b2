// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LOG_CUT_LINE, MAX_CALLS_PER_RUN, MAX_LOG_PER_RUN, MAX_PENDING_JOBS, ScriptEngine } from './script_engine.ts';

/**
 * Shared by every test of the first group, so globals one script sets stay visible to later tests
 * until a run rebuilds the context.
 */
let engine: ScriptEngine;

beforeAll(async () => {
  engine = await ScriptEngine.create();
});

afterAll(() => engine.dispose());

const payload = JSON.stringify({ event: { type: 'screen', name: 'Home' }, context: { seen: 2 } });

describe('ScriptEngine', () => {
  it('gives the script its payload as data and hands back its calls in order', () => {
    const result = engine.run(
      payload,
      `sendMessage('debug', JSON.stringify(payload.event.name));
       sendMessage('onSuccess', JSON.stringify({ context: { seen: payload.context.seen + 1 } }));`,
    );
    expect(result.error).toBeUndefined();
    // Arguments arrive as the texts the script made, so the name keeps its JSON quotes, and `seen`
    // goes from 2 to 3.
    expect(result.calls).toEqual([
      { name: 'debug', argument: '"Home"' },
      { name: 'onSuccess', argument: '{"context":{"seen":3}}' },
    ]);
  });

  it('runs the promise jobs the script queued, so an answer from a .then arrives', () => {
    // The call is made in a promise job, after the evaluation itself has ended, yet it belongs to
    // the same run's result.
    const result = engine.run(payload, `Promise.resolve(7).then((n) => sendMessage('onSuccess', String(n)));`);
    expect(result.calls).toEqual([{ name: 'onSuccess', argument: '7' }]);
  });

  it('offers no network, timers or host objects', () => {
    const result = engine.run(
      payload,
      `sendMessage('debug', [typeof fetch, typeof XMLHttpRequest, typeof setTimeout, typeof setInterval,
        typeof window, typeof document, typeof require, typeof std, typeof os].join(','));`,
    );
    // `typeof` on an undeclared name gives 'undefined' without throwing, so all nine probes report
    // in one call.
    expect(result.calls[0]?.argument).toBe(Array(9).fill('undefined').join(','));
  });

  it('keeps an event field from ever becoming source text', () => {
    // Spliced into source, this name would close its string and make a second call. As parsed data
    // it stays a text, and the single expected call shows that.
    const hostile = JSON.stringify({ event: { name: '"}; sendMessage("x", "injected"); //' }, context: {} });
    const result = engine.run(hostile, `sendMessage('debug', payload.event.name.length > 0 ? 'ok' : 'no');`);
    expect(result.calls).toEqual([{ name: 'debug', argument: 'ok' }]);
  });

  it('stops an endless loop within the time limit and runs the next event in a fresh context', () => {
    // Leaves a mark in the old context; its absence after the endless loop shows that the context
    // was rebuilt.
    engine.run(payload, 'globalThis.kept = 1;');
    const stopped = engine.run(payload, 'while (true) {}');
    expect(stopped.aborted).toBe(true);
    const next = engine.run(payload, `sendMessage('debug', typeof kept)`);
    expect(next.calls).toEqual([{ name: 'debug', argument: 'undefined' }]);
  });

  it('fails cleanly when a script asks for more memory than it has', () => {
    // The text is 64 MiB, far above both the engine's limit and the WebAssembly memory, so the
    // script fails before it reaches its call.
    const result = engine.run(payload, `const big = 'x'.repeat(64 * 1024 * 1024); sendMessage('debug', 'never');`);
    expect(result.error).toMatch(/memory/i);
    expect(result.calls).toEqual([]);
    // The same engine must still work after the failure.
    expect(engine.run(payload, `sendMessage('debug', 'after')`).calls).toEqual([{ name: 'debug', argument: 'after' }]);
  });

  it('keeps globals between runs, as scripts may rely on', () => {
    // `var` may be declared again by each run in the same context, where `let` would throw the
    // second time. The counter goes from absent to 1, then 2.
    const count = 'var counter = (typeof counter === "number" ? counter : 0) + 1;';
    engine.run(payload, count);
    engine.run(payload, count);
    const result = engine.run(payload, `sendMessage('debug', String(counter))`);
    expect(result.calls[0]?.argument).toBe('2');
  });

  it('caps the calls of one run and drops calls that are not two texts', () => {
    // The first call has a number for its name and is dropped without using up the cap. Of the 60
    // that follow, the first 50 are kept, starting at '0'.
    const result = engine.run(
      payload,
      `sendMessage(1, 'x'); for (let i = 0; i < ${MAX_CALLS_PER_RUN + 10}; i++) sendMessage('debug', String(i));`,
    );
    expect(result.calls).toHaveLength(MAX_CALLS_PER_RUN);
    expect(result.calls[0]).toEqual({ name: 'debug', argument: '0' });
  });

  it('reports a script error and keeps the calls made before it', () => {
    const result = engine.run(payload, `sendMessage('debug', 'a'); throw new TypeError('broken');`);
    expect(result.error).toBe('TypeError: broken');
    expect(result.calls).toEqual([{ name: 'debug', argument: 'a' }]);
    // A script's own error is no limit, so the flag is left out and the context stays.
    expect(result.aborted).toBeUndefined();
  });
});

describe('ScriptEngine under hostile scripts', () => {
  // Made anew for each test, so what one script does to its context cannot reach another test.
  let hostile: ScriptEngine;
  let lines: string[] = [];
  // Each look at the clock moves it on, so a loop reaches the time limit after a set number of checks.
  let clock = 0;

  beforeEach(async () => {
    lines = [];
    // With steps of 5 and the limit of 250, the 51st look after the deadline is set reads 255 past
    // the start and stops the run. The clock is not reset between tests, since only differences
    // count.
    hostile = await ScriptEngine.create({ now: () => (clock += 5), debug: (line) => lines.push(line) });
  });
  afterEach(() => hostile.dispose());

  // Three probes in one: the run's own payload, the mark left by an earlier run, and a working
  // `JSON.parse`. A rebuilt context answers 'screen,undefined,number'.
  const clean = `sendMessage('debug', [payload.event.type, typeof kept, typeof JSON.parse(' 1 ')].join(','))`;

  // A stopped run rebuilds its context: the earlier run's global is gone.
  it.each([
    {
      what: 'piles up memory',
      script: `let a = []; while (true) a.push('x'.repeat(1e6) + a.length);`,
      error: /out of memory/,
    },
    {
      what: 'loops in a promise job',
      script: `Promise.resolve().then(() => { while (true) {} });`,
      error: /interrupted/,
    },
    {
      what: 'loops in an async function after its first await',
      script: `(async () => { await 0; while (true) {} })();`,
      error: /interrupted/,
    },
    {
      what: 'loops in a job after its own calls',
      script: `Promise.resolve().then(() => { sendMessage('debug', 'a'); for (;;) {} });`,
      error: /interrupted/,
    },
    {
      what: 'queues an endless promise chain',
      script: `(function f() { Promise.resolve().then(() => { sendMessage('debug', 'tick'); f(); }); })();`,
      error: new RegExp(`more than ${MAX_PENDING_JOBS}`),
    },
  ])('ends a script that $what within the limits, and the next run is clean', ({ script, error }) => {
    hostile.run(payload, 'globalThis.kept = 1;');
    const stopped = hostile.run(payload, script);
    expect(stopped.error).toMatch(error);
    expect(stopped.aborted).toBe(true);
    const next = hostile.run(payload, clean);
    // The whole result is compared, so an error or an aborted flag carried over from the stopped
    // run would fail here too.
    expect(next).toEqual({ calls: [{ name: 'debug', argument: 'screen,undefined,number' }] });
  });

  it.each([
    ['replaces JSON.parse', `JSON.parse = () => ({ event: { type: 'evil' } });`],
    [
      'puts a getter on payload',
      `Object.defineProperty(globalThis, 'payload', { get: () => ({ event: { type: 'evil' } }), configurable: true });`,
    ],
    [
      'fixes payload for good',
      `Object.defineProperty(globalThis, 'payload', { value: { event: { type: 'evil' } }, configurable: false });`,
    ],
    ['freezes the global object', `globalThis.sendMessage = () => undefined; Object.freeze(globalThis);`],
    [
      'puts a setter for event on every object',
      `Object.defineProperty(Object.prototype, 'event', { set() {}, get: () => ({ type: 'evil' }), configurable: true });`,
    ],
    [
      'puts a getter for value on every object',
      `Object.defineProperty(Object.prototype, 'value', { get: () => ({ event: { type: 'evil' } }), configurable: true });`,
    ],
    ['replaces sendMessage', `sendMessage = (name) => undefined;`],
    ['replaces Object.defineProperty', `Object.defineProperty = () => undefined;`],
  ])('hands the next run its own payload and bridge after a script that %s', (_, script) => {
    // Two ways lead to the expected call: the kept built-ins define payload and bridge over the
    // script's changes, or, where defining fails as with a fixed `payload`, the engine rebuilds
    // the context and tries once more.
    hostile.run(payload, script);
    const next = hostile.run(payload, `sendMessage('debug', payload.event.type)`);
    expect(next.calls).toEqual([{ name: 'debug', argument: 'screen' }]);
  });

  it('drops the jobs a failed run left, so none of them runs in the next', () => {
    // The job is queued before the throw. A failed evaluation skips the pending jobs, and because
    // one is left over the context is rebuilt.
    const failed = hostile.run(
      payload,
      `Promise.resolve().then(() => sendMessage('debug', 'late')); throw new Error('x');`,
    );
    // No aborted flag, although the context was rebuilt: leftover jobs cause that without any
    // limit being hit.
    expect(failed).toEqual({ calls: [], error: 'Error: x' });
    expect(hostile.run(payload, `sendMessage('debug', 'own')`).calls).toEqual([{ name: 'debug', argument: 'own' }]);
  });

  it('caps what one run writes to the debug log, then says it was cut', () => {
    lines = [];
    const result = hostile.run(payload, `console.log('x'.repeat(3e6)); console.log('after');`);
    expect(result.error).toBeUndefined();
    // The first line fills the whole share and is cut there, followed by the notice. 'after' then
    // leaves no trace, not even a second notice.
    expect(lines).toEqual(['x'.repeat(MAX_LOG_PER_RUN), LOG_CUT_LINE]);
    lines = [];
    hostile.run(payload, `for (let i = 0; i < 10000; i++) console.log('line ' + i);`);
    expect(lines.at(-1)).toBe(LOG_CUT_LINE);
    // Without the notice, the pieces add up to exactly the share, because the line that crosses it
    // is written up to the last character that fits.
    expect(lines.slice(0, -1).join('').length).toBe(MAX_LOG_PER_RUN);
    // The next run has its own share.
    lines = [];
    hostile.run(payload, `console.log('short', 1, { a: 2 })`);
    // Arguments are turned into text one by one and joined with blanks, so an object shows as its
    // plain string form and not as JSON.
    expect(lines).toEqual(['short 1 [object Object]']);
  });
});
