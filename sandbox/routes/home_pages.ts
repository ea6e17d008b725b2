// The server-driven home page (/messenger/slider/v/2): one of the fixture pages, Base64 of its UTF-8 text, chosen
// through the control path (POST /__sandbox/home-page {"page": "main" | "grid" | "transition" | "list200"}); and
// the later pages of the grid page's list, bare arrays by startNo ([] after two pages).

import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { ownHost } from '../addresses.ts';
import { CONTROL_PREFIX } from '../control.ts';
import { errorEnvelope } from '../envelope.ts';
import type { SandboxContext } from './index.ts';
import { remittancePanelTerms } from './remittances.ts';
import { bodyOf, type Json, ok, queryText } from './support.ts';

export const HOME_PAGES = ['main', 'grid', 'transition', 'list200'] as const;
export type HomePageName = (typeof HOME_PAGES)[number];
/** The grid page's first items; two later pages follow them. */
const GRID_FIRST_ITEMS = 6;

function origin(request: FastifyRequest): string {
  return `http://${ownHost(request)}`;
}

function pageText(name: HomePageName): string {
  if (name === 'list200') {
    const rows = Array.from({ length: 200 }, (_, i) => ({
      type: 'Padding',
      padding: '16,12,16,12',
      child: { type: 'Text', data: `Fila ${i + 1}` },
    }));
    return JSON.stringify({ type: 'ListView', padding: '0,0,0,0', children: rows });
  }
  return readFileSync(new URL(`../fixtures/home_pages/${name}.json`, import.meta.url), 'utf8');
}

/**
 * The remittance panel reckons with the rates and the fee the remittance quote prices by, not figures of its own.
 * The page's text is changed in place: read again and written, its numbers would lose how they are written.
 */
function quotedRemittancePanel(text: string): string {
  const at = text.indexOf('"RemesaWidget"');
  const open = at < 0 ? -1 : text.indexOf('[', text.indexOf('"types"', at));
  if (open < 0) return text;
  let depth = 0;
  let close = open;
  for (; close < text.length; close += 1) {
    if (text[close] === '[') depth += 1;
    else if (text[close] === ']' && --depth === 0) break;
  }
  const kinds = JSON.parse(text.slice(open, close + 1)) as Json[];
  const seen = { fee: 0, conversion: 0 };
  const types = text.slice(open, close + 1).replace(/"(fee|conversion)": ([\d.eE+-]+)/g, (whole, name: string) => {
    const key = name as keyof typeof seen;
    const kind = kinds[seen[key]++];
    const terms = kind ? remittancePanelTerms(String(kind.type), String(kind.currency)) : null;
    return terms === null ? whole : `"${key}": ${terms[key]}`;
  });
  return text.slice(0, open) + types + text.slice(close + 1);
}

export function homeReply(name: HomePageName, sandbox: string) {
  // The address goes into JSON texts of the page: written as JSON writes it, whatever the Host header held.
  const text = quotedRemittancePanel(pageText(name)).replaceAll('{sandbox}', JSON.stringify(sandbox).slice(1, -1));
  return ok({
    content: {
      content: Buffer.from(text, 'utf8').toString('base64'),
      appName: 'tOlvo',
      section: 'Home',
      createdDate: 1766700000000,
      startDate: 1766700000000,
      endDate: 1798236000000,
    },
  });
}

export function registerHomePageRoutes({ app, state }: SandboxContext): void {
  const page = state.slice('homePage', () => ({ name: 'main' as HomePageName }));
  app.get('/messenger/slider/v/2', async (request) => homeReply(page.get().name, origin(request)));
  app.post(`${CONTROL_PREFIX}/home-page`, async (request, reply) => {
    const name = bodyOf(request).page;
    if (typeof name !== 'string' || !(HOME_PAGES as readonly string[]).includes(name)) {
      return reply.code(400).send(errorEnvelope(400, `page must be one of ${HOME_PAGES.join(', ')}`));
    }
    page.get().name = name as HomePageName;
    return ok({ page: name });
  });
  app.get('/messenger/home-pages/items', async (request) => {
    const startNo = Number(queryText(request, 'startNo') ?? 'NaN');
    const pageSize = Number(queryText(request, 'pageSize') ?? 'NaN');
    if (!Number.isInteger(startNo) || !Number.isInteger(pageSize) || startNo < 0 || pageSize < 1 || pageSize > 50) {
      return [];
    }
    if (startNo >= GRID_FIRST_ITEMS + 2 * pageSize) return [];
    const tiles = ['recarga', 'remesa', 'envios', 'comida', 'llamadas', 'regalo'];
    return Array.from({ length: pageSize }, (_, i) => ({
      type: 'CachedNetworkImage',
      imageUrl: `${origin(request)}/images/tile-${tiles[(startNo + i) % tiles.length]}.svg`,
      fit: 'cover',
      click_event: '/recarga',
    }));
  });
}
