// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { verifyScript } from '../../src/in_app_messaging/engine/script_integrity.ts';
import { scriptKey } from '../../tools/script-key.ts';
import { buildSandbox, type SandboxApp } from '../server.ts';
import { MESSAGE_SCRIPTS } from './message_scripts.ts';

let sandbox: SandboxApp;
/**
 * The public half of the key pair the route signs with, looked up for the same root directory, two
 * levels above the routes.
 */
const publicKey = scriptKey(`${import.meta.dirname}/../..`).publicKey;

beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

/**
 * Undoes the Base64 and gives the signed text with its signature line still on top, which
 * verifyScript needs. Null means the reply carried no script, as after choosing "none".
 */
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
  it('sends the arrival message until another script is chosen, then that one, with the 600 s cache lifetime', async () => {
    const first = await verifyScript((await fetchedScript()) ?? '', publicKey);
    // The default script is two fixture files joined and then signed as one text, so one
    // verification must give back the greeting and the referral screen together.
    expect([first.includes('¡Bienvenido de nuevo!'), first.includes("'referredUserScreen'")]).toEqual([true, true]);
    // A body without "script" falls back to the current choice, so this reads the state without
    // changing it.
    expect((await choose({})).json()).toMatchObject({ data: { name: 'arrival' } });
    expect((await choose({ script: 'none' })).statusCode).toBe(200);
    expect(await fetchedScript()).toBeNull();
    expect((await choose({ script: 'dialog-on-screen' })).statusCode).toBe(200);
    const text = await fetchedScript();
    expect(await verifyScript(text ?? '', publicKey)).toContain("payload.event.type === 'screen'");
    const reply = await sandbox.app.inject({ method: 'GET', url: '/messenger/in-app-messaging-script/get-script/' });
    // The script route sets no cache header itself, so this checks that the header is added to its
    // replies.
    expect(reply.headers['cache-control']).toBe('private, max-age=600');
  });

  it('sends a script the app refuses while the tamper switch is on', async () => {
    await choose({ script: 'dialog-on-screen', tamper: true });
    // Tampering adds one space after signing. The signature covers every byte below its line, so
    // even that space must make the check fail.
    await expect(verifyScript((await fetchedScript()) ?? '', publicKey)).rejects.toThrow(/does not match/);
  });

  it('signs the web-view script with the origin the app reached the sandbox at, whose pages it serves', async () => {
    await choose({ script: 'web-view-on-calls' });
    const reply = await sandbox.app.inject({
      method: 'GET',
      url: '/messenger/in-app-messaging-script/get-script/',
      headers: { host: '127.0.0.1:8801' },
    });
    // Decoded here and not by fetchedScript, which sends no host header of its own. The origin has
    // to replace its placeholder before the signing: replaced afterwards, it would change signed
    // bytes and the verification below would fail.
    const script = Buffer.from(
      (reply.json() as { data: { content: { script: string } } }).data.content.script,
      'base64',
    );
    const body = await verifyScript(script.toString('utf8'), publicKey);
    expect(body).toContain("url: 'http://127.0.0.1:8801/web-pages/promo'");
    const page = await sandbox.app.inject({ method: 'GET', url: '/web-pages/promo' });
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('href="https://links.example.com/restaurantes"');
    expect((await sandbox.app.inject({ method: 'GET', url: '/web-pages/other' })).statusCode).toBe(404);
  });

  // "none" is left out because it sends no script to verify. A name added to MESSAGE_SCRIPTS is
  // tested here without further work.
  it.each(MESSAGE_SCRIPTS.filter((name) => name !== 'none'))(
    'sends "%s" signed so that the app accepts it',
    async (script) => {
      await choose({ script });
      expect(await verifyScript((await fetchedScript()) ?? '', publicKey)).toContain('sendMessage(');
    },
  );

  it('refuses an unknown script name', async () => {
    expect((await choose({ script: 'other' })).statusCode).toBe(400);
  });
});
