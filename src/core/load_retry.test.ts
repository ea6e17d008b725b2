import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retrying, retryPage } from './load_retry.ts';

/** A page whose reload starts the module state afresh but keeps the session's storage, as a browser does. */
function stubPage(start: { online: boolean; now: number }) {
  const page = { ...start, reloads: 0 };
  vi.spyOn(retryPage, 'online').mockImplementation(() => page.online);
  vi.spyOn(retryPage, 'now').mockImplementation(() => page.now);
  vi.spyOn(retryPage, 'reload').mockImplementation(() => {
    page.reloads += 1;
  });
  return page;
}

/** An import that fails every time, as a module the browser keeps failed does. */
const keptFailed = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('retrying', () => {
  beforeEach(() => sessionStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('loads again on the retry, and a load that works never reloads the page', async () => {
    const page = stubPage({ online: true, now: 1_000 });
    const answers = [new TypeError('offline'), 'module', new TypeError('offline'), 'module'];
    const load = retrying(async () => {
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('module');
    // After a success the next failure is a first one again.
    await expect(load()).rejects.toThrow('offline');
    expect(await load()).toBe('module');
    expect(page.reloads).toBe(0);
  });

  it('reloads the page once when the retry fails with the connection there, and not again after the reload', async () => {
    const page = stubPage({ online: true, now: 1_000 });
    const beforeReload = retrying(keptFailed);
    await expect(beforeReload()).rejects.toThrow();
    await expect(beforeReload()).rejects.toThrow('Failed to fetch');
    expect(page.reloads).toBe(1);

    // The reloaded page fails the same way: its retries say so, without another reload.
    page.now += 5_000;
    const afterReload = retrying(keptFailed);
    await expect(afterReload()).rejects.toThrow();
    await expect(afterReload()).rejects.toThrow();
    page.now += 50_000;
    await expect(afterReload()).rejects.toThrow();
    expect(page.reloads).toBe(1);

    // A later failure, long after that reload, may reload once more.
    page.now += 60_000;
    await expect(afterReload()).rejects.toThrow();
    expect(page.reloads).toBe(2);
  });

  it('does not reload while offline: the retry fails and says so', async () => {
    const page = stubPage({ online: false, now: 1_000 });
    const load = retrying(keptFailed);
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    expect(page.reloads).toBe(0);
    page.online = true;
    await expect(load()).rejects.toThrow();
    expect(page.reloads).toBe(1);
  });

  it('does not reload where the session storage cannot remember it', async () => {
    const page = stubPage({ online: true, now: 1_000 });
    vi.spyOn(retryPage, 'storage').mockReturnValue(undefined);
    const load = retrying(keptFailed);
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    expect(page.reloads).toBe(0);
  });

  it('takes a reload time it cannot read for none', async () => {
    const page = stubPage({ online: true, now: 1_000 });
    sessionStorage.setItem('load-retry.reloaded-at', 'abc');
    const load = retrying(keptFailed);
    await expect(load()).rejects.toThrow();
    await expect(load()).rejects.toThrow();
    expect(page.reloads).toBe(1);
  });
});
