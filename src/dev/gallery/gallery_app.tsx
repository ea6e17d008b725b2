// The widget gallery (builds with the dev tools only): the real start-up and root, with a router over the
// app's routes and the gallery's pages, starting at the page the address names. Each entry's module loads
// when its page first shows.

import { lazy, type ReactNode, useState } from 'react';
import { appViews } from '@/app/registrations.ts';
import { Router } from '@/navigation/core/router.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindScreen, type ScreenProps, setLateBindings } from '@/navigation/react/screens.ts';
import { GalleryPage } from '@/widgets/testing/gallery_frame.tsx';
import { bindFeatureScreens } from '../../feature_routes.ts';
import { bindLaterFeatureScreens } from '../../feature_screens.ts';
import styles from './gallery.module.css';
import { type GalleryEntryRoute, GalleryIndexRoute, galleryEntryRoutes, galleryRouteTable } from './gallery_routes.ts';

// The index lists every entry by its title, so it loads every entry's module.
const GalleryIndex = lazy(async () => {
  const modules = await Promise.all(galleryEntryRoutes.map((route) => route.entry.load()));
  return {
    default: () => (
      <GalleryPage title="Galería de widgets">
        <ul className={styles.index} aria-label="Entradas">
          {galleryEntryRoutes.map((route, i) => (
            <li key={route.entry.name}>
              <a href={route.path} data-gallery-entry={route.entry.name}>
                {modules[i]!.title}
              </a>
            </li>
          ))}
        </ul>
      </GalleryPage>
    ),
  };
});

let bound = false;

/** Binds the gallery's pages: the index now, each entry lazily. */
export function bindGalleryScreens(): void {
  if (bound) return;
  bound = true;
  bindScreen(GalleryIndexRoute, GalleryIndex);
  for (const routeClass of galleryEntryRoutes) {
    const { entry } = routeClass;
    const Screen = lazy(async () => {
      const { default: Content, title } = await entry.load();
      return {
        default: (_: ScreenProps<GalleryEntryRoute>) => (
          <GalleryPage title={title}>
            <Content />
          </GalleryPage>
        ),
      };
    });
    bindScreen(routeClass, Screen);
  }
}

function GalleryRouterApp(): ReactNode {
  const [router] = useState(
    () => new Router({ table: galleryRouteTable(), initialLocation: location.pathname.replace(/\/$/, '') }),
  );
  return <RouterView router={router} />;
}

/** Makes the app's router the gallery's; start-up then runs as usual. */
export function installGalleryRouter(): void {
  bindFeatureScreens();
  // Entries draw feature screens straight away, and some of those read holders their bindings register.
  bindLaterFeatureScreens();
  setLateBindings(undefined);
  bindGalleryScreens();
  appViews.router = GalleryRouterApp;
}
