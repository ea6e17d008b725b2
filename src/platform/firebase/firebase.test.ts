import { describe, expect, it } from 'vitest';
import { WebCrashReporter, WebPerformance, WebRemoteConfig } from './index.ts';

describe('the remote-configuration stand-in', () => {
  it('reads the activated values over the defaults, as texts, and null for unknown keys', async () => {
    // The clock is a variable the test moves, so the 5000 expected below shows that the time is
    // read during the fetch and not at construction.
    let now = 1000;
    const config = new WebRemoteConfig({ serverValues: { b: 'server' }, now: () => now });
    await config.setDefaults({ a: 1, b: 'default', c: true });
    expect([config.getString('a'), config.getString('b'), config.getString('c')]).toEqual(['1', 'default', 'true']);
    expect(config.lastFetchStatus).toBe('noFetchYet');
    now = 5000;
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('b')).toBe('server');
    expect(config.getString('missing')).toBeNull();
    expect([config.lastFetchStatus, config.lastFetchTime]).toEqual(['success', 5000]);
    // The server values are the same as at the first fetch, so nothing changed and the answer is
    // false although the fetch succeeded.
    expect(await config.fetchAndActivate()).toBe(false);
  });

  it('remembers a failed fetch and keeps the values it had', async () => {
    const config = new WebRemoteConfig({ serverValues: { k: 'v' } });
    await config.fetchAndActivate();
    // Taken before going offline: a failed fetch changes the status but must leave the last
    // successful time alone.
    const time = config.lastFetchTime;
    config.offline = true;
    await expect(config.fetchAndActivate()).rejects.toThrow('no connection');
    expect([config.lastFetchStatus, config.lastFetchTime, config.getString('k')]).toEqual(['failure', time, 'v']);
  });

  it('refuses defaults it cannot store', async () => {
    const config = new WebRemoteConfig();
    // NaN has the type number, so only the finite check stops it.
    await expect(config.setDefaults({ n: Number.NaN })).rejects.toThrow(TypeError);
    await expect(config.setDefaults({ o: {} as unknown as string })).rejects.toThrow(TypeError);
  });
});

describe('the crash-reporter stand-in', () => {
  it('takes reports of the documented shape only', async () => {
    const reporter = new WebCrashReporter();
    await reporter.recordError({ message: 'Error: x', stack: null, fatal: true, source: 'app' });
    // The cast gets a wrong type past the compiler to reach the check at run time.
    await expect(
      reporter.recordError({ message: 'x', stack: null, fatal: 'yes' as unknown as boolean, source: 'app' }),
    ).rejects.toThrow(TypeError);
    // Only the first report was stored; the refused one never reached `sendError`.
    expect(reporter.errors).toHaveLength(1);
  });
});

describe('the performance stand-in', () => {
  it('starts and stops a named trace once each', async () => {
    const performance = new WebPerformance();
    await performance.startTrace('main-initialization');
    await expect(performance.startTrace('main-initialization')).rejects.toThrow('already running');
    await performance.stopTrace('main-initialization');
    await expect(performance.stopTrace('main-initialization')).rejects.toThrow('not running');
    // The two refused calls are missing from the journal because the guard throws before `call`,
    // where the recording happens.
    expect(performance.journal.methods()).toEqual(['startTrace', 'stopTrace']);
  });
});
