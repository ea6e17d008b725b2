import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Journal } from '../../platform/journal.ts';

// Each test starts from fresh modules: whether the first screen has drawn is kept once per page.
const CERT = new TextEncoder().encode('-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n');
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

async function freshStartup() {
  // The reset has to come before the imports below. They then share one new set of modules, so
  // this markFirstContent changes the same state that runMain's held loads wait on.
  vi.resetModules();
  const { runMain } = await import('./run_main.tsx');
  const { markFirstContent } = await import('./first_content.ts');
  const { AppRegistry } = await import('../app_scope.ts');
  const { currentProcess } = await import('../app_process.ts');
  const { journalledServices } = await import('../platform_services.ts');
  // Looked up at each call, because the current process exists only after a launch has installed
  // it.
  const journal = (name: string): Journal =>
    journalledServices(currentProcess().platform)[name]?.journal as unknown as Journal;
  const launch = (loadCertificate: () => Promise<Uint8Array>) =>
    runMain({
      // Passing a render keeps the default one from running, which would call markFirstContent on
      // its own container.
      render: () => null,
      print: () => {},
      loadCertificate,
      errorTarget: new EventTarget(),
      registry: new AppRegistry(),
      hooks: {},
    });
  return { launch, markFirstContent, journal };
}

/** What reached a stand-in, logs left out (the debug lines of start-up's own steps). */
const calls = (journal: Journal) => journal.entries.filter((e) => e.method !== 'log').map((e) => e.method);

const BUG_REPORT_SETUP = [
  'setShowFloatingReportButton',
  'setInvokeShakeOnScreenshot',
  'setConsoleLogsEnabled',
  'setUserFeedbackEnabled',
  'start',
  // Remote configuration's switch, once its fetch has answered.
  'setInvokeShakeOnShakeDeviceEvent',
];

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('start-up with the page stand-ins that load after the first screen', () => {
  it('renders without waiting for them, then delivers their calls in order, each once, when a screen draws', async () => {
    const { launch, markFirstContent, journal } = await freshStartup();
    const app = await launch(async () => CERT);
    // Start-up has run to the render with every awaited step answered; the held calls have reached nothing.
    expect(app.journal.entries.at(-1)?.args[0]).toBe('runApp');
    // Gives a call let go too early the time to arrive; checked at once, the journals could be
    // empty merely because its load was still pending.
    await tick();
    for (const name of ['statusBar', 'bugReports', 'installReferrer']) expect(journal(name).entries).toEqual([]);

    const container = document.createElement('div');
    markFirstContent(container, () => {});
    const screen = document.createElement('section');
    screen.dataset.navName = '/login';
    screen.append(Object.assign(document.createElement('main'), { textContent: 'Entrar' }));
    container.append(screen);

    // The referrer line has the longest way to go: getDetails must load and fail, then debugLog
    // passes the text through the log sink to bugReports.
    await vi.waitFor(() => {
      expect(calls(journal('bugReports'))).toEqual(BUG_REPORT_SETUP);
      expect(
        journal('bugReports')
          .calls('log')
          .map((e) => e.args[1]),
      ).toContainEqual(expect.stringMatching(/^Install referrer not read/));
    });
    // One more turn lets a second delivery show up, which the exact lists below would then reject.
    await tick();
    expect(journal('statusBar').entries.map((e) => [e.method, e.args[0]])).toEqual([
      ['setOverlayStyle', { icons: 'dark', statusBarColor: 'transparent', navigationBarColor: 'transparent' }],
    ]);
    expect(journal('installReferrer').methods()).toEqual(['getDetails']);
    expect(calls(journal('bugReports'))).toEqual(BUG_REPORT_SETUP);
    const referrerLines = journal('bugReports')
      .calls('log')
      .filter((e) => String(e.args[1]).startsWith('Install referrer not read'));
    expect(referrerLines).toHaveLength(1);
    app.dispose();
  });

  it('delivers the held calls when start-up fails, since no screen will draw', async () => {
    const { launch, journal } = await freshStartup();
    // The certificate is awaited after the bug-report calls and before the render, so those calls
    // are already held when runMain rejects. The first-run step is never reached, hence no
    // referrer check here.
    await expect(launch(() => Promise.reject(new Error('no certificate')))).rejects.toThrow('no certificate');
    await vi.waitFor(() => expect(calls(journal('bugReports'))).toEqual(BUG_REPORT_SETUP));
    expect(journal('statusBar').methods()).toEqual(['setOverlayStyle']);
  });
});
