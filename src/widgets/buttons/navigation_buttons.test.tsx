import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { modalNavigatorRoute } from '@/navigation/routes/modal_routes.ts';
import { widgetFrame } from '../testing/widget_frame.tsx';
import { adaptiveBackArrow, CloseModalButton, TolvoBackButton } from './navigation_buttons.tsx';

class HomeRoute extends PathRoute {
  static readonly path = '/home';
}
class FirstStepRoute extends PathRoute {
  static readonly path = '/step/first';
}
class SecondStepRoute extends PathRoute {
  static readonly path = '/step/second';
}

/**
 * Besides the three pages the table holds the route of the modal navigator, which the sheets
 * opened by `pushModal` rely on.
 */
const table = new RouteTable([
  defineRoute(HomeRoute, { read: () => new HomeRoute() }),
  defineRoute(FirstStepRoute, { read: () => new FirstStepRoute() }),
  defineRoute(SecondStepRoute, { read: () => new SecondStepRoute() }),
  modalNavigatorRoute,
]);

/**
 * Every page draws the same `CloseModalButton`, so a difference between cross and arrow can only
 * come from the page's position.
 */
function Step({ name, children }: { readonly name: string; readonly children?: ReactNode }) {
  return (
    <main>
      <h1>{name}</h1>
      <CloseModalButton />
      {children}
    </main>
  );
}

const unbind: (() => void)[] = [];
let frame: (ui: ReactNode) => React.ReactElement;

beforeAll(async () => {
  // The frame is prepared once, asynchronously, so that the tests can render synchronously
  // afterwards.
  frame = await widgetFrame();
});

afterEach(() => {
  cleanup();
  // `splice(0)` empties the list while handing over its contents, so no binding is undone twice.
  // Tests bind different screens to the same routes, which is why none may linger.
  for (const stop of unbind.splice(0)) stop();
});

/**
 * Screens are bound before the router view renders, so the first page has something to show.
 */
function mount(): Router {
  unbind.push(bindLoadedScreen(HomeRoute, () => <Step name="Inicio" />));
  unbind.push(bindLoadedScreen(FirstStepRoute, () => <Step name="Paso 1" />));
  unbind.push(bindLoadedScreen(SecondStepRoute, () => <Step name="Paso 2" />));
  const router = new Router({ table, initialLocation: '/home' });
  render(frame(<RouterView router={router} />));
  return router;
}

function openSheet(router: Router): Promise<unknown> {
  // The assignment happens inside the `act` callback, where TypeScript can't see it, so the
  // variable needs a starting value. The callback returns nothing, which keeps `act` synchronous;
  // the promise itself settles only once the flow closes.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = contextOf(router, router.root.top!).pushModal('/step/first');
  });
  return closed;
}

describe('the close-or-back button of modal flows', () => {
  it('shows a cross on the first page of a sheet and closes the whole flow with no value', async () => {
    const router = mount();
    const closed = openSheet(router);
    // The home page has a `CloseModalButton` too, so the search is confined to the dialog.
    const sheet = screen.getByRole('dialog');
    within(sheet).getByRole('heading', { name: 'Paso 1' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cerrar' }));
    expect(await closed).toBeUndefined();
    expect(router.root.entries.map((entry) => entry.location)).toEqual(['/home']);
  });

  it('shows the back arrow on the second page of a sheet and returns to the first', async () => {
    const router = mount();
    void openSheet(router);
    // The sheet has a navigator of its own: pushing here adds a second page inside it and leaves
    // the root's entries alone.
    const inner = router.root.top!.nested!;
    act(() => void inner.push('/step/second'));
    const sheet = screen.getByRole('dialog');
    // The surrounding `main` limits the search to the second page, whether or not the first is
    // still mounted under it.
    const second = within(sheet).getByRole('heading', { name: 'Paso 2' }).closest('main')!;
    fireEvent.click(within(second).getByRole('button', { name: 'Atrás' }));
    expect(inner.root.entries.map((entry) => entry.location)).toEqual(['/step/first']);
    // Two entries are the home page and the sheet, so going back moved within the flow without
    // closing it.
    expect(router.root.length).toBe(2);
  });

  // The home page is entry 0 of the root navigator, which is all the button checks before showing
  // a cross; there is no flow to close, so the entries stay.
  it('is the cross on a root page too, where closing does nothing', () => {
    const router = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(router.root.entries.map((entry) => entry.location)).toEqual(['/home']);
  });
});

describe('the first brand back button', () => {
  it('closes the modal flow when the sheet has nothing left to pop', async () => {
    // `mount` isn't used because its pages show the other button; this one needs a page with
    // `TolvoBackButton`.
    unbind.push(bindLoadedScreen(HomeRoute, () => <p>Inicio</p>));
    unbind.push(
      bindLoadedScreen(FirstStepRoute, () => (
        <main>
          <TolvoBackButton />
        </main>
      )),
    );
    const router = new Router({ table, initialLocation: '/home' });
    render(frame(<RouterView router={router} />));
    const closed = openSheet(router);
    // The sheet holds a single page, so the same press that would pop a page ends the flow, with
    // undefined as its result.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Atrás' }));
    expect(await closed).toBeUndefined();
    expect(router.root.length).toBe(1);
  });

  // The platform is passed in, so the real one is never asked. Only 'ios' has its own form; any
  // other name gets the plain arrow.
  it.each([
    ['ios', 'arrow_back_ios'],
    ['android', 'arrow_back'],
    ['web', 'arrow_back'],
  ])('draws the %s back arrow as %s', (platform, icon) => {
    expect(adaptiveBackArrow(platform).name).toBe(icon);
  });
});
