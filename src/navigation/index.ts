// What features use of navigation: typed routes and their parameters, the context operations, screen
// bindings, the router view and its hooks, popups and the sheet.

export type { BackGuard, NavEntry, PageFailure } from './core/entry.ts';
export { formDecode, formEncode, kebabKey, parseLocation } from './core/location.ts';
export type { NavigatorObserver, NavigatorScope, ObserverFactory } from './core/observer.ts';
export {
  flag,
  int,
  optionalExtra,
  type QueryInput,
  type QueryValues,
  RouteReadError,
  real,
  requiredExtra,
  routeQuery,
  text,
} from './core/params.ts';
export {
  defineRoute,
  defineShell,
  type MatchState,
  type PageKind,
  PathRoute,
  type ResultOf,
  type RouteClass,
  type RouteDefinition,
  RouteTable,
  TypedRoute,
} from './core/route.ts';
export { Router, type RouterOptions, type RouterSnapshot } from './core/router.ts';
export {
  contextOf,
  currentRootRouter,
  NavContext,
  rootNavigatorContext,
  rootRouter,
  setRootRouter,
} from './navigation.ts';
export { useIsModal, useNavigator, usePageBackGuard } from './react/hooks.ts';
export { type PopupDisplay, type PopupRender, showBottomSheet, showDialog } from './react/popups.ts';
export { RouterView } from './react/router_view.tsx';
export {
  bindScreen,
  bindShellScreen,
  type LazyScreen,
  type LazyShellScreen,
  type ScreenProps,
  type ShellHandle,
  type ShellScreenProps,
} from './react/screens.ts';
export { ModalSheet } from './react/sheet.tsx';
export { appRouteTableOf, createAppRouter } from './routes/routes.ts';
