// Renders a router: each navigator's entries as stacked layers. Covered entries stay mounted but hidden, so
// their state survives; sheets and popups leave the entries below them visible. Only the top entry is reached
// (the others are inert). A new top entry animates in by its kind; a popped top animates out, then unmounts.

import './navigation.css';
import {
  memo,
  type ReactNode,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { connectBrowserBack, connectHardwareBack } from '../back_button.ts';
import type { NavEntry } from '../core/entry.ts';
import { parseLocation } from '../core/location.ts';
import type { Navigator } from '../core/navigator.ts';
import type { ShellDefinition } from '../core/route.ts';
import type { Router } from '../core/router.ts';
import type { ShellState } from '../core/shell.ts';
import { contextOf, currentRootRouter, setRootRouter } from '../navigation.ts';
import { useDialogName } from './dialog_name.ts';
import { RouteErrorPage } from './error_page.tsx';
import { NavigationContext, useRouterVersion } from './hooks.ts';
import { ScreenLoad } from './load_boundary.tsx';
import { RootOverlay } from './overlay.tsx';
import type { PopupContent, PopupLook, SheetLook } from './popups.ts';
import {
  lateBindingsPending,
  loadLateBindings,
  preloadScreen,
  reloadScreen,
  reloadShellScreen,
  retryLateBindings,
  type ShellHandle,
  screenFor,
  screensVersion,
  shellScreenFor,
  subscribeScreens,
} from './screens.ts';
import { ModalSheet } from './sheet.tsx';
import { useForeignTapSeriesGuard } from './tap_series.ts';

export interface RouterViewProps {
  readonly router: Router;
  /**
   * For the app's router: registers it as the root router and connects the browser's and the hardware back
   * button to it (default true for a router that is not nested).
   */
  readonly root?: boolean;
}

export function RouterView({ router, root = !router.isNested }: RouterViewProps) {
  // Registered in the same commit that puts the router's pages in the document, before anything can see them:
  // a passive effect would leave a moment in which the landing page shows and the root router is not there yet.
  useLayoutEffect(() => {
    if (!root) return;
    setRootRouter(router);
    const stopBrowser = connectBrowserBack(router);
    const stopHardware = connectHardwareBack(router);
    return () => {
      stopBrowser();
      stopHardware();
      if (currentRootRouter() === router) setRootRouter(undefined);
    };
  }, [router, root]);
  return (
    <div className="nav-router" data-nav-router={router.isNested ? 'nested' : 'root'}>
      <NavigatorView navigator={router.root} />
      {root ? <RootOverlay /> : null}
    </div>
  );
}

function layerKind(entry: NavEntry): string {
  if (entry.kind === 'shell') return 'shell';
  if (entry.kind === 'popup') return entry.popupKind === 'sheet' ? 'popup-sheet' : 'dialog';
  if (entry.pageKind === 'sheet') return 'sheet';
  return entry.pageKind === 'fullscreenDialog' ? 'fullscreen-dialog' : 'page';
}

/** How long a leaving layer stays: the transition duration of the theme (a CSS custom property). */
function leaveDelay(element: HTMLElement | null): number {
  const fallback = 300;
  if (!element || typeof getComputedStyle !== 'function') return fallback;
  const raw = getComputedStyle(element).getPropertyValue('--nav-transition-duration').trim();
  const value = Number.parseFloat(raw);
  if (!Number.isFinite(value)) return fallback;
  return raw.endsWith('ms') ? value : raw.endsWith('s') ? value * 1000 : fallback;
}

/**
 * True when `entries` replace the app router's start: its first page, still at the router's initial location
 * (the landing page), left for the first screen by `go`.
 */
function replacesStartPage(
  navigator: Navigator,
  shown: readonly NavEntry[],
  entries: readonly NavEntry[],
  still: ReadonlySet<string>,
): boolean {
  const { router } = navigator;
  if (router.isNested || navigator !== router.root || shown.length === 0) return false;
  return shown.every(
    (entry) => still.has(entry.key) && entry.location === router.initialLocation && !entries.includes(entry),
  );
}

export function NavigatorView({ navigator }: { readonly navigator: Navigator }) {
  useRouterVersion(navigator.router);
  const entries = navigator.entries;
  // The entries that show without an entrance: those of the first render, and the app's first screen.
  const [still, setStill] = useState<ReadonlySet<string>>(() => new Set(entries.map((e) => e.key)));
  const [shown, setShown] = useState(entries);
  const [leaving, setLeaving] = useState<readonly NavEntry[]>([]);
  if (shown !== entries) {
    if (replacesStartPage(navigator, shown, entries, still)) {
      // The app's first screen takes the place of the start page, which only waited to know where to go: it
      // shows at once, as a launch's first page does, and the start page goes with it.
      setStill(new Set([...still, ...entries.map((e) => e.key)]));
    } else {
      // The entry that was on top and has left animates out; it keeps its place (and its state) meanwhile.
      const oldTop = shown[shown.length - 1];
      const gone = oldTop && !entries.includes(oldTop) ? oldTop : undefined;
      setLeaving((current) => {
        const kept = current.filter((e) => !entries.includes(e));
        return gone && !kept.includes(gone) ? [...kept, gone] : kept;
      });
    }
    setShown(entries);
  }
  const left = useCallback((entry: NavEntry) => setLeaving((current) => current.filter((e) => e !== entry)), []);
  let lastOpaque = 0;
  entries.forEach((entry, index) => {
    if (entry.opaque) lastOpaque = index;
  });
  // One keyed list, shown entries first and leaving ones above them: an entry that starts to leave, or comes
  // back while it leaves, keeps its place in React's tree and so its state.
  const layers = [
    ...entries.map((entry, index) => ({ entry, index, leaving: false })),
    ...leaving.map((entry) => ({ entry, index: -1, leaving: true })),
  ];
  return (
    <div className="nav-stack">
      {layers.map(({ entry, index, leaving: isLeaving }) => (
        <Layer
          key={entry.key}
          router={navigator.router}
          entry={entry}
          covered={!isLeaving && index < lastOpaque}
          underneath={!isLeaving && index < entries.length - 1}
          entering={!isLeaving && !still.has(entry.key)}
          leaving={isLeaving}
          onLeft={left}
        />
      ))}
    </div>
  );
}

interface LayerProps {
  readonly router: Router;
  readonly entry: NavEntry;
  /** Below an opaque entry: not seen. */
  readonly covered: boolean;
  /** Below the top entry: seen under a sheet or a dialog, but not reached. */
  readonly underneath: boolean;
  readonly entering: boolean;
  readonly leaving: boolean;
  readonly onLeft: (entry: NavEntry) => void;
}

const Layer = memo(function Layer({ router, entry, covered, underneath, entering, leaving, onLeft }: LayerProps) {
  const element = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => onLeft(entry), leaveDelay(element.current));
    return () => clearTimeout(timer);
  }, [leaving, entry, onLeft]);
  const kind = layerKind(entry);
  const className = [
    'nav-layer',
    `nav-layer--${kind}`,
    covered ? 'nav-hidden' : '',
    entering && !leaving ? 'nav-layer--enter' : '',
    leaving ? 'nav-layer--leave' : '',
  ]
    .filter(Boolean)
    .join(' ');
  const inactive = covered || underneath || leaving;
  return (
    <section
      ref={element}
      className={className}
      data-nav-entry={entry.key}
      data-nav-name={entry.name || undefined}
      data-nav-leaving={leaving ? '' : undefined}
      aria-hidden={inactive || undefined}
      inert={inactive}
    >
      <NavigationContext.Provider value={contextOf(router, entry)}>
        <EntryContent router={router} entry={entry} />
      </NavigationContext.Provider>
    </section>
  );
});

function EntryContent({ router, entry }: { readonly router: Router; readonly entry: NavEntry }) {
  useSyncExternalStore(subscribeScreens, screensVersion, screensVersion);
  if (entry.shell) return <ShellView shell={entry.shell} />;
  const close = () => router.closeEntry(entry, undefined);
  if (entry.kind === 'popup') {
    const content = entry.content as PopupContent | undefined;
    const render = typeof content === 'function' ? content : content?.render;
    const body = typeof render === 'function' ? render(contextOf(router, entry)) : null;
    const look = typeof content === 'object' ? content : undefined;
    if (entry.popupKind === 'sheet') {
      const sheetLook = typeof content === 'object' ? (content as SheetLook) : undefined;
      return (
        <ModalSheet
          onDismiss={close}
          fullHeight={false}
          barrierDismissible={entry.dismissible}
          bare={sheetLook?.surface === 'bare'}
          maxHeightInset={sheetLook?.maxHeightInset}
          grabber={sheetLook?.grabber ?? true}
        >
          {body}
        </ModalSheet>
      );
    }
    return (
      <PopupDialog look={look} onBarrierTap={entry.dismissible ? close : undefined}>
        {body}
      </PopupDialog>
    );
  }
  if (entry.failure?.type === 'unknown' && lateBindingsPending()) {
    // A location of a route group that comes with the later bindings (a link at start-up): the router makes
    // the page again once they are there.
    return (
      <ScreenLoad reload={retryLateBindings}>
        <AwaitLateBindings />
      </ScreenLoad>
    );
  }
  if (entry.failure) return <RouteErrorPage failure={entry.failure} />;
  const route = entry.route!;
  const Screen = screenFor(route);
  const reload = () => reloadScreen(route);
  if (!Screen && lateBindingsPending()) {
    // Shown before the later bindings came (a link at start-up): wait for them, as for a screen's code.
    return (
      <ScreenLoad reload={reload}>
        <AwaitLateBindings />
      </ScreenLoad>
    );
  }
  if (entry.nested) {
    const inner = <RouterView router={entry.nested} />;
    return (
      <ModalSheet onDismiss={close} fullHeight>
        {Screen ? (
          <ScreenLoad reload={reload}>
            <Screen route={route}>{inner}</Screen>
          </ScreenLoad>
        ) : (
          inner
        )}
      </ModalSheet>
    );
  }
  if (!Screen) return <RouteErrorPage failure={{ type: 'unknown' }} />;
  const screen = (
    <ScreenLoad reload={reload}>
      <Screen route={route} />
    </ScreenLoad>
  );
  if (entry.pageKind === 'sheet') {
    return (
      <ModalSheet onDismiss={close} fullHeight>
        {screen}
      </ModalSheet>
    );
  }
  return screen;
}

function PopupDialog({
  look,
  onBarrierTap,
  children,
}: {
  readonly look: PopupLook | undefined;
  readonly onBarrierTap: (() => void) | undefined;
  readonly children: ReactNode;
}): ReactNode {
  const guardTaps = useForeignTapSeriesGuard();
  return (
    <div
      className={look?.placement === 'bottom' ? 'nav-dialog nav-dialog--bottom' : 'nav-dialog'}
      onClickCapture={guardTaps}
    >
      <div className="nav-dialog__barrier" aria-hidden="true" onClick={onBarrierTap} />
      <DialogPanel bare={look?.surface === 'bare'}>{children}</DialogPanel>
    </div>
  );
}

/** Suspends until the later bindings are there; the screens' version change then shows the route's screen. */
function AwaitLateBindings(): ReactNode {
  use(loadLateBindings());
  return null;
}

function DialogPanel({ bare, children }: { readonly bare: boolean; readonly children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  useDialogName(panel);
  return (
    <div
      ref={panel}
      className={bare ? 'nav-dialog__panel nav-dialog__panel--bare' : 'nav-dialog__panel'}
      role="dialog"
      aria-modal="true"
    >
      {children}
    </div>
  );
}

function ShellView({ shell }: { readonly shell: ShellState }) {
  useRouterVersion(shell.router);
  const { currentIndex } = shell;
  const branchContainer = (
    <div className="nav-shell">
      {shell.branches.map((navigator, index) => {
        if (!navigator) return null;
        const hidden = index !== currentIndex;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a branch is its index
            key={index}
            className={hidden ? 'nav-shell__branch nav-hidden' : 'nav-shell__branch'}
            data-nav-branch={index}
            aria-hidden={hidden || undefined}
            inert={hidden}
          >
            <NavigatorView navigator={navigator} />
          </div>
        );
      })}
    </div>
  );
  const Screen = shellScreenFor(shell.definition.shellClass);
  if (!Screen) {
    return (
      <>
        {branchContainer}
        <PreloadBranches definition={shell.definition} />
      </>
    );
  }
  const handle: ShellHandle = {
    currentIndex,
    branchCount: shell.branchCount,
    branchContainer,
    goBranch: (index, initialLocation = false) => shell.goBranch(index, initialLocation),
  };
  return (
    <ScreenLoad reload={() => reloadShellScreen(shell.definition.shellClass)}>
      <Screen shell={handle} />
      <PreloadBranches definition={shell.definition} />
    </ScreenLoad>
  );
}

/**
 * Loads the screen of each branch's first location once the later bindings are there (a branch's screen may
 * come with them): a branch's first show then draws at once, where a screen still to load would suspend and
 * leave its page empty for React's reveal throttle (some 300 ms). Resolves when every load has ended.
 */
async function preloadShellBranches(definition: ShellDefinition): Promise<void> {
  await loadLateBindings().catch(() => {});
  await Promise.all(
    definition.branches.map((branch) => {
      const path = parseLocation(branch.initialLocation).path;
      const first = branch.routes.find((route) => route.path === path) ?? branch.routes[0];
      return first ? preloadScreen(first.routeClass) : undefined;
    }),
  );
}

/** Once the shell's screen has drawn (it commits with it), the other branches' first screens load. */
function PreloadBranches({ definition }: { readonly definition: ShellDefinition }): null {
  useEffect(() => {
    void preloadShellBranches(definition);
  }, [definition]);
  return null;
}
