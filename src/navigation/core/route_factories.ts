// Route factories: a route is declared by its path and how its parameters travel (none, a query, an argument
// record in the extra), and the factory gives it the location writer, the reader and the context operations.
//   export class HelpRoute extends queryRoute('/help', { whatsappMessage: text.defaulted('') }) {}
//   export class PickerRoute extends extraRoute<PickerArgs, Contact>('/picker', PickerArgs) {}
// A route group lists the classes; the table reads each class's path, options and reader.

import type { NavContext } from '../navigation.ts';
import {
  type ExtraType,
  optionalExtra,
  type QueryInput,
  type QuerySpec,
  type QueryValues,
  type RouteQuery,
  requiredExtra,
  routeQuery,
} from './params.ts';
import {
  defineRoute,
  type MatchState,
  type NestedStart,
  type PageKind,
  type RouteDefinition,
  TypedRoute,
} from './route.ts';

/** How a route's page appears and is named; `nested` for a page that runs a router of its own. */
export interface RouteSettings {
  readonly name?: string;
  readonly pageKind?: PageKind;
  readonly nested?: (route: never) => NestedStart;
}

/**
 * A route object with the context operations; each settles with the value its page is closed with. Its location
 * is its class's path unless the class writes a query.
 */
export class Route<TResult = unknown> extends TypedRoute<TResult> {
  get location(): string {
    return (this.constructor as unknown as { readonly path: string }).path;
  }
  go(context: NavContext): void {
    context.go(this);
  }
  push(context: NavContext): Promise<TResult | undefined> {
    return context.push<Route<TResult>>(this) as Promise<TResult | undefined>;
  }
  pushReplacement(context: NavContext): Promise<TResult | undefined> {
    return context.pushReplacement<Route<TResult>>(this) as Promise<TResult | undefined>;
  }
  /** Opens the route in a sheet (or on the sheet's own router when called from inside one). */
  pushModal(context: NavContext): Promise<TResult | undefined> {
    return context.pushModal<TResult>(this.location, this.extra);
  }
}

/** What the table reads of a route class made by a factory (or written by hand with the same statics). */
export interface DeclaredRoute {
  readonly path: string;
  readonly settings: RouteSettings;
  /** Makes the route object of a matched location; throws RouteReadError when it cannot be read. */
  read(state: MatchState): TypedRoute;
  readonly prototype: TypedRoute;
}

type Made<I, A extends unknown[]> = DeclaredRoute & (new (...args: A) => I);

/** The constructor's input: optional when every field may go without. */
type InputArgs<S extends QuerySpec> = object extends QueryInput<S> ? [input?: QueryInput<S>] : [input: QueryInput<S>];

/** A route whose location is its path; it carries nothing. */
export function pathRoute<TResult = unknown>(path: string, settings: RouteSettings = {}): Made<Route<TResult>, []> {
  return class extends Route<TResult> {
    static readonly path = path;
    static readonly settings = settings;
    static read(this: new () => Route<TResult>): Route<TResult> {
      return new this();
    }
  };
}

/** A route whose fields travel in the query, each written under its kebab-case key. */
export function queryRoute<S extends QuerySpec, TResult = unknown>(
  path: string,
  spec: S,
  settings: RouteSettings = {},
): Made<Route<TResult> & QueryValues<S>, InputArgs<S>> & { readonly query: RouteQuery<S> } {
  const query = routeQuery(spec);
  return class extends Route<TResult> {
    static readonly path = path;
    static readonly settings = settings;
    static readonly query = query;
    constructor(input?: QueryInput<S>) {
      super();
      Object.assign(this, query.resolve(input ?? ({} as QueryInput<S>)));
    }
    static read(this: new (input: QueryInput<S>) => Route, state: MatchState): Route {
      return new this(query.read(state.query) as QueryInput<S>);
    }
    override get location(): string {
      return query.location(path, this as unknown as QueryValues<S>);
    }
  } as unknown as Made<Route<TResult> & QueryValues<S>, InputArgs<S>> & { readonly query: RouteQuery<S> };
}

export interface ExtraRouteObject<A, TResult> extends Route<TResult> {
  readonly args: A;
}

/**
 * A route whose parameters travel as one argument record in the extra (never in the location, which is its
 * path). The reader refuses a missing extra, or with `optional` takes none; an extra of another type fails.
 */
export function extraRoute<A, TResult = unknown>(
  path: string,
  type: ExtraType<A>,
  settings: RouteSettings & { readonly optional: true },
): Made<ExtraRouteObject<A | undefined, TResult>, [args?: A]>;
export function extraRoute<A, TResult = unknown>(
  path: string,
  type: ExtraType<A>,
  settings?: RouteSettings,
): Made<ExtraRouteObject<A, TResult>, [args: A]>;
export function extraRoute<A, TResult = unknown>(
  path: string,
  type: ExtraType<A>,
  settings: RouteSettings & { readonly optional?: boolean } = {},
): Made<ExtraRouteObject<A, TResult>, [args: A]> {
  const extraOf = settings.optional ? optionalExtra : requiredExtra;
  return class extends Route<TResult> {
    static readonly path = path;
    static readonly settings = settings;
    readonly args: A;
    constructor(args: A) {
      super();
      this.args = args;
    }
    static read(this: new (args: A | undefined) => Route<TResult>, state: MatchState): Route<TResult> {
      return new this(extraOf(state.extra, type));
    }
    override get extra(): unknown {
      return this.args;
    }
  };
}

type Secret<K extends string> = { readonly [P in K]: string };

/**
 * A route whose one text (a PIN, a password) travels in memory only: its location is its path, and its extra a
 * record of `type` holding the text.
 */
export function secretRoute<K extends string>(
  path: string,
  type: new (value: string) => Secret<K>,
  key: K,
): Made<Route & Secret<K>, [input: Secret<K>]> {
  return class extends Route {
    static readonly path = path;
    static readonly settings = {};
    constructor(input: Secret<K>) {
      super();
      Object.assign(this, { [key]: input[key] });
    }
    static read(this: new (input: Secret<K>) => Route, state: MatchState): Route {
      return new this(requiredExtra(state.extra, type));
    }
    override get extra(): unknown {
      return new type((this as unknown as Secret<K>)[key]);
    }
  } as unknown as Made<Route & Secret<K>, [input: Secret<K>]>;
}

/**
 * An argument record class: its fields are those of the record it is made with. The extra's reader knows it by
 * its class, so a record of another route never reads as one of this.
 */
export function routeArgs<T extends object>(): new (...init: object extends T ? [init?: T] : [init: T]) => Readonly<T> {
  return class {
    constructor(init?: T) {
      Object.assign(this, init);
    }
  } as never;
}

/** The definitions of a route group: each declared route class, or a definition written out. */
export function routeGroup(...items: readonly (DeclaredRoute | RouteDefinition)[]): readonly RouteDefinition[] {
  return items.map((item) => {
    if ('type' in item) return item;
    const { name, pageKind, nested } = item.settings;
    return defineRoute(item as never, {
      read: (state) => item.read(state),
      ...(name === undefined ? {} : { name }),
      ...(pageKind === undefined ? {} : { pageKind }),
      ...(nested === undefined ? {} : { nested: nested as (route: TypedRoute) => NestedStart }),
    });
  });
}
