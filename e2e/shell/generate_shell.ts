// The browser flows' global set-up step that generates the Android shell the played-shell flow reads (its plugin
// list, manifest and configuration), as `npm run shells` would, into a folder of its own; no SDK is needed. It is
// made again only when what it is made from changed since the last time: the project's dependencies, the
// generator or the shells' configuration.

import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateShellsInto } from '../../tools/shells.ts';

const root = join(import.meta.dirname, '..', '..');

/** Where the generated project lives. */
export const PLAYED_SHELL_PROJECT = join(root, 'node_modules', '.cache', 'played-android-shell');

/** Every file under `folder`, in a stable order. */
function filesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

/** A digest of what the shell is generated from. */
function inputsDigest(): string {
  const hash = createHash('sha256');
  for (const file of [
    join(root, 'package.json'),
    join(root, 'tools', 'shells.ts'),
    ...filesUnder(join(root, 'shells')),
  ]) {
    hash.update(file).update(readFileSync(file));
  }
  return hash.digest('hex');
}

export default async function generatePlayedShell(): Promise<void> {
  const digest = inputsDigest();
  const stamp = join(PLAYED_SHELL_PROJECT, '.inputs');
  const plugins = join(PLAYED_SHELL_PROJECT, 'android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json');
  if (existsSync(plugins) && existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  rmSync(PLAYED_SHELL_PROJECT, { recursive: true, force: true });
  await generateShellsInto(PLAYED_SHELL_PROJECT, ['android']);
  writeFileSync(stamp, digest);
}
