// The in-app messaging script (/messenger/in-app-messaging-script/get-script/): one of the fixture scripts, signed
// with the sandbox's throwaway key (tools/script-key.ts) on its first line and sent as Base64 of its UTF-8 bytes,
// or no script at all. The control path picks the script and can tamper with the signed text:
//   POST /__sandbox/in-app-script {"script": "none" | "arrival" | "dialog-on-screen" | "web-view-on-calls" |
//     "referral-on-account" | "snack-bar-on-home", "tamper": boolean}
// The default is "arrival": the home answers a person who signs in with the arrival message, and the account tab
// with the referral page of "referral-on-account". A body without
// "script" changes nothing and answers the script chosen now.
// A script's "__SANDBOX_ORIGIN__" becomes the origin the app reached the sandbox at.

import { sign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { scriptKey } from '../../tools/script-key.ts';
import { ownHost } from '../addresses.ts';
import { CONTROL_PREFIX } from '../control.ts';
import { errorEnvelope } from '../envelope.ts';
import type { SandboxContext } from './index.ts';
import { bodyOf, ok } from './support.ts';

export const MESSAGE_SCRIPTS = [
  'none',
  'arrival',
  'dialog-on-screen',
  'web-view-on-calls',
  'referral-on-account',
  'snack-bar-on-home',
] as const;
export type MessageScriptName = (typeof MESSAGE_SCRIPTS)[number];

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..');

/** The script text with its signature line, signed over every byte after that line. */
export function signedScript(body: string, privateKey = scriptKey(root).privateKey): string {
  const signature = sign(null, Buffer.from(body, 'utf8'), privateKey).toString('base64');
  return `// tolvo-sig: ed25519:${signature}\n${body}`;
}

/** The fixture files a script is made of, in order: the default greets on the home and invites on the account. */
const SCRIPT_FILES: Partial<Record<MessageScriptName, readonly string[]>> = {
  arrival: ['arrival', 'referral-on-account'],
};

function fixtureScript(name: MessageScriptName): string {
  return (SCRIPT_FILES[name] ?? [name])
    .map((file) => readFileSync(join(root, 'sandbox', 'fixtures', 'in_app_scripts', `${file}.js`), 'utf8'))
    .join('\n');
}

export function registerMessageScriptRoutes({ app, state }: SandboxContext): void {
  const chosen = state.slice('messageScript', () => ({ name: 'arrival' as MessageScriptName, tamper: false }));
  app.get('/messenger/in-app-messaging-script/get-script/', async (request) => {
    const { name, tamper } = chosen.get();
    if (name === 'none') return ok({ content: null });
    const origin = `${request.protocol}://${ownHost(request)}`;
    let text = signedScript(fixtureScript(name).replaceAll('__SANDBOX_ORIGIN__', origin));
    // One byte more after the signature line: the signature no longer matches.
    if (tamper) text = `${text} `;
    return ok({ content: { script: Buffer.from(text, 'utf8').toString('base64') } });
  });
  app.post(`${CONTROL_PREFIX}/in-app-script`, async (request, reply) => {
    const body = bodyOf(request);
    const name = body.script ?? chosen.get().name;
    if (typeof name !== 'string' || !(MESSAGE_SCRIPTS as readonly string[]).includes(name)) {
      return reply.code(400).send(errorEnvelope(400, `script must be one of ${MESSAGE_SCRIPTS.join(', ')}`));
    }
    if (body.tamper !== undefined && typeof body.tamper !== 'boolean') {
      return reply.code(400).send(errorEnvelope(400, 'tamper must be a boolean'));
    }
    chosen.get().name = name as MessageScriptName;
    if (typeof body.tamper === 'boolean') chosen.get().tamper = body.tamper;
    return ok({ ...chosen.get() });
  });
}
