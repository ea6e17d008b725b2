// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { homePageMounted, reloadHomePage } from './mounted_page.ts';

describe('reloadHomePage', () => {
  it('reloads the page shown, none once it left, and an older page leaving keeps the newer', async () => {
    // The mounted page is module state, so this first call must come before any page is mounted.
    await expect(reloadHomePage()).resolves.toBeUndefined();
    const first = { loadData: vi.fn(async () => {}) };
    const second = { loadData: vi.fn(async () => {}) };
    const leaveFirst = homePageMounted(first);
    await reloadHomePage();
    const leaveSecond = homePageMounted(second);
    // The second page has taken over, so this changes nothing and the next reload still reaches
    // it.
    leaveFirst();
    await reloadHomePage();
    leaveSecond();
    await reloadHomePage();
    expect([first.loadData.mock.calls.length, second.loadData.mock.calls.length]).toEqual([1, 1]);
  });
});
