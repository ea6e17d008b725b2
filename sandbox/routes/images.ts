// Pictures the way a content server sends them, for the screens and gallery entries that show offers: GET
// /images/<name>.png answers a picture of the fixtures, any other name a 404.

import { readFileSync } from 'node:fs';
import type { SandboxContext } from './index.ts';

export const IMAGES_PATH = '/images';
const NAME = /^[A-Za-z0-9_-]+\.png$/;
const pictures = new Map<string, Buffer>();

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
    const bytes = picture(request.params.name);
    if (bytes === null) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(bytes);
  });
}
