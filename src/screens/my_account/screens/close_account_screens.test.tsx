// Closing the account on the real router: a failed code request shows nothing and the code page opens anyway; an
// accepted deletion leaves the success page alone on the stack; leaving it signs out, and only once that has
// settled (also when it failed) restarts the app.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { RestartWidget } from '@/app/root/restart_widget.tsx';
import { BaseResponse } from '@/core/records/runtime.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf, setRootRouter } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { DeleteAccountCubit } from '../holders/delete_account_cubit.ts';
import {
  CloseAccountConfirmRoute,
  CloseAccountPinArgs,
  CloseAccountRoute,
  CloseAccountSuccessRoute,
  CloseAccountVerifyRoute,
  myAccountRoutes,
} from '../routes.ts';
import { httpFailure } from '../testing/http_failure.ts';
import CloseAccountConfirmScreen from './close_account_confirm_screen.tsx';
import CloseAccountInfoScreen from './close_account_info_screen.tsx';
import CloseAccountSuccessScreen from './close_account_success_screen.tsx';

/**
 * A bare page for '/', the bottom of the stack, so that the router can start without the real home
 * screen.
 */
class HomeRoute extends PathRoute {
  static readonly path = '/';
}

/**
 * Collects the functions that take the screen bindings back, so none outlives its case.
 */
const undo: (() => void)[] = [];
afterEach(() => {
  // Unmounting comes first, while the router and the bindings the page was drawn from are still in
  // place.
  cleanup();
  setRootRouter(undefined);
  vi.restoreAllMocks();
  // splice(0) hands over the functions and empties the list in one step, so none runs again after
  // a later case.
  for (const stop of undo.splice(0)) stop();
});

/**
 * Runs the real router, routes and DeleteAccountCubit, and fakes only the api and the sign-out. A
 * tap therefore goes the full way from screen to holder to api, and back through the holder's
 * state to navigation.
 */
async function flow(api: Record<string, unknown>, logOut: () => Promise<void> = async () => {}) {
  const registry = new AppRegistry();
  const holder = new DeleteAccountCubit(api as never, { genericError: () => 'Ocurrió un error' });
  registry.registerHolder('deleteAccount', { create: () => holder as never });
  registry.registerHolder('authentication', { create: () => ({ logOut }) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  undo.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  undo.push(bindLoadedScreen(CloseAccountRoute, CloseAccountInfoScreen));
  // A heading is enough for the code page: the cases only need to see that it opened, and the PIN
  // is given to the confirm route directly.
  undo.push(bindLoadedScreen(CloseAccountVerifyRoute, () => <h1>Código</h1>));
  undo.push(bindLoadedScreen(CloseAccountConfirmRoute, CloseAccountConfirmScreen as never));
  undo.push(bindLoadedScreen(CloseAccountSuccessRoute, CloseAccountSuccessScreen));
  // The account's route group has no '/' entry, so the home route is added for the initial
  // location to resolve.
  const table = new RouteTable([defineRoute(HomeRoute, { read: () => new HomeRoute() }), ...myAccountRoutes]);
  const router = new Router({ table, initialLocation: '/' });
  setRootRouter(router);
  const frame = await widgetFrame();
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  const push = (route: { push(nav: never): Promise<unknown> }) =>
    act(async () => {
      // The promise is left alone because it belongs to the opened page's result, which comes only
      // on closing; awaiting it would hold up act. The top entry is read at each push, so a second
      // push starts from the page the first one opened.
      void route.push(contextOf(router, router.root.top!) as never);
    });
  // Drops the query, so '/a?x=1' would be compared as '/a'.
  const stack = () => router.snapshot().stack.map((entry) => entry.location.split('?')[0]);
  return { router, push, stack };
}

describe('closing the account', () => {
  it('opens the code page after a refused code request without a word of it', async () => {
    const requestPinForDeleteAccount = vi.fn(() =>
      Promise.reject(httpFailure('badResponse', { code: 9, description: 'Demasiados intentos' })),
    );
    const { push, stack } = await flow({ requestPinForDeleteAccount });
    await push(new CloseAccountRoute());
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Continuar' })));
    expect(await screen.findByRole('heading', { name: 'Código' })).toBeTruthy();
    // The code page may open before the request's refusal has come back.
    await waitFor(() => expect(requestPinForDeleteAccount).toHaveBeenCalledTimes(1));
    // Gives the refusal time to pass through the holder. Without it the next check could succeed
    // merely because the message had not arrived yet.
    await act(async () => {});
    expect(screen.queryByText('Demasiados intentos')).toBeNull();
    expect(stack()).toEqual(['/', '/my-account/close', '/my-account/close/verify']);
  });

  it('leaves the success page alone on the stack once the deletion is accepted', async () => {
    const proceedToDeleteAccount = vi.fn(async () => BaseResponse.fromJson({ code: 0, description: 'OK' }));
    const { push, stack } = await flow({ proceedToDeleteAccount });
    // Puts a page of the flow under the confirm page, so the final stack proves that both it and
    // home were removed.
    await push(new CloseAccountRoute());
    await push(new CloseAccountConfirmRoute(new CloseAccountPinArgs('1234')));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Eliminar mi cuenta' })));
    // The success page's button shows that the navigation has finished before the stack is read.
    await screen.findByRole('button', { name: 'Listo' });
    expect(proceedToDeleteAccount).toHaveBeenCalledWith('1234');
    expect(stack()).toEqual(['/my-account/close/success']);
  });

  it.each([
    ['succeeds', (finish: { resolve: () => void; reject: (e: Error) => void }) => finish.resolve()],
    ['fails', (finish: { resolve: () => void; reject: (e: Error) => void }) => finish.reject(new Error('offline'))],
  ])('restarts the app only once the sign-out %s', async (_how, settle) => {
    // Replaced by an empty function, so the call is counted and nothing restarts during the test.
    const restart = vi.spyOn(RestartWidget, 'restartApp').mockImplementation(() => {});
    // The pair is filled in when logOut runs, so settle must read it after the tap; before that,
    // both functions do nothing.
    let finish = { resolve: () => {}, reject: (_error: Error) => {} };
    const logOut = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = { resolve, reject };
        }),
    );
    const { push } = await flow({}, logOut);
    await push(new CloseAccountSuccessRoute());
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Listo' })));
    // A second tap while the sign-out is still pending must not start another one, hence the
    // single call expected below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Listo' })));
    expect(logOut).toHaveBeenCalledTimes(1);
    // The sign-out has not settled at this point, so a restart here would have come too early.
    expect(restart).not.toHaveBeenCalled();
    await act(async () => settle(finish));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
