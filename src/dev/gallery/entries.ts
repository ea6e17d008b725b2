// The widget gallery's entries: every `*.gallery.tsx` under src/. Its file name gives the page's path
// (/dev/gallery/<name>, underscores as hyphens), its `title` export the page's title and its default export the
// widget in each of its states. An entry's module loads only when its page (or the index, for the titles) opens.

import type { ComponentType } from 'react';

export interface GalleryModule {
  readonly title: string;
  readonly default: ComponentType;
}

export interface GalleryEntry {
  /** Lower case and hyphens: the last segment of the page's path. */
  readonly name: string;
  readonly load: () => Promise<GalleryModule>;
}

/** The entries of the given modules (by path), in the order of their names. */
export function entriesOf(modules: Readonly<Record<string, () => Promise<GalleryModule>>>): readonly GalleryEntry[] {
  const entries = Object.entries(modules).map(([path, load]) => {
    const file = path.slice(path.lastIndexOf('/') + 1, -'.gallery.tsx'.length);
    return { name: file.replaceAll('_', '-'), load };
  });
  const seen = new Set<string>();
  for (const { name } of entries) {
    if (seen.has(name)) throw new Error(`Two gallery pages have the name ${name}`);
    seen.add(name);
  }
  return entries.sort((a, b) => (a.name < b.name ? -1 : 1));
}

export const galleryEntries: readonly GalleryEntry[] = entriesOf(
  import.meta.glob<GalleryModule>('/src/**/*.gallery.tsx'),
);
