// The browser flows' global set-up step that generates the Android shell the played-shell flow reads (its plugin
// list, manifest and configuration), as `npm run shells` would, into a folder of its own; no SDK is needed. It is
// made again only when what it is made from changed since the last time: the project's dependencies, the
// generator or the shells' configuration.

import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateShellsInto } from '../../tools/shells.ts';
import { shellInputsDigest } from '../../tools/shells-inputs.ts';

const root = join(import.meta.dirname, '..', '..');

/** Where the generated project lives. */
export const PLAYED_SHELL_PROJECT = join(root, 'node_modules', '.cache', 'played-android-shell');

export default async function generatePlayedShell(): Promise<void> {
  const digest = shellInputsDigest(root);
  const stamp = join(PLAYED_SHELL_PROJECT, '.inputs');
  const plugins = join(PLAYED_SHELL_PROJECT, 'android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json');
  if (existsSync(plugins) && existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  rmSync(PLAYED_SHELL_PROJECT, { recursive: true, force: true });
  await generateShellsInto(PLAYED_SHELL_PROJECT, ['android']);
  writeFileSync(stamp, digest);
}
