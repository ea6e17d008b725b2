/*
 * Opens gallery locations in a real Router over the joined route table and checks which route
 * class answers. `galleryRouteTable` makes its table once, so the cases share it.
 */
import { describe, expect, it } from 'vitest';
import { Router } from '@/navigation/core/router.ts';
import { galleryEntries } from './entries.ts';
import { GalleryIndexRoute, galleryRouteTable } from './gallery_routes.ts';

describe('the gallery routes', () => {
  it.each(galleryEntries.map((entry) => [entry.name]))('opens /dev/gallery/%s on its entry page', (name) => {
    const router = new Router({ table: galleryRouteTable(), initialLocation: `/dev/gallery/${name}` });
    const entry = router.root.top!;
    expect(entry.failure).toBeUndefined();
    // The entry is a static field of the class `entryRoute` made, hence the way through the
    // instance's constructor.
    expect((entry.route!.constructor as unknown as { entry: { name: string } }).entry.name).toBe(name);
  });

  it('keeps the app routes beside the index, and an unknown entry is an unknown page', () => {
    const table = galleryRouteTable();
    expect(table.lookup('/dev/gallery')?.definition.routeClass).toBe(GalleryIndexRoute);
    expect(table.lookup('/landing')).toBeDefined();
    const router = new Router({ table, initialLocation: '/dev/gallery/nothing-here' });
    // An unmatched path still gives a top entry, which carries the failure instead of a throw.
    expect(router.root.top?.failure).toEqual({ type: 'unknown' });
  });
});
