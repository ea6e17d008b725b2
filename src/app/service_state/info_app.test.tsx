// The version line: brand, version and build once the package information is read, and the test exception
// that a long press sends to the crash reporter.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPackageInfo } from '../../platform/package_info/index.ts';
import { AppProcess, installAppProcess } from '../app_process.ts';
import { createWebPlatform } from '../platform_services.ts';
import { MemoryStorage } from '../testing/memory_storage.ts';
import { InfoApp, LONG_PRESS_MS } from './info_app.tsx';

// Fake timers installed by one test would otherwise stay in force for the next, even when the test
// fails midway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const INFO = { appName: 'Tolvo', packageName: 'com.example.tolvo', version: '5.2.0', buildNumber: '310' };

/**
 * The process must be installed before rendering, since the long press reports through it. The
 * package information goes in as a prop instead, so its journal can be checked.
 */
function setup() {
  const platform = createWebPlatform({ storage: new MemoryStorage() });
  installAppProcess(new AppProcess(platform));
  const packageInfo = new WebPackageInfo({ info: INFO });
  render(
    <StrictMode>
      <InfoApp packageInfo={packageInfo} />
    </StrictMode>,
  );
  return { platform, packageInfo };
}

describe('InfoApp', () => {
  it('reads "Tolvo versión", the version and the build', async () => {
    const { packageInfo } = setup();
    expect(await screen.findByText('Tolvo versión 5.2.0 (310)')).toBeTruthy();
    // StrictMode mounts twice in development, yet the information is read just once.
    expect(packageInfo.journal.methods()).toEqual(['getInfo']);
  });

  it('sends a test exception with its stack on a long press, and nothing on a short one', async () => {
    const { platform } = setup();
    const line = await screen.findByText('Tolvo versión 5.2.0 (310)');
    // Switched on only after the line is found, as that wait needs real time to pass.
    vi.useFakeTimers();
    fireEvent.pointerDown(line);
    // Released at 400 of 500 ms; the further 500 ms reach 900, past the point where an uncancelled
    // timer would have fired.
    await act(async () => vi.advanceTimersByTimeAsync(LONG_PRESS_MS - 100));
    fireEvent.pointerUp(line);
    await act(async () => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    expect(platform.crashReporter.journal.calls('recordError')).toEqual([]);

    fireEvent.pointerDown(line);
    // Reaches the limit exactly, and the async form also lets promise callbacks run, so the report
    // can arrive.
    await act(async () => vi.advanceTimersByTimeAsync(LONG_PRESS_MS));
    const reports = platform.crashReporter.journal.calls('recordError').map((e) => e.args[0]);
    expect(reports).toEqual([expect.objectContaining({ message: 'Error: Test Exception', fatal: false })]);
    expect((reports[0] as { stack: string }).stack).toContain('Test Exception');
    expect(screen.getByText('Tolvo versión 5.2.0 (310)')).toBeTruthy();
  });
});
