// The Chromium the browser flows drive: CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. Playwright
// never downloads a browser of its own. `npm test` runs this first: as root on Debian it installs Debian's
// chromium package; anywhere else it stops with the one command that brings one.
//
//   node tools/chromium.ts    prints the Chromium found (installing it where it may), or stops with exit code 1

import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const NAMES = ['chromium', 'chromium-browser'];

/**
 * What a browser running internet calls is started with: a fake microphone granted without asking, media between
 * two pages on loopback, and the far end's audio playing without a gesture.
 */
export const CALL_BROWSER_ARGS: readonly string[] = [
  '--disable-gpu',
  '--no-first-run',
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--allow-loopback-in-peer-connection',
  '--autoplay-policy=no-user-gesture-required',
];

export const INSTALL_COMMAND = 'sudo apt-get update && sudo apt-get install -y chromium';

export interface Machine {
  readonly env: Readonly<Record<string, string | undefined>>;
  /** True for a file this process may run. */
  readonly isExecutable: (path: string) => boolean;
  readonly isRoot: boolean;
  /** A Debian (or Debian-based) system with apt-get. */
  readonly isDebian: boolean;
}

export type Lookup =
  | { readonly kind: 'found'; readonly path: string }
  /** None found: `message` says the one command to run; `canInstall` when this process may install it itself. */
  | { readonly kind: 'missing'; readonly message: string; readonly canInstall: boolean };

/** Where the flows' Chromium is, or what to do without one. */
export function lookUpChromium(machine: Machine): Lookup {
  const given = machine.env.CHROMIUM_PATH;
  if (given) {
    if (machine.isExecutable(given)) return { kind: 'found', path: given };
    // The user chose this browser: installing another would hide the mistake.
    return {
      kind: 'missing',
      message: `CHROMIUM_PATH is ${given}, which is not a program that can be run.`,
      canInstall: false,
    };
  }
  const path = onPath(NAMES, machine.env.PATH, machine.isExecutable);
  if (path !== null) return { kind: 'found', path };
  const command = machine.isDebian ? INSTALL_COMMAND : 'CHROMIUM_PATH=/path/to/chromium npm test';
  return {
    kind: 'missing',
    message: `No Chromium for the browser flows (neither CHROMIUM_PATH nor chromium on PATH). Run:\n\n  ${command}\n`,
    canInstall: machine.isRoot && machine.isDebian,
  };
}

/** The first of `names` in the first PATH folder that has one; an empty entry (the current folder) is skipped. */
function onPath(
  names: readonly string[],
  pathList: string | undefined,
  runs: (path: string) => boolean,
): string | null {
  for (const dir of (pathList ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      if (runs(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export function thisMachine(env: NodeJS.ProcessEnv = process.env): Machine {
  return {
    env,
    isExecutable,
    isRoot: process.getuid?.() === 0,
    isDebian: existsSync('/etc/debian_version') && onPath(['apt-get'], env.PATH, isExecutable) !== null,
  };
}

/** The Chromium found now, without installing; throws with the command to run when there is none. */
export function chromiumPath(machine: Machine = thisMachine()): string {
  const lookup = lookUpChromium(machine);
  if (lookup.kind === 'found') return lookup.path;
  throw new Error(lookup.message);
}

function installDebianChromium(): boolean {
  console.log("chromium: none found; installing Debian's chromium package");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const run = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (run.status !== 0) return false;
  }
  return true;
}

function main(): number {
  let lookup = lookUpChromium(thisMachine());
  if (lookup.kind === 'missing' && lookup.canInstall) {
    if (!installDebianChromium()) {
      console.error(`chromium: apt-get could not install it. Run:\n\n  ${INSTALL_COMMAND}\n`);
      return 1;
    }
    lookup = lookUpChromium(thisMachine());
  }
  if (lookup.kind === 'found') {
    console.log(`chromium: ${lookup.path}`);
    return 0;
  }
  console.error(lookup.message);
  return 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = main();
