/*
 * Installs app processes over in-memory storage and drives the exported helpers, which look up the
 * current process at each access. Two processes follow each other in one test, and each platform's
 * own journal shows which of them a call reached.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppProcess,
  analyticsContext,
  callDID,
  IsFirstRun,
  installAppProcess,
  Segment,
  Sentry,
} from './app_process.ts';
import { createWebPlatform } from './platform_services.ts';
import { MemoryStorage } from './testing/memory_storage.ts';

// The current process is module state, so a fresh one replaces whatever the test installed.
afterEach(() => {
  installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
});

describe('the app-wide helpers', () => {
  it('reach the process start-up installed, including its bridge state', async () => {
    const first = createWebPlatform({ storage: new MemoryStorage() });
    installAppProcess(new AppProcess(first));
    Segment.userCurrency = 'EUR';
    await Segment.identify('u1');
    await Sentry.captureException(new Error('x'));
    first.nativeHelper.dialAnswer = true;
    expect(await callDID('+5350000000')).toBe(true);
    expect(await analyticsContext()).toMatchObject({ device: null });
    expect(await IsFirstRun.isFirstRun()).toBe(true);
    expect(first.analyticsChannel.journal.calls('identify')[0]?.args[0]).toEqual({
      userId: 'u1',
      traits: { currency: 'EUR' },
      options: {},
    });
    expect(first.crashReporter.errors).toHaveLength(1);

    const second = createWebPlatform({ storage: new MemoryStorage() });
    installAppProcess(new AppProcess(second));
    // The 'EUR' set earlier stays with the first process's bridge; the same helper now reads the
    // second bridge, which has no currency yet.
    expect(Segment.userCurrency).toBeNull();
    await Segment.track('Login');
    expect(second.analyticsChannel.journal.methods()).toEqual(['track']);
    expect(first.analyticsChannel.journal.calls('track')).toHaveLength(0);
  });
});
