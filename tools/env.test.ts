import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSettings, workerPorts } from './env.ts';

function checkout(example: string, local = ''): string {
  const root = mkdtempSync(join(tmpdir(), 'env-'));
  writeFileSync(join(root, '.env.example'), example);
  if (local) writeFileSync(join(root, '.env.local'), local);
  return root;
}

const EXAMPLE = [
  'APP_BASE_URL=http://127.0.0.1:8787',
  'APP_GEOLOCATION_URL=http://127.0.0.1:8787/geolocation',
  'SANDBOX_HOST=127.0.0.1',
  'SANDBOX_PORT=8787',
  'APP_PORT=5173',
].join('\n');

describe('loadSettings', () => {
  // Only what each case sets: the checkout's own settings stay out.
  beforeEach(() => {
    for (const line of EXAMPLE.split('\n')) vi.stubEnv(line.split('=')[0] ?? '', undefined);
  });
  afterEach(() => vi.unstubAllEnvs());

  it('points the backend and geolocation addresses at the sandbox the settings name', () => {
    vi.stubEnv('SANDBOX_PORT', '9100');
    const settings = loadSettings(checkout(EXAMPLE, 'SANDBOX_HOST=localhost\n'), false);
    expect(settings.APP_BASE_URL).toBe('http://localhost:9100');
    expect(settings.APP_GEOLOCATION_URL).toBe('http://localhost:9100/geolocation');
  });

  it('keeps addresses that are set, in the environment or in .env.local', () => {
    vi.stubEnv('SANDBOX_PORT', '9100');
    vi.stubEnv('APP_BASE_URL', 'https://api.example.com');
    const settings = loadSettings(checkout(EXAMPLE, 'APP_GEOLOCATION_URL=https://geo.example.com/\n'), false);
    expect(settings.APP_BASE_URL).toBe('https://api.example.com');
    expect(settings.APP_GEOLOCATION_URL).toBe('https://geo.example.com/');
  });

  it('takes no address from the sandbox in a release build', () => {
    vi.stubEnv('SANDBOX_PORT', '9100');
    expect(() => loadSettings(checkout(EXAMPLE), true)).toThrow(
      /^A release build needs these settings: APP_BASE_URL, APP_GEOLOCATION_URL$/,
    );
  });

  it('does not ask a release build for the dev server’s port', () => {
    vi.stubEnv('APP_BASE_URL', 'https://api.example.com');
    vi.stubEnv('APP_GEOLOCATION_URL', 'https://geo.example.com/');
    const settings = loadSettings(checkout(EXAMPLE), true);
    expect(settings.APP_BASE_URL).toBe('https://api.example.com');
    expect(settings.APP_PORT).toBeUndefined();
  });
});

describe('workerPorts', () => {
  it('moves both ports by the worker index', () => {
    const ports = workerPorts({ SANDBOX_HOST: '127.0.0.1', SANDBOX_PORT: '8980', APP_PORT: '5380' }, 3);
    expect(ports).toMatchObject({
      sandboxPort: 8983,
      appPort: 5383,
      sandboxOrigin: 'http://127.0.0.1:8983',
      appOrigin: 'http://127.0.0.1:5383',
    });
  });
});
