// Pictures the way a content server sends them, for the screens and gallery entries that show offers: GET
// /images/<name>.png answers a picture of the fixtures, /images/<name>.svg a drawing of the home page's, and
// /pictures/<host>/<path> the drawing of a content host's picture the fixtures name; any other name a 404.

import { readFileSync } from 'node:fs';
import type { SandboxContext } from './index.ts';
import { homeDrawing, hostDrawing, PICTURES_PATH } from './pictures.ts';

export const IMAGES_PATH = '/images';
const NAME = /^[A-Za-z0-9_-]+\.png$/;
const DRAWING = /^([A-Za-z0-9_-]+)\.svg$/;
const pictures = new Map<string, Buffer>();
const CACHE = 'public, max-age=3600';

function picture(name: string): Buffer | null {
  if (!NAME.test(name)) return null;
  let bytes = pictures.get(name);
  if (bytes === undefined) {
    try {
      bytes = readFileSync(new URL(`../fixtures/images/${name}`, import.meta.url));
    } catch {
      return null;
    }
    pictures.set(name, bytes);
  }
  return bytes;
}

export function registerImageRoutes({ app }: SandboxContext): void {
  app.get<{ Params: { name: string } }>(`${IMAGES_PATH}/:name`, async (request, reply) => {
    const drawn = DRAWING.exec(request.params.name);
    const drawing = drawn?.[1] === undefined ? null : homeDrawing(drawn[1]);
    if (drawing !== null) return reply.type('image/svg+xml').header('cache-control', CACHE).send(drawing);
    const bytes = picture(request.params.name);
    if (bytes === null) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/png').header('cache-control', CACHE).send(bytes);
  });
  app.get<{ Params: { host: string; '*': string } }>(`${PICTURES_PATH}/:host/*`, async (request, reply) => {
    const drawing = hostDrawing(request.params.host, request.params['*']);
    if (drawing === null) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/svg+xml').header('cache-control', CACHE).send(drawing);
  });
}
