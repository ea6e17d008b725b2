// The route picker in the DOM: whom, the call-type toggle by the account's rights, the lines with the first
// chosen, "Llamar" into the call page, and the settings sheet when the microphone was refused for good.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import type { WebInCallManager } from '@/platform/in_call/index.ts';
import type { WebOutsideApps } from '@/platform/outside_apps/index.ts';
import { CallType } from '@/sdk/models/call_type.g.ts';
import { CallData } from '@/sdk/models/calls.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { registerCalls } from '../register.ts';
import { OngoingCallRoute, RoutePickerRoute } from '../routes.ts';
import { FakeSipUserAgent } from '../testing/fake_sip_user_agent.ts';
import RoutePickerScreen, { iconNameOf } from './route_picker_screen.tsx';

class HomeRoute extends PathRoute {
  static readonly path = '/';
}

const unbind: (() => void)[] = [];
// The rendered tree is taken down first, so no mounted router view is left when its screens are
// unbound. Taking the entries out with splice(0) also empties the list, so each binding is undone
// once and none is carried into the next test.
afterEach(() => {
  cleanup();
  for (const stop of unbind.splice(0)) stop();
});

/**
 * Two lines are the least that can show both the default choice and a change of it. The PLUS line
 * is also the one whose title, "Premium", tells the helper below that the list is on the page.
 */
const LINES = {
  dids: [
    { category: 'CALL', route: 'PLUS', did: '17866503210', rate: 0.45, currency: 'USD' },
    { category: 'MINICALL', route: 'MINI', did: '17866503212', rate: 1, currency: 'EUR' },
  ],
};

/** The user's record as the app holds it; a reload reads `next`, the record the backend has now. */
class UserDataHolder extends Cubit<UserData | null> {
  readonly #next: UserData | null;
  /**
   * Counts the reloads, so a test can wait for the one the screen makes as it opens.
   */
  loads = 0;

  constructor(first: UserData | null, next: UserData | null) {
    super(first);
    this.#next = next;
  }

  /**
   * Puts out the second record given to the constructor, whatever the first was; this is how a
   * test changes the account's rights between sign-in and opening the picker.
   */
  async loadData(): Promise<void> {
    this.loads += 1;
    this.emit(this.#next);
  }
}

/**
 * Opens the picker on top of a home page and returns once its lines are drawn. The record for the
 * reload defaults to the first one, so the reload changes nothing unless a test passes another.
 */
async function open(user: Record<string, unknown>, displayName = 'María', now: Record<string, unknown> = user) {
  const registry = new AppRegistry();
  registerCalls(registry, () => new FakeSipUserAgent());
  const saved: unknown[] = [];
  registry.registerService('apiRepository', {
    create: () =>
      ({
        getCallData: async () => CallData.fromJson(LINES),
        getUserData: async () => UserData.fromJson(user),
        // Keeps the JSON form of each request in the order of the calls, so a test can compare
        // both the content and the number of saves.
        updateUserDefaults: async (request: { toJson(): unknown }) => void saved.push(request.toJson()),
      }) as never,
  });
  registry.registerHolder('userData', {
    create: () => new UserDataHolder(UserData.fromJson(user), UserData.fromJson(now)) as never,
  });
  const scope = new AppScope({} as StartupObjects, registry);
  // The tests script the microphone's answers on this service before they press "Llamar".
  const manager = scope.service('incallManager') as WebInCallManager;
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(RoutePickerRoute, RoutePickerScreen as never));
  // A bare heading replaces the real call page: the tests can see that it was reached without a
  // call holder being made.
  unbind.push(bindLoadedScreen(OngoingCallRoute, () => <h1>En llamada</h1>));
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      ...routeGroup(RoutePickerRoute, OngoingCallRoute),
    ]),
    initialLocation: '/',
  });
  const frame = await widgetFrame();
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  // The push changes what React shows, so it runs inside act. The void makes the callback return
  // undefined, which keeps act synchronous instead of waiting on the result of the push.
  act(
    () =>
      void contextOf(router, router.root.top!).push(new RoutePickerRoute({ displayName, phoneNumber: '+5358123456' })),
  );
  await screen.findByText('Premium');
  return { scope, manager, saved, router };
}

describe('the route picker', () => {
  it('shows whom with the name as given and its icon from the tidied name, and chooses the first line', async () => {
    // The blanks are there on purpose: the icon gets "Ana María", hence the initials "AM", while
    // the visible name keeps every blank.
    await open({ defaultCallType: 'ONLINE' }, '  Ana   María ');
    expect(screen.getByRole('heading', { name: 'Llamar a' })).toBeTruthy();
    // A plain string would not match, since Testing Library trims and collapses the blanks of an
    // element's text before comparing. The function compares the raw text instead.
    expect(screen.getByText((_t, el) => el?.textContent === '  Ana   María ' && el.tagName === 'SPAN')).toBeTruthy();
    expect(screen.getByText('AM')).toBeTruthy();
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((r) => r.checked)).toEqual([true, false]);
    // The click lands on the title, not on the radio, so this also covers the handler on the whole
    // row. The radios found earlier are read again, which works only while React keeps the same
    // elements.
    fireEvent.click(screen.getByText('Mini Llamada'));
    expect(radios.map((r) => r.checked)).toEqual([false, true]);
  });

  // The columns are the test's name, the right held at sign-in, the right after the reload, and
  // the label expected at the end, null for none.
  it.each([
    ['given after sign-in', false, true, null],
    ['taken away after sign-in', true, false, ' No disponible'],
  ])('reads the access-number switch again as it opens: %s', async (_name, before, now, shown) => {
    const { scope } = await open({ didCallEnabled: before }, 'María', { didCallEnabled: now });
    await waitFor(() => expect((scope.holder('userData') as unknown as UserDataHolder).loads).toBe(1));
    // The query ignores outer blanks but textContent does not, so the leading blank in " No
    // disponible" is checked too. A missing element gives undefined, which becomes null to fit the
    // table.
    await waitFor(() => expect(screen.queryByText('No disponible')?.textContent ?? null).toBe(shown));
  });

  it('without access-number calls shows " No disponible" and turns a saved OFFLINE into ONLINE', async () => {
    const { scope } = await open({ defaultCallType: 'OFFLINE', didCallEnabled: false });
    expect(screen.getByText('No disponible')).toBeTruthy();
    // The type gets here in two steps: the empty choice first takes the saved OFFLINE, then the
    // next run of the effect turns it into ONLINE because the right is missing. Hence the wait.
    await waitFor(() => expect(scope.holder('callTypeData').state).toBe(CallType.ONLINE));
    // A press on the half that is not available must leave the choice as it is.
    fireEvent.click(screen.getByRole('button', { name: /Número de acceso/ }));
    expect(scope.holder('callTypeData').state).toBe(CallType.ONLINE);
  });

  it('with access-number calls lets the user choose them', async () => {
    const { scope } = await open({ defaultCallType: 'ONLINE', didCallEnabled: true });
    expect(screen.queryByText('No disponible')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Número de acceso/ }));
    expect(scope.holder('callTypeData').state).toBe(CallType.OFFLINE);
  });

  it('"Llamar" with the microphone granted saves the type twice and opens the call page', async () => {
    const { manager, saved } = await open({ defaultCallType: 'ONLINE' });
    manager.microphone.script.on('status').returns('granted');
    fireEvent.click(screen.getByRole('button', { name: 'Llamar' }));
    await screen.findByRole('heading', { name: 'En llamada' });
    // Comparing the whole list pins the number of saves as well as their content: a third save, or
    // only one, fails the test.
    expect(saved).toEqual([
      { callType: 'ONLINE', routeType: null },
      { callType: 'ONLINE', routeType: null },
    ]);
  });

  it('refused for good offers the settings sheet, whose button opens the app settings', async () => {
    const { manager } = await open({ defaultCallType: 'ONLINE' });
    const outside = currentProcess().platform.outsideApps as WebOutsideApps;
    // The platform object belongs to the process and not to this test's scope, so earlier entries
    // are dropped before the calls are compared.
    outside.journal.clear();
    // The status has two scripted answers, a plain denial and then a refusal for good, and the
    // request is refused for good as well. That leads to the settings sheet and not to the call
    // page.
    manager.microphone.script.on('status').returns('denied').returns('permanentlyDenied');
    manager.microphone.script.on('request').returns('permanentlyDenied');
    fireEvent.click(screen.getByRole('button', { name: 'Llamar' }));
    expect(await screen.findByText('Permitir que Tolvo acceda a su micrófono?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ir a ajustes de Tolvo' }));
    await waitFor(() => expect(outside.journal.methods()).toEqual(['openAppSettings']));
    expect(screen.queryByRole('heading', { name: 'En llamada' })).toBeNull();
  });

  it('shows the failure when the number has no lines', async () => {
    // The setup is written out here because the shared helper waits for "Premium", which never
    // appears without lines.
    const registry = new AppRegistry();
    registerCalls(registry, () => new FakeSipUserAgent());
    registry.registerService('apiRepository', {
      create: () => ({ getCallData: async () => CallData.fromJson({ dids: [] }) }) as never,
    });
    registry.registerHolder('userData', {
      create: () => new UserDataHolder(null, null) as never,
    });
    const scope = new AppScope({} as StartupObjects, registry);
    unbind.push(bindLoadedScreen(RoutePickerRoute, RoutePickerScreen as never));
    // The picker is the first page here, so its arguments come from the address. They are
    // percent-encoded: %C3%AD is "í", and %2B is the plus sign, which would otherwise be read as a
    // blank in a query.
    const router = new Router({
      table: new RouteTable([...routeGroup(RoutePickerRoute)]),
      initialLocation: '/calls/route?display-name=Mar%C3%ADa&phone-number=%2B5358123456',
    });
    const frame = await widgetFrame();
    render(
      frame(
        <AppScopeProvider scope={scope}>
          <RouterView router={router} />
        </AppScopeProvider>,
      ),
    );
    // An empty list counts as a failure, not as a picker with no rows: the retry message stands
    // under the general error title.
    expect(await screen.findByText('Vuelva a intentar más tarde')).toBeTruthy();
    expect(screen.getByText('Ocurrió un error')).toBeTruthy();
  });
});

describe('the name of the contact icon', () => {
  // The second case shows that tabs and line breaks count as blanks: the final break is trimmed
  // and the two tabs become one space. A name of blanks only gives "". The %j in the title prints
  // the names as JSON, so their blanks stay readable.
  it.each([
    ['  Ana   Pérez ', 'Ana Pérez'],
    ['Ana\t\tPérez\n', 'Ana Pérez'],
    ['Ana', 'Ana'],
    ['   ', ''],
  ])('of %j is %j', (displayName, iconName) => {
    expect(iconNameOf(displayName)).toBe(iconName);
  });
});
