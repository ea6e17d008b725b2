/*
 * Runs the Chromium lookup against made-up machines, so the results depend on neither the
 * installed programs nor the user running the tests. One table covers where a browser is found and
 * in which order places are tried; the other covers the advice, and whether installing is allowed,
 * when there is none.
 */
import { describe, expect, it } from 'vitest';
import { INSTALL_COMMAND, type Lookup, lookUpChromium, type Machine } from './chromium.ts';

/**
 * A path is executable exactly when it is listed in `programs`. The default is Debian without
 * root, where nothing may be installed.
 */
function machine(
  env: Record<string, string>,
  programs: readonly string[],
  { isRoot = false, isDebian = true } = {},
): Machine {
  return { env, isExecutable: (path) => programs.includes(path), isRoot, isDebian };
}

const found = (path: string): Lookup => ({ kind: 'found', path });

describe('lookUpChromium', () => {
  // For PATH `:/bin`, joining the empty entry with the name would give plain `chromium`, which is
  // listed as executable; the result is missing only because that entry is skipped.
  it.each<[string, Machine, Lookup]>([
    [
      'CHROMIUM_PATH before PATH',
      machine({ CHROMIUM_PATH: '/opt/c/chrome', PATH: '/usr/bin' }, ['/opt/c/chrome', '/usr/bin/chromium']),
      found('/opt/c/chrome'),
    ],
    [
      'the first PATH folder that has one',
      machine({ PATH: '/usr/local/bin:/snap/bin:/usr/bin' }, ['/snap/bin/chromium', '/usr/bin/chromium']),
      found('/snap/bin/chromium'),
    ],
    [
      'chromium-browser too',
      machine({ PATH: '/usr/bin' }, ['/usr/bin/chromium-browser']),
      found('/usr/bin/chromium-browser'),
    ],
    // An empty PATH entry would otherwise mean the current folder.
    [
      'no program from an empty PATH entry',
      machine({ PATH: ':/bin' }, ['chromium']),
      expect.objectContaining({ kind: 'missing' }),
    ],
  ])('finds %s', (_, m, lookup) => {
    expect(lookUpChromium(m)).toEqual(lookup);
  });

  // Installing needs both root and Debian. A `CHROMIUM_PATH` that fails ends the lookup at once,
  // even though `/usr/bin/chromium` would run.
  it.each<[string, Machine, boolean, string]>([
    ['as root on Debian it may install', machine({ PATH: '/usr/bin' }, [], { isRoot: true }), true, INSTALL_COMMAND],
    ['on Debian without root it names apt-get', machine({ PATH: '/usr/bin' }, []), false, INSTALL_COMMAND],
    [
      'elsewhere it names CHROMIUM_PATH',
      machine({ PATH: '/usr/bin' }, [], { isRoot: true, isDebian: false }),
      false,
      'CHROMIUM_PATH=/path/to/chromium npm test',
    ],
    [
      'a CHROMIUM_PATH that cannot run is reported, not replaced',
      machine({ CHROMIUM_PATH: '/nope', PATH: '/usr/bin' }, ['/usr/bin/chromium'], { isRoot: true }),
      false,
      'CHROMIUM_PATH is /nope',
    ],
  ])('without one: %s', (_, m, canInstall, command) => {
    const lookup = lookUpChromium(m);
    expect(lookup).toEqual({ kind: 'missing', canInstall, message: expect.stringContaining(command) });
  });
});
