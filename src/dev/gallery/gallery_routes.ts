// The gallery's pages as routes: the index at /dev/gallery and one page per entry. They join the app's own
// route table in the gallery's router only, so the app's table never holds them.

import { defineRoute, PathRoute, type RouteDefinition, RouteTable } from '@/navigation/core/route.ts';
import { GALLERY_PATH } from '@/widgets/testing/gallery_frame.tsx';
import { fullRouteTable } from '../../all_routes.ts';
import { type GalleryEntry, galleryEntries } from './entries.ts';

export class GalleryIndexRoute extends PathRoute {
  static readonly path = GALLERY_PATH;
}

/** One entry's page route. */
export class GalleryEntryRoute extends PathRoute {}

export type GalleryEntryRouteClass = (new () => GalleryEntryRoute) & {
  readonly path: string;
  readonly entry: GalleryEntry;
};

function entryRoute(entry: GalleryEntry): GalleryEntryRouteClass {
  if (!/^[a-z0-9]+(-[a-z0-9]+)*$/.test(entry.name))
    throw new Error(`A gallery entry name must be kebab case: ${entry.name}`);
  return class extends GalleryEntryRoute {
    static readonly path = `${GALLERY_PATH}/${entry.name}`;
    static readonly entry = entry;
  };
}

export const galleryEntryRoutes = galleryEntries.map(entryRoute);

let table: RouteTable | undefined;

/** The app's routes with the gallery's pages. */
export function galleryRouteTable(): RouteTable {
  const own: RouteDefinition[] = [
    defineRoute(GalleryIndexRoute, { read: () => new GalleryIndexRoute() }),
    ...galleryEntryRoutes.map((routeClass) => defineRoute(routeClass, { read: () => new routeClass() })),
  ];
  table ??= new RouteTable([...fullRouteTable().items, ...own]);
  return table;
}
