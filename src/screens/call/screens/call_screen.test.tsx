// The call page in the DOM: the waiting page, the running call, back refused, the proximity sensor, the keypad's
// typed digits and tones, the light status bar while it shows, and a hang-up that closes the call page and
// nothing under it.

import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentProcess } from '@/app/app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { loadedStandIn } from '@/platform/deferred.ts';
import type { WebInCallManager } from '@/platform/in_call/index.ts';
import type { WebStatusBar } from '@/platform/status_bar/index.ts';
import { CallData, WebRTCProperties } from '@/sdk/models/calls.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { sipSettingsOf } from '../holders/call_cubit.ts';
import { registerCalls } from '../register.ts';
import { OngoingCallArgs, OngoingCallRoute, RoutePickerRoute } from '../routes.ts';
import { FakeSipUserAgent } from '../testing/fake_sip_user_agent.ts';
import { HANGUP_PICTURE } from '../widgets/dial_buttons.tsx';
import CallScreen from './call_screen.tsx';

/**
 * The bottom of the stack. With it and the picker under the call page, a hang-up that closed one
 * page too many would show in the list of locations.
 */
class HomeRoute extends PathRoute {
  static readonly path = '/';
}

/**
 * The undo functions of the screen bindings made in `open`. The bindings are not tied to a render,
 * so each test has to take its own back.
 */
const unbind: (() => void)[] = [];
// The fake clock also moves on with real time, so `waitFor` and the `findBy` queries can poll
// without each test advancing the timers by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  // The pages are unmounted first, while their screens are still bound and the clock they started
  // their timers on is still in place. `splice(0)` empties the list as it hands it over, so no
  // undo runs twice.
  cleanup();
  for (const stop of unbind.splice(0)) stop();
  vi.useRealTimers();
});

/**
 * Used twice in `open`, to start the agent and as the repository's answer, so the agent's account
 * and the one the call page is told of are the same.
 */
const PROPERTIES = {
  authorizationUser: 'u20817',
  password: 'sandbox-sip-secret',
  sipUri: 'sip:u20817@sip.sandbox.test',
  webSocketUrl: 'wss://sip.sandbox.test:7443/ws',
  iceServers: [],
};

/**
 * Mounts the app's router with three pages stacked: home, the picker and the call page on top.
 * `microphone` is the answer to the permission request. Returns the fakes a test drives and `nav`,
 * which acts from whichever page is on top.
 */
async function open(microphone: 'granted' | 'restricted' | 'permanentlyDenied' = 'granted') {
  const agent = new FakeSipUserAgent();
  agent.registered = true;
  const registry = new AppRegistry();
  registerCalls(registry, () => agent);
  registry.registerService('apiRepository', {
    create: () =>
      ({
        // The line's uuid is the address the tests expect the agent to call, not the phone number
        // the page was opened with.
        getCallData: async () =>
          CallData.fromJson({ dids: [{ category: 'CALL', route: 'PLUS', uuid: 'sip-plus-5358123456' }] }),
        // The same uuid as the second argument of `sipSettingsOf` below; the two have to stay
        // equal for the agent to stand started for this caller.
        getUserData: async () => UserData.fromJson({ uuid: 'caller-7' }),
        getWebRTCProperties: async () => WebRTCProperties.fromJson(PROPERTIES),
      }) as never,
  });
  // Registered by an earlier call of this account.
  await agent.start(sipSettingsOf(WebRTCProperties.fromJson(PROPERTIES), 'caller-7'));
  const scope = new AppScope({} as StartupObjects, registry);
  // The page gets this same manager through the scope. Its answers have to be scripted before the
  // render, because the call page asks for the microphone as soon as it opens.
  const manager = scope.service('incallManager') as WebInCallManager;
  // The status is 'granted' in all tests; a refusal comes from the request alone.
  manager.microphone.script.on('status').returns('granted');
  manager.microphone.script.on('request').returns(microphone);
  // Home and the picker are bare headings, enough to tell which page is showing. Only the call
  // page is the real screen.
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(RoutePickerRoute, () => <h1>Llamar a</h1>));
  unbind.push(bindLoadedScreen(OngoingCallRoute, CallScreen as never));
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
  // A function rather than a value, since the top entry changes with each push and pop.
  const nav = () => contextOf(router, router.root.top!);
  act(() => void nav().push(new RoutePickerRoute({ displayName: 'María', phoneNumber: '+5358123456' })));
  // A separate `act` from the push before it, so that `nav()` finds the picker on top and the call
  // page is opened from there, as in the app.
  act(
    () =>
      void nav().push(new OngoingCallRoute(new OngoingCallArgs({ displayName: 'María', phoneNumber: '+5358123456' }))),
  );
  return { agent, manager, router, nav };
}

/** The page's status bar, whose code loads on its first call. */
const statusBar = async () => (await loadedStandIn(currentProcess().platform.statusBar)) as WebStatusBar;

/**
 * The whole stack from the bottom up, so `at(-1)` is the page on show and the length tells how
 * many pages are open.
 */
const location = (router: Router) => router.root.entries.map((e) => e.location);

describe('the call page', () => {
  it('waits, then shows the running call; back does nothing; hang-up closes only the call page', async () => {
    const { agent, manager, router, nav } = await open();
    expect(await screen.findByText('Conectando llamada…')).toBeTruthy();
    await waitFor(async () => expect((await statusBar()).style?.icons).toBe('light'));
    // Placing the call takes several asynchronous steps, so the agent is asked some time after the
    // waiting page shows.
    await waitFor(() => expect(agent.calls).toEqual(['sip-plus-5358123456']));
    act(() => agent.emit('progress')); // ringing
    // Ringing has no running time yet: 'Llamando' is what `durationText` returns for an elapsed
    // time of 0 or less.
    expect(await screen.findByText('Llamando')).toBeTruthy();

    // The call page refuses the pop, so a back gesture cannot leave a call running without its
    // page.
    act(() => nav().maybePop());
    expect(location(router).at(-1)).toBe('/calls/ongoing');

    // Near the ear turns the screen off, away turns it on again, hence [false, true] in the
    // journal.
    act(() => manager.reportProximity(true));
    act(() => manager.reportProximity(false));
    expect(manager.journal.calls('setScreenOn').map((e) => e.args[0])).toEqual([false, true]);

    // The agent reports "ended" inside the hang-up, so the page is asked to close twice.
    agent.call_.onHangup = () => agent.emit('ended');
    fireEvent.click(screen.getByRole('button', { name: 'Colgar' }));
    // The picker has to survive the second request to close. The plus sign of the number is
    // written %2B because a bare plus in a query reads as a space.
    await waitFor(() =>
      expect(location(router)).toEqual(['/', '/calls/route?display-name=Mar%C3%ADa&phone-number=%2B5358123456']),
    );
    await screen.findByRole('heading', { name: 'Llamar a' });
    // Off once the closing page has left.
    await waitFor(() =>
      expect(manager.journal.calls('setProximityEnabled').map((e) => e.args[0])).toEqual([true, false]),
    );
    // The last order is "on", so leaving the call cannot leave the screen dark.
    expect(manager.journal.calls('setScreenOn').at(-1)?.args).toEqual([true]);
    // Leaving the page gives the bar its dark icons back; the effect's cleanup in
    // `useLightStatusBar` does this.
    await waitFor(async () => expect((await statusBar()).style?.icons).toBe('dark'));
  });

  it("shows the hang-up key's picture, which ships with the app as a PNG", async () => {
    const { agent } = await open();
    await waitFor(() => expect(agent.calls).toHaveLength(1));
    // The far end has answered, which puts the running call with its hang-up key on the page.
    act(() => agent.emit('confirmed'));
    const key = await screen.findByRole('button', { name: 'Colgar' });
    // Only the end of the address is compared, so the base path the app is served under doesn't
    // matter.
    expect(key.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${HANGUP_PICTURE}$`));
    // An address in the DOM doesn't prove that there is a picture behind it, so the file is read
    // from disk. The path is relative and needs the tests to run from the project root.
    const bytes = readFileSync(`public/${HANGUP_PICTURE}`);
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });

  it('types on the keypad, sends each tone, and starts empty when opened again', async () => {
    const { agent, manager } = await open();
    await waitFor(() => expect(agent.calls).toHaveLength(1));
    act(() => agent.emit('confirmed'));
    fireEvent.click(await screen.findByRole('button', { name: /Teclado/ }));
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    fireEvent.click(screen.getByRole('button', { name: '#' }));
    expect(screen.getByTestId('dial-typed').textContent).toBe('1#');
    // Each key does two things: the in-call manager plays a tone, and the call is asked to send
    // the digit as DTMF. The played tones are waited for, and both lists must keep the order of
    // typing.
    await waitFor(() =>
      expect(manager.journal.calls('playTone').map((e) => e.args)).toEqual([
        ['1', 250],
        ['#', 250],
      ]),
    );
    expect(agent.call_.asked).toEqual(['dtmf 1', 'dtmf #']);
    // While the keypad is open the number is not shown; it comes back when the keypad is hidden.
    // `queryByText` gives null for an absent text, where `getByText` would throw.
    expect(screen.queryByText('+5358123456')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ocultar Teclado' }));
    expect(screen.getByText('+5358123456')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Teclado/ }));
    // The typed text lives only as long as the keypad is open: '1#' is gone after hiding and
    // opening it.
    expect(screen.getByTestId('dial-typed').textContent).toBe('');
  });

  it('without a microphone says so at once; "Reintentar" calls again once there is one, "Volver" closes only the call page', async () => {
    const { agent, manager, router } = await open('restricted');
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('No encontramos un micrófono');
    expect(screen.queryByText('Conectando llamada…')).toBeNull();
    // With no microphone there is no permission to change, so the page doesn't offer the settings
    // here, unlike the blocked case below.
    expect(screen.queryByRole('button', { name: 'Ir a ajustes de Tolvo' })).toBeNull();
    // The refusal comes before the call is placed, so the agent was never asked.
    expect(agent.calls).toEqual([]);

    // Scripted before the click, because the new try asks for the microphone again. The single
    // entry in `agent.calls` then belongs to that try.
    manager.microphone.script.on('request').returns('granted');
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(agent.calls).toEqual(['sip-plus-5358123456']));
    expect(screen.queryByRole('alert')).toBeNull();
    agent.call_.onHangup = () => agent.emit('ended');
    act(() => agent.emit('confirmed'));
    fireEvent.click(await screen.findByRole('button', { name: 'Colgar' }));
    // Two entries are left, home and the picker.
    await waitFor(() => expect(location(router)).toHaveLength(2));
  });

  it('with the microphone blocked tells how to allow it and opens the settings only when asked', async () => {
    const settings = vi.spyOn(currentProcess().platform.outsideApps, 'openAppSettings');
    const { router } = await open('permanentlyDenied');
    expect((await screen.findByRole('alert')).textContent).toContain('El micrófono está bloqueado');
    // Showing the message must not open the settings by itself; that waits for the button.
    expect(settings).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Ir a ajustes de Tolvo' }));
    expect(settings).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(location(router)).toHaveLength(2));
  });

  it('cancel on the waiting page ends the call and closes the page', async () => {
    const { agent, router } = await open();
    agent.answers.push(false);
    // Neither 'progress' nor 'confirmed' was emitted, so the page is still waiting and offers
    // 'Cancelar' instead of the hang-up key. As with a hang-up, home and the picker remain.
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(location(router)).toHaveLength(2));
  });
});
