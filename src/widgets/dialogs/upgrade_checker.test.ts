/*
 * Checks when the update prompt appears, and the version comparison, reported properties and texts
 * that go with it. Most prompt tests build a `device`, launch a checker on it, then move its clock
 * or change its listing and launch again. State passes between launches through the device's
 * storage, so the order of the steps within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { WebPreferences } from '@/platform/preferences/index.ts';
import { type StoreListing, WebStoreVersion } from '@/platform/store_version/index.ts';
import {
  alertDisplayedProperties,
  compareVersions,
  fillUpgradeText,
  PROMPT_INTERVAL_MS,
  UpgradeChecker,
  type UpgradeDecision,
  upgradeTexts,
} from './upgrade_checker.ts';

const DAY = 24 * 60 * 60 * 1000;
const listing = (version: string, minimumVersion: string | null = null): StoreListing => ({
  version,
  minimumVersion,
  releaseNotes: null,
});

/** One device: its store, its preferences (kept across launches) and its clock. */
function device(installed: string, store: StoreListing | null) {
  // An object rather than a plain number, so that a test can move the time and the `now` callback
  // reads the new value.
  const clock = { now: Date.UTC(2026, 0, 10) };
  const storage = new MemoryStorage();
  const source = new WebStoreVersion({ installed, listing: store });
  const decisions: UpgradeDecision[] = [];
  // Each launch gets a new checker and a new preferences wrapper over the same storage, so
  // whatever a checker held only in its own fields is gone at the next launch.
  const launch = () =>
    new UpgradeChecker({
      source,
      preferences: new WebPreferences({ storage }),
      now: () => clock.now,
      onDecision: (d) => decisions.push(d),
    });
  return { clock, source, decisions, launch };
}

describe('the update rule', () => {
  it('prompts once for a newer store version, then not again within 21 days, then again', async () => {
    const d = device('1.9.0', listing('2.0.0'));
    const first = await d.launch().check();
    expect(first).toMatchObject({ show: true, required: false, installedVersion: '1.9.0' });
    // The user pressed "later": the prompt closes; the next launches within 21 days stay quiet.
    d.clock.now += DAY;
    expect((await d.launch().check()).show).toBe(false);
    // One day has already passed, so this lands 1 ms short of the full interval and stays quiet.
    // The next millisecond completes it and the prompt returns: the bound is inclusive, and the
    // quiet checks in between do not restart the interval.
    d.clock.now += PROMPT_INTERVAL_MS - DAY - 1;
    expect((await d.launch().check()).show).toBe(false);
    d.clock.now += 1;
    expect((await d.launch().check()).show).toBe(true);
  });

  it('after "ignore" stays quiet for that version, but a newer store version prompts', async () => {
    const d = device('1.9.0', listing('2.0.0'));
    const checker = d.launch();
    await checker.ignore(await checker.check());
    // 30 days is beyond the 21-day interval, so only the ignored version can still hold the prompt
    // back.
    d.clock.now += 30 * DAY;
    expect((await d.launch().check()).show).toBe(false);
    d.source.listing = listing('2.1.0');
    expect((await d.launch().check()).show).toBe(true);
  });

  // After the name come the installed version, the listing, and the expected `show` and
  // `required`. The minimum is a strict bound: 1.2.0 is below 1.5.0 and must update, while 1.5.0
  // itself is merely offered 2.0.0.
  it.each<[string, string, StoreListing | null, boolean, boolean]>([
    ['the same version', '2.0.0', listing('2.0.0'), false, false],
    ['an older store version', '2.1.0', listing('2.0.0'), false, false],
    ['only a newer build', '2.0.0+40', listing('2.0.0+41'), false, false],
    ['no listing', '1.9.0', null, false, false],
    ['a version that cannot be read', '1.9.0', listing('nueva'), false, false],
    ['below the minimum', '1.2.0', listing('2.0.0', '1.5.0'), true, true],
    ['at the minimum', '1.5.0', listing('2.0.0', '1.5.0'), true, false],
  ])('%s', async (_case, installed, store, show, required) => {
    expect(await device(installed, store).launch().check()).toMatchObject({ show, required });
  });

  it('keeps prompting while the update is required, even when ignored or just shown', async () => {
    const d = device('1.2.0', listing('2.0.0', '1.5.0'));
    const checker = d.launch();
    await checker.ignore(await checker.check());
    // The clock has not moved and the version was ignored; either would silence an optional
    // prompt, but being below the minimum overrides both.
    expect(await d.launch().check()).toMatchObject({ show: true, required: true });
  });

  it('does not prompt when the store or the preferences fail, and tells of the failure', async () => {
    const d = device('1.9.0', listing('2.0.0'));
    d.source.script.on('storeListing').fails(new Error('no network'));
    const errors: unknown[] = [];
    const checker = new UpgradeChecker({
      source: d.source,
      preferences: new WebPreferences({ storage: new MemoryStorage() }),
      onError: (e) => errors.push(e),
    });
    // The failed lookup does not reject `check`: it resolves to a decision that shows nothing, and
    // the error goes to `onError` instead.
    expect((await checker.check()).show).toBe(false);
    expect(errors).toEqual([expect.objectContaining({ message: 'no network' })]);
  });

  it('opens the store page through the platform', async () => {
    const d = device('1.9.0', listing('2.0.0'));
    await d.launch().openStore();
    expect(d.source.journal.methods()).toEqual(['openStorePage']);
  });
});

// Parts are compared as numbers, so 1.10.0 comes after 1.9.0 although "1" sorts before "9" as
// text. A missing part counts as zero, a build part after "+" is left out, and a pre-release comes
// before its release.
describe('compareVersions', () => {
  it.each([
    ['2.0.0', '1.9.0', 1],
    ['1.10.0', '1.9.0', 1],
    ['1.9', '1.9.0', 0],
    ['2.0.0+7', '2.0.0+3', 0],
    ['2.0.0-beta', '2.0.0', -1],
    ['v2.0.1', '2.0.0', 1],
  ])('%s against %s: %s', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  it('cannot order a text without numbers', () => {
    // Undefined rather than 0 keeps an unreadable version apart from an equal one.
    expect(compareVersions('latest', '1.0.0')).toBeUndefined();
  });
});

describe('"Update Alert Displayed"', () => {
  const decision = (store: StoreListing): UpgradeDecision => ({
    show: true,
    required: false,
    installedVersion: '1.9.0',
    listing: store,
  });

  // Both version properties carry just the part after "+": 2.0.0+41 gives "41". Without that part
  // the store version gives an empty text, and without a minimum `minAppVersion` is undefined.
  // `toEqual` treats an undefined property like an absent one, so the first row accepts either.
  it.each([
    [
      'a store version without a build part and no minimum',
      listing('2.0.0'),
      { installedVersion: '1.9.0', minAppVersion: undefined, appStoreVersion: '' },
    ],
    [
      'build parts of both',
      listing('2.0.0+41', '1.5.0+30'),
      { installedVersion: '1.9.0', minAppVersion: '30', appStoreVersion: '41' },
    ],
  ])('%s', (_case, store, properties) => {
    expect(alertDisplayedProperties(decision(store))).toEqual(properties);
  });
});

describe('the prompt texts', () => {
  // French expects the Spanish text: here a language without texts of its own falls back to
  // Spanish, not English.
  it.each([
    ['en', 'A new version of Tolvo is available! Version 2.0.0 is now available-you have 1.9.0.'],
    ['es', '¡Una nueva versión de Tolvo está disponible! La versión 2.0.0 ya está disponible-usted tiene 1.9.0.'],
    ['fr', '¡Una nueva versión de Tolvo está disponible! La versión 2.0.0 ya está disponible-usted tiene 1.9.0.'],
  ])('fill the message in %s', (language, text) => {
    const values = { appName: 'Tolvo', currentAppStoreVersion: '2.0.0', currentInstalledVersion: '1.9.0' };
    expect(fillUpgradeText(upgradeTexts(language).message, values)).toBe(text);
  });
});
