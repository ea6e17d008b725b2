// @vitest-environment node
// A release build carries only the build settings the app's code reads by name: none of the others (the shells'
// Firebase file paths on the building machine, the dev server's port) reaches its files, even through a screen
// that reads several settings at once. Nor does it carry the payment stand-ins that ask the sandbox's own
// routes of the card processor, the second 3-D Secure service and the wallets, which no real backend has.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingNames } from './env.ts';

const ROOT = join(import.meta.dirname, '..');

/** A value of the setting's own that the build's files show only if they carry it. */
const marker = (name: string) => `zq${name.toLowerCase().replaceAll('_', '')}qz`;

const settings = settingNames(ROOT).filter((name) => name.startsWith('APP_'));

/** The app's code, tests and type declarations aside. */
const appCode = readdirSync(join(ROOT, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file) && !/\.d\.ts$|\.test\.tsx?$|\/testing\//.test(file))
  .map((file) => readFileSync(join(ROOT, 'src', file), 'utf8'))
  .join('\n');

/** The routes of the payment services that only the sandbox plays. */
const SANDBOX_ONLY_ROUTES = ['/processor/v1/', '/cardinal/v1/', '/wallets/v1/'];

const kept = new Map<string, string | undefined>();
/** The text of every file the release build writes. */
let files = '';

beforeAll(async () => {
  for (const name of settings) {
    kept.set(name, process.env[name]);
    process.env[name] = marker(name);
  }
  const output = (await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    mode: 'release',
    logLevel: 'silent',
    build: { write: false, sourcemap: false },
  })) as Rolldown.RolldownOutput;
  files = output.output
    .map((item) => (item.type === 'chunk' ? item.code : typeof item.source === 'string' ? item.source : ''))
    .join('\n');
}, 240_000);

afterAll(() => {
  for (const [name, value] of kept) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

describe('the release build', () => {
  it('carries no build setting the app’s code does not name', () => {
    const carried = settings.filter((name) => files.includes(marker(name)));
    const named = settings.filter((name) => new RegExp(`\\b${name}\\b`).test(appCode));
    // The settings the app reads do reach it, so the markers are what the build sees.
    expect(carried).toContain('APP_BASE_URL');
    expect(carried.filter((name) => !named.includes(name))).toEqual([]);
  });

  it('asks no route that only the sandbox has', () => {
    expect(SANDBOX_ONLY_ROUTES.filter((route) => files.includes(route))).toEqual([]);
  });
});
