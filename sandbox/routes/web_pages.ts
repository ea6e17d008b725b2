// Plain pages for the app's web view (/web-pages/<name>), without scripts: a promotion linking to the app's own
// link host (the build's APP_DEEP_LINK_HOST), to a second page, to a "tg:" channel and to another site; and the
// box's and the cash pick-up's tutorial pages. Under /web-pages/site/ the brand's own pages (chat, questions,
// terms, privacy) in the language asked for.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../../tools/env.ts';
import type { SandboxContext } from './index.ts';
import { refuse } from './support.ts';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..');
export const WEB_PAGES = ['promo', 'conditions', 'tutorial', 'pick-up-cash-tutorial'] as const;

type Language = 'es' | 'en';

/** The brand's own pages the app opens inside itself (dev and test builds open them here), in both languages. */
type BrandPage = Readonly<Record<Language, readonly [string, string]>>;

const TERMS: BrandPage = {
  es: ['Términos y condiciones', 'Las condiciones de uso de la aplicación en el entorno de prueba.'],
  en: ['Terms and conditions', 'The terms of use of the app in the test environment.'],
};
const PRIVACY: BrandPage = {
  es: ['Política de privacidad', 'Cómo se tratan los datos de las cuentas de prueba.'],
  en: ['Privacy policy', 'How the data of the test accounts are handled.'],
};

const BRAND_PAGES: Readonly<Record<string, BrandPage>> = {
  chat: {
    es: ['Chat con soporte', 'Este es el chat de prueba: aquí te atendería una persona del equipo de soporte.'],
    en: ['Support chat', 'This is the test chat: a person of the support team would answer you here.'],
  },
  'help-app': {
    es: ['Preguntas frecuentes', 'Las respuestas a las preguntas más comunes sobre recargas, remesas y envíos.'],
    en: ['Frequently asked questions', 'Answers to the most common questions about top-ups, remittances and parcels.'],
  },
  'legal-app': TERMS,
  legal: TERMS,
  'privacidad-app': PRIVACY,
  privacidad: PRIVACY,
};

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
  app.get<{ Params: { page: string } }>('/web-pages/site/:page', async (request, reply) => {
    const page = BRAND_PAGES[request.params.page];
    if (page === undefined) return refuse(reply, 404, 'No such page');
    const asked = (request.query as Record<string, unknown>).lang;
    const heard = request.headers['accept-language'] ?? '';
    const language = asked === 'en' || (asked === undefined && /^en\b/i.test(heard)) ? 'en' : 'es';
    const [title, body] = page[language];
    const html = `<!doctype html>\n<html lang="${language}">\n<head><meta charset="utf-8"><title>${title}</title></head>\n<body>\n<h1>${title}</h1>\n<p>${body}</p>\n</body>\n</html>\n`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
  app.get<{ Params: { name: string } }>('/web-pages/:name', async (request, reply) => {
    const page = pages.get(request.params.name);
    if (page === undefined) return refuse(reply, 404, 'No such page');
    return reply.type('text/html; charset=utf-8').send(page);
  });
}
