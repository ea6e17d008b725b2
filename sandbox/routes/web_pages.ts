// Plain pages for the app's web view (/web-pages/<name>), without scripts: a promotion linking to the app's own
// link host (the build's APP_DEEP_LINK_HOST), to a second page, to a "tg:" channel and to another site; and the
// box tutorial's page.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../../tools/env.ts';
import type { SandboxContext } from './index.ts';
import { refuse } from './support.ts';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..');
export const WEB_PAGES = ['promo', 'conditions', 'tutorial'] as const;

export function registerWebPageRoutes({ app }: SandboxContext): void {
  const host = loadSettings(root, false).APP_DEEP_LINK_HOST ?? 'links.example.com';
  const pages = new Map<string, string>(
    WEB_PAGES.map((name) => [
      name,
      readFileSync(join(root, 'sandbox', 'fixtures', 'web_pages', `${name}.html`), 'utf8').replaceAll(
        '__APP_LINK_HOST__',
        host,
      ),
    ]),
  );
  app.get<{ Params: { name: string } }>('/web-pages/:name', async (request, reply) => {
    const page = pages.get(request.params.name);
    if (page === undefined) return refuse(reply, 404, 'No such page');
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
