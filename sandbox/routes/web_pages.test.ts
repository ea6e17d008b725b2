// @vitest-environment node
// The brand's own pages the dev and test builds open from the sandbox: each in the language asked for.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type SandboxApp } from '../server.ts';

let sandbox: SandboxApp;
beforeEach(async () => {
  sandbox = await buildSandbox();
});
afterEach(async () => {
  await sandbox.app.close();
});

describe("the brand's pages", () => {
  // A `lang` in the query decides first. The help rows leave it out, so the accept-language header
  // picks ("en-US,en;q=0.9" begins with en), and the chat row, with neither, falls back to
  // Spanish. `noheader` and `app` are not read by the route.
  it.each([
    ['/web-pages/site/legal-app?lang=es&noheader', {}, 'Términos y condiciones'],
    ['/web-pages/site/legal-app?lang=en&noheader', {}, 'Terms and conditions'],
    ['/web-pages/site/legal?lang=en', {}, 'Terms and conditions'],
    ['/web-pages/site/privacidad-app?lang=es&noheader', {}, 'Política de privacidad'],
    ['/web-pages/site/privacidad?lang=en', {}, 'Privacy policy'],
    ['/web-pages/site/help-app?app=true', { 'accept-language': 'es-ES' }, 'Preguntas frecuentes'],
    ['/web-pages/site/help-app?app=true', { 'accept-language': 'en-US,en;q=0.9' }, 'Frequently asked questions'],
    ['/web-pages/site/chat', {}, 'Chat con soporte'],
  ])('%s (%j) is the page "%s"', async (url, headers, title) => {
    const reply = await sandbox.app.inject({ method: 'GET', url, headers });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    // The same title also fills the page's head, so the match includes the heading tag to prove
    // the text stands in the body.
    expect(reply.body).toContain(`<h1>${title}</h1>`);
  });

  it('answers 404 for a page it does not have', async () => {
    // "other" is no key of the brand page table, so the route refuses it.
    expect((await sandbox.app.inject({ method: 'GET', url: '/web-pages/site/other' })).statusCode).toBe(404);
  });
});
