// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_CALLS_PER_RUN, ScriptEngine } from './script_engine.ts';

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
    expect(result.calls).toEqual([
      { name: 'debug', argument: '"Home"' },
      { name: 'onSuccess', argument: '{"context":{"seen":3}}' },
    ]);
  });

  it('runs the promise jobs the script queued, so an answer from a .then arrives', () => {
    const result = engine.run(payload, `Promise.resolve(7).then((n) => sendMessage('onSuccess', String(n)));`);
    expect(result.calls).toEqual([{ name: 'onSuccess', argument: '7' }]);
  });

  it('offers no network, timers or host objects', () => {
    const result = engine.run(
      payload,
      `sendMessage('debug', [typeof fetch, typeof XMLHttpRequest, typeof setTimeout, typeof setInterval,
        typeof window, typeof document, typeof require, typeof std, typeof os].join(','));`,
    );
    expect(result.calls[0]?.argument).toBe(Array(9).fill('undefined').join(','));
  });

  it('keeps an event field from ever becoming source text', () => {
    const hostile = JSON.stringify({ event: { name: '"}; sendMessage("x", "injected"); //' }, context: {} });
    const result = engine.run(hostile, `sendMessage('debug', payload.event.name.length > 0 ? 'ok' : 'no');`);
    expect(result.calls).toEqual([{ name: 'debug', argument: 'ok' }]);
  });

  it('stops an endless loop within the time limit and runs the next event in a fresh context', () => {
    engine.run(payload, 'globalThis.kept = 1;');
    const stopped = engine.run(payload, 'while (true) {}');
    expect(stopped.aborted).toBe(true);
    const next = engine.run(payload, `sendMessage('debug', typeof kept)`);
    expect(next.calls).toEqual([{ name: 'debug', argument: 'undefined' }]);
  });

  it('fails cleanly when a script asks for more memory than it has', () => {
    const result = engine.run(payload, `const big = 'x'.repeat(64 * 1024 * 1024); sendMessage('debug', 'never');`);
    expect(result.error).toMatch(/memory/i);
    expect(result.calls).toEqual([]);
    expect(engine.run(payload, `sendMessage('debug', 'after')`).calls).toEqual([{ name: 'debug', argument: 'after' }]);
  });

  it('keeps globals between runs, as scripts may rely on', () => {
    const count = 'var counter = (typeof counter === "number" ? counter : 0) + 1;';
    engine.run(payload, count);
    engine.run(payload, count);
    const result = engine.run(payload, `sendMessage('debug', String(counter))`);
    expect(result.calls[0]?.argument).toBe('2');
  });

  it('caps the calls of one run and drops calls that are not two texts', () => {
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
    expect(result.aborted).toBeUndefined();
  });
});
