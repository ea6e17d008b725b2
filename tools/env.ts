// Build settings: the environment first, then .env.local, then (outside release builds) the dummies of
// .env.example. A release build refuses to start without the real values. Outside release builds the backend
// and geolocation addresses follow the sandbox's host and port unless they are set themselves.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { scriptKey } from './script-key.ts';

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

/** The addresses that point at the sandbox when nothing sets them, by the sandbox's origin. */
const SANDBOX_ADDRESSES: Record<string, (origin: string) => string> = {
  APP_BASE_URL: (origin) => origin,
  APP_GEOLOCATION_URL: (origin) => `${origin}/geolocation`,
};

export function loadSettings(root: string, release: boolean): Record<string, string> {
  const example = parseEnvFile(join(root, '.env.example'));
  const local = parseEnvFile(join(root, '.env.local'));
  const out: Record<string, string> = {};
  const missing: string[] = [];
  const given = (name: string) => process.env[name] ?? local[name];
  for (const name of Object.keys(example)) {
    const value = given(name) ?? (release ? undefined : example[name]);
    if (value === undefined) missing.push(name);
    else out[name] = value;
  }
  // APP_PORT is the dev server's port, which no release build has.
  const needed = missing.filter((n) => n.startsWith('APP_') && n !== 'APP_PORT');
  if (release && needed.length > 0) {
    throw new Error(`A release build needs these settings: ${needed.join(', ')}`);
  }
  if (!release) {
    const origin = `http://${out.SANDBOX_HOST || '127.0.0.1'}:${out.SANDBOX_PORT || 8787}`;
    for (const [name, address] of Object.entries(SANDBOX_ADDRESSES)) {
      if (name in example && given(name) === undefined) out[name] = address(origin);
    }
    // The sandbox signs the message scripts with its own throwaway key.
    if ('APP_IN_APP_SCRIPT_PUBLIC_KEY' in example && !given('APP_IN_APP_SCRIPT_PUBLIC_KEY')) {
      out.APP_IN_APP_SCRIPT_PUBLIC_KEY = scriptKey(root).publicKey;
    }
  }
  return out;
}

export interface WorkerPorts {
  readonly host: string;
  readonly sandboxPort: number;
  readonly appPort: number;
  readonly sandboxOrigin: string;
  readonly appOrigin: string;
}

/**
 * The sandbox and app of one browser-test worker: the set ports plus the worker's index, so parallel workers never
 * share a backend. Outside a worker (npm start, tools) the index is 0, the set ports themselves.
 */
export function workerPorts(
  settings: Readonly<Record<string, string>>,
  index = Number(process.env.TEST_PARALLEL_INDEX ?? 0),
): WorkerPorts {
  const host = settings.SANDBOX_HOST || '127.0.0.1';
  const sandboxPort = Number(settings.SANDBOX_PORT || 8787) + index;
  const appPort = Number(settings.APP_PORT || 5173) + index;
  return {
    host,
    sandboxPort,
    appPort,
    sandboxOrigin: `http://${host}:${sandboxPort}`,
    appOrigin: `http://${host}:${appPort}`,
  };
}
