// The navigation harness (/__harness/nav): test pages over the real router, shell and sheets, for browser
// flows. `window.__nav` gives a read-only picture of the stacks.

import { useState } from 'react';
import { Router } from '../core/router.ts';
import { useNavigator } from '../react/hooks.ts';
import { RouterView } from '../react/router_view.tsx';
import { bindLoadedScreen, bindLoadedShellScreen, type ScreenProps, type ShellScreenProps } from '../react/screens.ts';
import { describeStacks } from './describe.ts';
import './harness.css';
import {
  type DepthRoute,
  DialogPageRoute,
  OutsideRoute,
  SheetPageRoute,
  TEST_TAB_NAMES,
  TestShellRoute,
  type TestTab,
  testRouteTable,
  testTabs,
} from './test_routes.ts';

/**
 * The imports make this a module, so the addition to `Window` needs `declare global`. The property
 * is optional because it exists only once `harnessRouter` has run.
 */
declare global {
  interface Window {
    __nav?: { readonly stacks: string };
  }
}

/**
 * Undefined, a close without a value, reads as "ninguno"; anything else is turned into text, so
 * true shows as "true".
 */
function resultText(value: unknown): string {
  return value === undefined ? 'ninguno' : String(value);
}

/** A result line that shows what the last push or sheet settled with. */
function useResult(): [string, (promise: Promise<unknown>) => void] {
  // The dash means that nothing has settled yet, which keeps it apart from "ninguno". With several
  // promises pending, the line shows whichever settled last.
  const [result, setResult] = useState('—');
  return [result, (promise) => void promise.then((value) => setResult(resultText(value)))];
}

/**
 * Button positions double as branch indexes, so `TEST_TAB_NAMES` must keep the order of the
 * shell's branches. The second argument of `goBranch` is true only when the pressed tab is already
 * the current one.
 */
function TestShell({ shell }: ShellScreenProps) {
  return (
    <div className="harness-shell">
      <div className="harness-shell__body">{shell.branchContainer}</div>
      <div className="harness-shell__tabs" role="tablist">
        {TEST_TAB_NAMES.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={index === shell.currentIndex}
            onClick={() => shell.goBranch(index, index === shell.currentIndex)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * `n` is the page's depth in its tab: 0 is the tab's first page, which gets no button to go back.
 * Stacking from page 1 opens page 2, whose return value "valor 2" then appears in page 1's result
 * line. The note input is uncontrolled, so its text lasts only as long as the page stays mounted,
 * which shows whether a page was kept.
 */
function PageActions({ tab, n }: { readonly tab: TestTab; readonly n: number }) {
  const navigator = useNavigator();
  const [result, watch] = useResult();
  return (
    <>
      <label>
        Nota <input aria-label="Nota" />
      </label>
      <button type="button" onClick={() => watch(navigator.push(new tab.pageRoute({ n: n + 1 })))}>
        Apilar
      </button>
      <button type="button" onClick={() => watch(navigator.pushModal(new SheetPageRoute({ n: 1 }).location))}>
        Abrir hoja
      </button>
      <button type="button" onClick={() => watch(navigator.push(new OutsideRoute()))}>
        Fuera
      </button>
      <button type="button" onClick={() => watch(navigator.push(new DialogPageRoute()))}>
        Diálogo
      </button>
      {n > 0 ? (
        <button type="button" onClick={() => navigator.pop(`valor ${n}`)}>
          Volver con valor
        </button>
      ) : null}
      <output aria-label="Resultado">{result}</output>
    </>
  );
}

/**
 * Binds both routes of a tab: its first page with the fixed depth 0, and its stacked page, which
 * takes the depth from the route.
 */
function tabScreens(tab: TestTab) {
  const name = TEST_TAB_NAMES[tab.index];
  bindLoadedScreen(tab.tabRoute, () => (
    <main className="harness-page">
      <h1>{name}</h1>
      <PageActions tab={tab} n={0} />
    </main>
  ));
  bindLoadedScreen(tab.pageRoute, ({ route }: ScreenProps<DepthRoute>) => (
    <main className="harness-page">
      <h1>{`${name} ${route.n}`}</h1>
      <PageActions tab={tab} n={route.n} />
    </main>
  ));
}

/**
 * The sheet is opened by location alone, so its number has to travel in the query. Closing from
 * page 2 hands "hoja 2" to `closeModal`; the result of stacking a further page is ignored here.
 */
function SheetPage({ route }: ScreenProps<SheetPageRoute>) {
  const navigator = useNavigator();
  return (
    <main className="harness-page">
      <h1>{`Hoja ${route.n}`}</h1>
      <p>{navigator.isModal ? 'En una hoja' : 'Fuera de una hoja'}</p>
      <button type="button" onClick={() => void navigator.pushModal(new SheetPageRoute({ n: route.n + 1 }).location)}>
        Apilar en la hoja
      </button>
      <button type="button" onClick={() => navigator.closeModal(`hoja ${route.n}`)}>
        Cerrar hoja
      </button>
      <div className="harness-page__filler" />
    </main>
  );
}

/**
 * Pops without a value, the case that `resultText` writes as "ninguno".
 */
function SimplePage({ title }: { readonly title: string }) {
  const navigator = useNavigator();
  return (
    <main className="harness-page">
      <h1>{title}</h1>
      <button type="button" onClick={() => navigator.pop()}>
        Volver
      </button>
    </main>
  );
}

/**
 * Kept at module level so that remounting the harness finds the same router with its stacks.
 */
let router: Router | undefined;

function harnessRouter(): Router {
  if (router) return router;
  // Screens are bound before the router is made, so its first location already has one to show.
  // The early return above keeps this from running again.
  for (const tab of testTabs) tabScreens(tab);
  bindLoadedShellScreen(TestShellRoute, TestShell);
  bindLoadedScreen(SheetPageRoute, SheetPage);
  bindLoadedScreen(OutsideRoute, () => <SimplePage title="Fuera del shell" />);
  bindLoadedScreen(DialogPageRoute, () => <SimplePage title="Diálogo completo" />);
  const made = new Router({ table: testRouteTable(), initialLocation: testTabs[0]!.tabRoute.path });
  // Not writable, and the object is frozen, so a browser flow can read the stacks but not replace
  // them. `configurable` allows the property to be defined again if this module is evaluated anew.
  Object.defineProperty(window, '__nav', {
    configurable: true,
    value: Object.freeze({
      // A getter, so each read describes the stacks as they are at that moment. Entries are
      // labelled with their location, and with their name when the location is empty.
      get stacks() {
        return describeStacks(made, (entry) => entry.location || entry.name);
      },
    }),
  });
  // Set last, so a failure in any step above leaves no half-prepared router behind for the next
  // call.
  router = made;
  return made;
}

export default function NavigationHarness() {
  // The function itself is passed, not its result, so React calls it for the initial state instead
  // of on every render.
  const [made] = useState(harnessRouter);
  return <RouterView router={made} />;
}
