// A route table of test pages for the navigation harness (builds with the dev tools only): a shell of five
// tabs, each with a page of its own to push, a page outside the shell, pages to open in sheets, and the modal
// flow of the app's table.

import type { QueryInput } from '../core/params.ts';
import { int, routeQuery } from '../core/params.ts';
import { defineRoute, defineShell, PathRoute, type RouteClass, RouteTable, TypedRoute } from '../core/route.ts';
import { modalNavigatorRoute } from '../routes/modal_routes.ts';

export const TEST_TAB_NAMES = ['Inicio', 'Llamadas', 'Compras', 'Restaurantes', 'Cuenta'] as const;

const DEPTH_QUERY = routeQuery({ n: int.required });
type DepthInput = QueryInput<typeof DEPTH_QUERY.spec>;

/** A page at some depth (n) of a stack. */
export abstract class DepthRoute extends TypedRoute<string> {
  readonly n: number;
  constructor(input: DepthInput) {
    super();
    this.n = input.n;
  }
  get location(): string {
    return DEPTH_QUERY.location((this.constructor as RouteClass).path, this);
  }
}

export interface TestTab {
  readonly index: number;
  readonly tabRoute: { readonly path: string; new (): PathRoute };
  readonly pageRoute: { readonly path: string; new (input: DepthInput): DepthRoute };
}

function testTab(index: number): TestTab {
  class TabRoute extends PathRoute {
    static readonly path = `/t/b${index}`;
  }
  class TabPageRoute extends DepthRoute {
    static readonly path = `/t/b${index}/page`;
  }
  return { index, tabRoute: TabRoute, pageRoute: TabPageRoute };
}

export const testTabs: readonly TestTab[] = TEST_TAB_NAMES.map((_, index) => testTab(index));

export class TestShellRoute {}

/** A page outside the shell: it covers the tab bar. */
export class OutsideRoute extends PathRoute {
  static readonly path = '/t/outside';
}

/** A page meant for sheets. */
export class SheetPageRoute extends DepthRoute {
  static readonly path = '/t/sheet';
}

/** A full-screen dialog page. */
export class DialogPageRoute extends PathRoute {
  static readonly path = '/t/dialog';
}

export function testRouteTable(): RouteTable {
  return new RouteTable([
    defineShell(
      TestShellRoute,
      testTabs.map((tab) => ({
        routes: [
          defineRoute(tab.tabRoute, { read: () => new tab.tabRoute() }),
          defineRoute(tab.pageRoute, { read: (s) => new tab.pageRoute(DEPTH_QUERY.read(s.query)) }),
        ],
      })),
    ),
    defineRoute(OutsideRoute, { read: () => new OutsideRoute() }),
    defineRoute(SheetPageRoute, { read: (s) => new SheetPageRoute(DEPTH_QUERY.read(s.query)) }),
    defineRoute(DialogPageRoute, { pageKind: 'fullscreenDialog', read: () => new DialogPageRoute() }),
    modalNavigatorRoute,
  ]);
}
