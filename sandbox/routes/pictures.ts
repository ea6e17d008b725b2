// Drawings for the pictures the fixtures name: the made-up content hosts of the fixtures do not resolve, so their
// addresses are rewritten to the sandbox's own /pictures/<host>/<path> on the way out, and each picture is drawn
// from its path: a gradient of a colour of its own and the icon of what it stands for. The home page's slides and
// tiles are drawn the same way (/images/<name>.svg), with their caption on the slides.

import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export const PICTURES_PATH = '/pictures';
/** The content hosts the fixtures name; none of them resolves. */
export const PICTURE_HOSTS = ['media.tolvo.test', 'img.sandbox.test', 'cdn.tolvo.example', 'sandbox.invalid'] as const;
const PICTURE_PATH = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.(?:png|jpe?g|webp)$/;

// What a picture stands for, by the first word of its path that names something; folders come last.
const ICONS: readonly (readonly [RegExp, string])[] = [
  [/pizz/, 'local_pizza'],
  [/dulce|marquesita|cake|senorita/, 'cake'],
  [/helad|icecream/, 'icecream'],
  [/mariscos|mar-y-sol|cayo|pescado/, 'set_meal'],
  [/cafe|coffee/, 'coffee'],
  [/criolla|bodeguita|guarida|cocinero|combinado|comida/, 'lunch_dining'],
  [/caja/, 'inventory_2'],
  [/arroz|aceite|leche|mercad/, 'shopping_basket'],
  [/medicamento/, 'medication'],
  [/pulover|ropa/, 'checkroom'],
  [/split|aire/, 'ac_unit'],
  [/ventilador/, 'mode_fan_off'],
  [/vuelo/, 'flight'],
  [/hotel/, 'hotel'],
  [/auto/, 'directions_car'],
  [/pickup/, 'storefront'],
  [/home/, 'home'],
  [/envios/, 'local_shipping'],
  [/nauta/, 'wifi'],
  [/sms/, 'sms'],
  [/bono/, 'signal_cellular_alt'],
  [/recarga|llamadas/, 'phone_android'],
  [/remesa|efectivo/, 'payments'],
  [/banco/, 'account_balance'],
  [/regalo|giftcard/, 'card_giftcard'],
  [/logo/, 'store'],
  [/document/, 'portrait'],
  [/shops/, 'shopping_bag'],
  [/restaurant|menu|cuisine/, 'restaurant'],
  [/categor/, 'category'],
  [/offers/, 'local_offer'],
  [/shipping/, 'shopping_basket'],
];
const DEFAULT_ICON = 'image';

const glyphs = new Map<string, string>();

/** The inner drawing of a Material icon (a 24-unit square). */
function glyph(name: string): string {
  let inner = glyphs.get(name);
  if (inner === undefined) {
    const svg = readFileSync(
      new URL(`../../node_modules/@material-design-icons/svg/filled/${name}.svg`, import.meta.url),
      'utf8',
    );
    inner = svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
    glyphs.set(name, inner);
  }
  return inner;
}

export function iconOf(path: string): string {
  const key = path.toLowerCase();
  return ICONS.find(([pattern]) => pattern.test(key))?.[1] ?? DEFAULT_ICON;
}

/** A hue of its own for each picture, the same on every run. */
function hueOf(path: string): number {
  let hash = 0;
  for (const ch of path) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return hash % 360;
}

const escapeXml = (text: string): string => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

export interface Drawing {
  readonly width: number;
  readonly height: number;
  /** A caption beside the icon (slides); none on pictures whose screens write the name themselves. */
  readonly caption?: string;
}

/** The picture of `path` as an SVG document: a two-tone gradient, the icon in white, an optional caption. */
export function drawPicture(path: string, { width, height, caption }: Drawing): string {
  const hue = hueOf(path);
  const side = Math.min(width, height) * (caption ? 0.5 : 0.56);
  const iconX = caption ? height * 0.25 : (width - side) / 2;
  const iconY = (height - side) / 2;
  const text = caption
    ? `<text x="${iconX + side + height * 0.12}" y="${height / 2}" dominant-baseline="central" fill="#fff" ` +
      `font-family="Roboto, Arial, sans-serif" font-weight="700" font-size="${Math.round(height * 0.16)}">` +
      `${escapeXml(caption)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue} 62% 42%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 70% 30%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${iconX + side / 2}" cy="${height / 2}" r="${side * 0.62}" fill="#fff" fill-opacity="0.14"/>` +
    `<g fill="#fff" transform="translate(${iconX} ${iconY}) scale(${side / 24})">${glyph(iconOf(path))}</g>` +
    `${text}</svg>`
  );
}

// The home page's own pictures: size and caption of each.
const HOME_DRAWINGS: Readonly<Record<string, Drawing>> = {
  'slider-tolvo-nauta': { width: 780, height: 360, caption: 'Recargas Nauta' },
  'banner-remesa': { width: 780, height: 360, caption: 'Remesas a Cuba' },
  'banner-envios': { width: 780, height: 360, caption: 'Envíos a Cuba' },
  'tile-recarga': { width: 96, height: 96 },
  'tile-remesa': { width: 96, height: 96 },
  'tile-envios': { width: 96, height: 96 },
  'tile-comida': { width: 96, height: 96 },
  'tile-llamadas': { width: 96, height: 96 },
  'tile-regalo': { width: 96, height: 96 },
  'chip-banco': { width: 64, height: 44 },
  'chip-efectivo': { width: 64, height: 44 },
};

/** The drawing of a home page picture by its name (without ".svg"), or null. */
export function homeDrawing(name: string): string | null {
  const drawing = Object.hasOwn(HOME_DRAWINGS, name) ? HOME_DRAWINGS[name] : undefined;
  return drawing === undefined ? null : drawPicture(name, drawing);
}

/** The drawing of a content host's picture, or null when the host or path is not one of a picture. */
export function hostDrawing(host: string, path: string): string | null {
  if (!(PICTURE_HOSTS as readonly string[]).includes(host) || !PICTURE_PATH.test(path)) return null;
  return drawPicture(path, { width: 480, height: 360 });
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

const HOST_ADDRESS = new RegExp(`https?://(${PICTURE_HOSTS.map((h) => h.replaceAll('.', '\\.')).join('|')})/`, 'g');

/** Rewrites the content hosts' addresses in `text` to the sandbox's picture path at `sandbox`. */
export function localPictureAddresses(text: string, sandbox: string): string {
  return text.replace(HOST_ADDRESS, (_match, host: string) => `${sandbox}${PICTURES_PATH}/${host}/`);
}

/** Every JSON answer names the sandbox's own pictures instead of the made-up hosts. */
export function installPictureAddresses(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string') return payload;
    const type = reply.getHeader('content-type');
    if (typeof type !== 'string' || !type.includes('json')) return payload;
    // The Host header is checked before any route runs: a name and a port, nothing JSON would need to escape.
    return localPictureAddresses(payload, origin(request));
  });
}
