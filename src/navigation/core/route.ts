// Typed routes and the route table. A route class holds one screen's parameters and knows its location; its
// definition binds the class to one absolute path and reads route objects back from matched locations.

/** What the reader of a route gets: the matched location, its decoded query and the in-memory extra. */
export interface MatchState {
  readonly location: string;
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
  readonly extra: unknown;
}

/**
 * One screen's route object. `TResult` is the type of the value its page is closed with, for the operations
 * that return one.
 */
export abstract class TypedRoute<TResult = unknown> {
  /** Never set: carries the result type for the compiler only. */
  declare readonly resultType?: TResult;
  /** The path and, when at least one parameter is written, "?" and the query. */
  abstract get location(): string;
  /** The in-memory extra (an argument record); never written into the location. */
  get extra(): unknown {
    return undefined;
  }
}

/** A route class: a constructor of route objects with its path. */
export type RouteClass<R extends TypedRoute = TypedRoute> = (abstract new (
  ...args: never[]
) => R) & {
  readonly path: string;
};

/** The result type a route's page is closed with. */
export type ResultOf<R> = R extends TypedRoute<infer T> ? T : unknown;

/**
 * How a page appears: the standard page slides in from the side; a sheet rises from the bottom over the pages
 * below; a full-screen dialog slides up and covers everything.
 */
export type PageKind = 'standard' | 'sheet' | 'fullscreenDialog';

/** Where a route with a router of its own (a sheet) starts that router. */
export interface NestedStart {
  readonly location: string;
  readonly extra?: unknown;
}

export interface RouteDefinition<R extends TypedRoute = TypedRoute> {
  readonly type: 'route';
  readonly routeClass: RouteClass<R>;
  readonly path: string;
  /** The page name when it differs from the path; only a few routes have one. */
  readonly name: string | undefined;
  readonly pageKind: PageKind;
  /** Makes the route object; throws RouteReadError when the location cannot be read. */
  read(state: MatchState): R;
  /** Present on routes whose page runs a router of its own over the same table. */
  nested?(route: R): NestedStart;
}

export interface RouteOptions<R extends TypedRoute> {
  readonly read: (state: MatchState) => R;
  readonly name?: string;
  readonly pageKind?: PageKind;
  readonly nested?: (route: R) => NestedStart;
}

export function defineRoute<R extends TypedRoute>(
  routeClass: RouteClass<R>,
  options: RouteOptions<R>,
): RouteDefinition<R> {
  const path = routeClass.path;
  if (!path.startsWith('/')) throw new Error(`A route path must be absolute: ${path}`);
  const definition: RouteDefinition<R> = {
    type: 'route',
    routeClass,
    path,
    name: options.name,
    pageKind: options.pageKind ?? 'standard',
    read: options.read,
  };
  const nested = options.nested;
  return nested ? { ...definition, nested } : definition;
}

export interface BranchDefinition {
  readonly routes: readonly RouteDefinition[];
  /** The location a branch shows when first shown or reset; that of its first route unless given. */
  readonly initialLocation: string;
}

/** A shell class: the route object of the tab shell (it has no fields). */
export type ShellClass = abstract new (...args: never[]) => object;

export interface ShellDefinition {
  readonly type: 'shell';
  readonly shellClass: ShellClass;
  readonly branches: readonly BranchDefinition[];
}

export function defineShell(
  shellClass: ShellClass,
  branches: readonly { readonly routes: readonly RouteDefinition[]; readonly initialLocation?: string }[],
): ShellDefinition {
  return {
    type: 'shell',
    shellClass,
    branches: branches.map((branch) => {
      const first = branch.routes[0];
      if (!first) throw new Error('A shell branch needs at least one route');
      return { routes: branch.routes, initialLocation: branch.initialLocation ?? first.path };
    }),
  };
}

export type TableItem = RouteDefinition | ShellDefinition;

export interface TableMatch {
  readonly definition: RouteDefinition;
  /** The shell branch the route sits in; undefined for routes of the root navigator. */
  readonly branch: number | undefined;
}

/**
 * The routes of an app: an exact path lookup, with the shell's branch of each route inside the shell. Routes
 * that the first screens do not need may come later (`extend`); the routers over the table then make their
 * pages of locations it did not know again.
 */
export class RouteTable {
  readonly shell: ShellDefinition | undefined;
  #items: readonly TableItem[];
  private readonly byPath = new Map<string, TableMatch>();
  private readonly listeners = new Set<() => void>();

  constructor(items: readonly TableItem[]) {
    this.#items = items;
    let shell: ShellDefinition | undefined;
    for (const item of items) {
      if (item.type === 'route') {
        this.add(item, undefined);
        continue;
      }
      if (shell) throw new Error('A route table holds at most one shell');
      shell = item;
      item.branches.forEach((branch, index) => {
        for (const definition of branch.routes) this.add(definition, index);
      });
    }
    this.shell = shell;
  }

  get items(): readonly TableItem[] {
    return this.#items;
  }

  /** Adds routes outside the shell (whose branches come with the first routes), then tells the listeners. */
  extend(definitions: readonly RouteDefinition[]): void {
    for (const definition of definitions) this.add(definition, undefined);
    this.#items = [...this.#items, ...definitions];
    for (const listener of [...this.listeners]) listener();
  }

  /** Listens to `extend`; returns the removal. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private add(definition: RouteDefinition, branch: number | undefined): void {
    if (this.byPath.has(definition.path)) throw new Error(`Two routes have the path ${definition.path}`);
    this.byPath.set(definition.path, { definition, branch });
  }

  lookup(path: string): TableMatch | undefined {
    return this.byPath.get(path);
  }

  /** The definition of a route class, when the table holds it. */
  definitionOf(routeClass: RouteClass): RouteDefinition | undefined {
    const match = this.byPath.get(routeClass.path);
    return match?.definition.routeClass === routeClass ? match.definition : undefined;
  }
}

/** A route with no query parameter: its location is its path (an extra, if any, is never written). */
export abstract class PathRoute<TResult = unknown> extends TypedRoute<TResult> {
  get location(): string {
    return (this.constructor as RouteClass).path;
  }
}
