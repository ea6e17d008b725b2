// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { verifyScript } from '../../src/in_app_messaging/engine/script_integrity.ts';
import { scriptKey } from '../../tools/script-key.ts';
import { buildSandbox, type SandboxApp } from '../server.ts';

let sandbox: SandboxApp;
const publicKey = scriptKey(`${import.meta.dirname}/../..`).publicKey;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

async function fetchedScript(): Promise<string | null> {
  const reply = await sandbox.app.inject({ method: 'GET', url: '/messenger/in-app-messaging-script/get-script/' });
  const script = (reply.json() as { data: { content: { script: string } | null } }).data.content?.script;
  return script === undefined ? null : Buffer.from(script, 'base64').toString('utf8');
}

const choose = (body: object) =>
  sandbox.app.inject({
    method: 'POST',
    url: '/__sandbox/in-app-script',
    payload: body,
    headers: { host: '127.0.0.1' },
  });

describe('the message script of the sandbox', () => {
  it('sends no script until one is chosen, then one the app accepts, with the 600 s cache lifetime', async () => {
    expect(await fetchedScript()).toBeNull();
    expect((await choose({ script: 'dialog-on-screen' })).statusCode).toBe(200);
    const text = await fetchedScript();
    expect(await verifyScript(text ?? '', publicKey)).toContain("payload.event.type === 'screen'");
    const reply = await sandbox.app.inject({ method: 'GET', url: '/messenger/in-app-messaging-script/get-script/' });
    expect(reply.headers['cache-control']).toBe('private, max-age=600');
  });

  it('sends a script the app refuses while the tamper switch is on', async () => {
    await choose({ script: 'dialog-on-screen', tamper: true });
    await expect(verifyScript((await fetchedScript()) ?? '', publicKey)).rejects.toThrow(/does not match/);
  });

  it('refuses an unknown script name', async () => {
    expect((await choose({ script: 'other' })).statusCode).toBe(400);
  });
});
