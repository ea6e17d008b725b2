import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

// The test build keeps its source maps beside the served folder (`dist-maps/`): they tell which chunk holds a
// module, whatever name and hash the bundler gave it.
const MAPS = join(process.cwd(), 'dist-maps', 'assets');

/** The file name, under /assets/, of the built chunk that holds the module at `modulePath` (from the root). */
export function chunkHolding(modulePath: string): string {
  const found: string[] = [];
  for (const file of readdirSync(MAPS)) {
    if (!file.endsWith('.js.map')) continue;
    const { sources } = JSON.parse(readFileSync(join(MAPS, file), 'utf8')) as { sources: string[] };
    if (sources.some((source) => source.endsWith(`/${modulePath}`))) found.push(file.slice(0, -'.map'.length));
  }
  if (found.length !== 1) throw new Error(`${modulePath} is in ${found.length} chunks: ${found.join(', ')}`);
  return found[0] as string;
}

/** A chunk whose requests fail until `restore`, as when the connection is lost while it loads. */
export interface DroppedChunk {
  /** The connection is back: the chunk's next requests reach the server. */
  restore(): void;
  /** How many of the chunk's requests reached the server since `restore`. */
  served(): number;
}

/** Every request of the chunk that holds `modulePath` fails as a lost connection does, until `restore`. */
export async function dropChunk(page: Page, modulePath: string): Promise<DroppedChunk> {
  const file = chunkHolding(modulePath);
  let dropping = true;
  let served = 0;
  await page.route(`**/assets/${file}`, async (route) => {
    if (dropping) {
      await route.abort('internetdisconnected');
      return;
    }
    served += 1;
    await route.continue();
  });
  return {
    restore: () => {
      dropping = false;
    },
    served: () => served,
  };
}
