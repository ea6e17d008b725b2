// Build settings: the environment first, then .env.local, then (outside release builds) the dummies of
// .env.example. A release build refuses to start without the real values.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function parseEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const out: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z][A-Z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (m?.[1]) out[m[1]] = m[2] ?? '';
  }
  return out;
}

/** Names of every build setting, as .env.example lists them. */
export function settingNames(root: string): string[] {
  return Object.keys(parseEnvFile(join(root, '.env.example')));
}

export function loadSettings(root: string, release: boolean): Record<string, string> {
  const example = parseEnvFile(join(root, '.env.example'));
  const local = parseEnvFile(join(root, '.env.local'));
  const out: Record<string, string> = {};
  const missing: string[] = [];
  for (const name of Object.keys(example)) {
    const value = process.env[name] ?? local[name] ?? (release ? undefined : example[name]);
    if (value === undefined) missing.push(name);
    else out[name] = value;
  }
  if (release && missing.some((n) => n.startsWith('APP_'))) {
    throw new Error(`A release build needs these settings: ${missing.filter((n) => n.startsWith('APP_')).join(', ')}`);
  }
  return out;
}
