// The browser flows' global set-up step that generates the Android shell the played-shell flow reads (its plugin
// list and configuration), as `npm run shells` would, into a folder of its own; no SDK is needed. It is made
// again only when the project's dependencies changed since the last time.

import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { generateShellsInto } from '../../tools/shells.ts';

const root = join(import.meta.dirname, '..', '..');

/** Where the generated project lives. */
export const PLAYED_SHELL_PROJECT = join(root, 'node_modules', '.cache', 'played-android-shell');

export default async function generatePlayedShell(): Promise<void> {
  const manifest = readFileSync(join(root, 'package.json'), 'utf8');
  const copy = join(PLAYED_SHELL_PROJECT, 'package.json');
  const plugins = join(PLAYED_SHELL_PROJECT, 'android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json');
  if (existsSync(plugins) && existsSync(copy) && readFileSync(copy, 'utf8') === manifest) return;
  rmSync(PLAYED_SHELL_PROJECT, { recursive: true, force: true });
  await generateShellsInto(PLAYED_SHELL_PROJECT, ['android']);
}
