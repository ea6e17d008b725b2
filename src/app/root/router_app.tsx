// The app's router view: the route table it is given, from the landing page, made anew with every app scope, so
// a restart begins again at /landing. In builds with the dev tools the test hook's navigator drives it.

import { type ReactNode, useEffect, useState } from 'react';
import { languageOf } from '../../core/intl/locale.ts';
import { useMaybeAppLocale } from '../../l10n/localizations_scope.tsx';
import type { NavEntry } from '../../navigation/core/entry.ts';
import type { ObserverFactory } from '../../navigation/core/observer.ts';
import type { RouteTable } from '../../navigation/core/route.ts';
import { currentRootRouter } from '../../navigation/navigation.ts';
import { RouterView } from '../../navigation/react/router_view.tsx';
import { createAppRouter } from '../../navigation/routes/routes.ts';
import { NavigationLanguage } from '../../navigation/texts.ts';
import { currentProcess } from '../app_process.ts';
import { SegmentObserver } from '../segment/segment_observer.ts';
import { registerTestHookHandler } from '../test_hook.ts';

/** What browser flows may do with the navigator. */
export interface NavigatorTestSurface {
  go(location: string): void;
  /** Pushes the location on the root navigator, over what is shown. */
  push(location: string): void;
  /** The location of the root navigator's top page. */
  location(): string | null;
  /** The locations of the root navigator's pages, bottom first. */
  locations(): string[];
  /** The locations of the pages inside the top page when it is a modal flow, bottom first; none otherwise. */
  modalLocations(): string[];
  /** How many routers the app has had (one more after each restart). */
  routerCount(): number;
  /** Every location pushed onto a root navigator (or put in place of its top), oldest first, across restarts. */
  shown(): string[];
  /** The location of the page on top of everything: inside a modal flow, its own navigator's top page. */
  topLocation(): string | null;
}

const routers = new Set<unknown>();
const shown: string[] = [];

/** Notes each page that comes on top of the root navigator, for the flows that count arrivals. */
const rootHistory: ObserverFactory = (scope) => {
  if (scope.kind !== 'root' || scope.nested) return [];
  // Noted once the change is done: the shell is told of before its branch holds the page going in, and reading
  // the branch then would build it at its first page (a second arrival, reported to analytics too).
  const note = (entry: NavEntry | undefined) => {
    if (entry !== undefined) queueMicrotask(() => shown.push(entryLocation(entry) ?? entry.location));
  };
  return [
    {
      didPush: (entry) => note(entry),
      didReplace: (entry) => note(entry),
    },
  ];
};

/**
 * The location shown: the top page's, or inside the tab shell its current branch's top page's. It only reads: a
 * branch not built yet has none.
 */
function entryLocation(entry: NavEntry | undefined): string | null {
  if (entry === undefined) return null;
  if (entry.shell) return entry.shell.navigator(entry.shell.currentIndex)?.entries.at(-1)?.location ?? null;
  return entry.location;
}

function innermostTop(entry: NavEntry | undefined): NavEntry | undefined {
  let top = entry;
  while (top?.nested !== undefined) top = top.nested.root.entries.at(-1);
  return top;
}

const surface: NavigatorTestSurface = {
  go: (location) => currentRootRouter()?.go(location),
  push: (location) => void currentRootRouter()?.push(location),
  location: () => entryLocation(currentRootRouter()?.root.entries.at(-1)),
  locations: () => currentRootRouter()?.root.entries.map((e) => entryLocation(e) ?? '') ?? [],
  modalLocations: () =>
    currentRootRouter()
      ?.root.entries.at(-1)
      ?.nested?.root.entries.map((e) => e.location) ?? [],
  routerCount: () => routers.size,
  shown: () => [...shown],
  topLocation: () => entryLocation(innermostTop(currentRootRouter()?.root.entries.at(-1))),
};

// There as soon as this module is: a flow may ask for the navigator before the first router is drawn.
if (import.meta.env.APP_DEV_TOOLS === 'true') registerTestHookHandler('navigator', surface);

export interface AppRouterAppProps {
  /** The app's route table. */
  readonly table: RouteTable;
  /** Where every start begins: the landing page. */
  readonly initialLocation: string;
}

export function AppRouterApp({ table, initialLocation }: AppRouterAppProps): ReactNode {
  const [router] = useState(() =>
    createAppRouter({
      table,
      initialLocation,
      // The root and tab navigators report their full pages as analytics screens; dev builds also note the root's
      // arrivals.
      observers: (scope) => [
        ...(scope.nested ? [] : [new SegmentObserver(() => currentProcess().segment)]),
        ...(import.meta.env.APP_DEV_TOOLS === 'true' ? rootHistory(scope) : []),
      ],
    }),
  );
  useEffect(() => {
    routers.add(router);
  }, [router]);
  // The router's own pages (not found, unreadable) speak the language the app shows.
  const locale = useMaybeAppLocale();
  return (
    <NavigationLanguage.Provider value={locale === null ? 'es' : languageOf(locale)}>
      <RouterView router={router} />
    </NavigationLanguage.Provider>
  );
}
