import { describe, expect, it } from 'vitest';
import { entriesOf, type GalleryModule, galleryEntries } from './entries.ts';

const page = (title: string) => async (): Promise<GalleryModule> => ({ title, default: () => null });

describe('the gallery entries', () => {
  it('names each page after its file, in the order of the names', () => {
    const entries = entriesOf({
      '/src/widgets/tabs/tab_bars.gallery.tsx': page('Barras'),
      '/src/screens/cart/screens/cart_frames.gallery.tsx': page('Marcos'),
    });
    expect(entries.map((entry) => entry.name)).toEqual(['cart-frames', 'tab-bars']);
  });

  it('refuses two pages of the same name', () => {
    expect(() => entriesOf({ '/src/a/offers.gallery.tsx': page('A'), '/src/b/offers.gallery.tsx': page('B') })).toThrow(
      'offers',
    );
  });

  it('finds every gallery file, each with a title and a widget to show', async () => {
    const names = galleryEntries.map((entry) => entry.name);
    expect(names).toEqual(expect.arrayContaining(['products-list', 'cash-form', 'stepper', 'list-states']));
    for (const entry of galleryEntries) {
      const module = await entry.load();
      expect(module.title, entry.name).toMatch(/\S/);
      expect(typeof module.default, entry.name).toBe('function');
    }
  });
});
