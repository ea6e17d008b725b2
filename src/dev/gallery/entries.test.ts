/*
 * Checks how gallery modules become entries, first on small made-up maps from path to loader, then
 * on the real files the glob finds. `page` makes loaders that are not called here, since
 * `entriesOf` reads only the paths.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { entriesOf, type GalleryModule, galleryEntries } from './entries.ts';

const ROOT = join(import.meta.dirname, '..', '..', '..');

const page = (title: string) => async (): Promise<GalleryModule> => ({ title, default: () => null });

describe('the gallery entries', () => {
  it('names each page after its file, in the order of the names', () => {
    const entries = entriesOf({
      '/src/widgets/tabs/tab_bars.gallery.tsx': page('Barras'),
      '/src/screens/cart/screens/cart_frames.gallery.tsx': page('Marcos'),
    });
    // The map lists tab_bars first, so this holds the sort as well as the renaming.
    expect(entries.map((entry) => entry.name)).toEqual(['cart-frames', 'tab-bars']);
  });

  it('refuses two pages of the same name', () => {
    // The folder is no part of a name, so both paths give `offers`.
    expect(() => entriesOf({ '/src/a/offers.gallery.tsx': page('A'), '/src/b/offers.gallery.tsx': page('B') })).toThrow(
      'offers',
    );
  });

  it('finds every gallery file, each naming its title and showing a widget', () => {
    const names = galleryEntries.map((entry) => entry.name);
    expect(names).toEqual(expect.arrayContaining(['products-list', 'cash-form', 'stepper', 'list-states']));
    // Read as text: loading every page's module here would take longer than the browser flow that opens them.
    const files = Object.keys(import.meta.glob('/src/**/*.gallery.tsx'));
    // With no files this loop would pass; the names expected above rule that out.
    for (const file of files) {
      const text = readFileSync(join(ROOT, file), 'utf8');
      expect(text, file).toMatch(/^export const title = '[^']+';$/m);
      expect(text, file).toMatch(/^export default /m);
    }
  });
});
