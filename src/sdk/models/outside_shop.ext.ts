import { ParseShopCartRequest } from './outside_shop.g.ts';

/** A parse request for a cart page; a shop without name is sent as the empty text and the cookie is never sent. */
export async function parseRequestFromCartPage(
  shop: string | null,
  html: string | null,
): Promise<ParseShopCartRequest> {
  return new ParseShopCartRequest({ shop: shop ?? '', cookie: null, html: await packPage(html ?? '') });
}

/**
 * The page as the backend reads it: UTF-8, gzip (the platform compressor's default level, 6), standard Base64 with
 * padding. An empty page still gives a whole gzip stream.
 */
export async function packPage(html: string): Promise<string> {
  const gzip = new CompressionStream('gzip');
  const writer = gzip.writable.getWriter();
  const written = writer.write(new TextEncoder().encode(html)).then(() => writer.close());
  const chunks: Uint8Array[] = [];
  const reader = gzip.readable.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
  }
  await written;
  return toBase64(chunks);
}

function toBase64(chunks: readonly Uint8Array[]): string {
  let binary = '';
  for (const chunk of chunks) {
    for (let i = 0; i < chunk.length; i += 0x8000) {
      binary += String.fromCharCode(...chunk.subarray(i, i + 0x8000));
    }
  }
  return btoa(binary);
}
