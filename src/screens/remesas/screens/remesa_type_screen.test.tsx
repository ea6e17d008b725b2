// The choice of kind: the options the account may send, by brand, and what a tap does before it opens the form.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { AvailableServiceCubit } from '@/app/service_state/available_service_cubit.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { AvailableServicesResponse } from '@/sdk/models/check_price.g.ts';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { provideRemesaDataHandler, registerRemesas } from '../register.ts';
import {
  RemesaPrepaidCardInputRoute,
  RemesasRoute,
  RemesaToAddressRoute,
  RemesaToBankRoute,
  RemesaToPrepaidCardRoute,
} from '../routes.ts';
import { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import RemesaTypeScreen from './remesa_type_screen.tsx';

/**
 * A plain start page at "/", so that the screen under test is pushed on top of something, as a
 * real visit would be.
 */
class HomeRoute extends PathRoute {
  static readonly path = '/';
}

/**
 * Screen bindings outlive a render, so the function that undoes each one is collected here for
 * `afterEach`.
 */
const unbind: (() => void)[] = [];
afterEach(() => {
  // The tree is unmounted first, so no mounted router is left looking for a screen whose binding
  // has gone.
  cleanup();
  // `splice(0)` hands over all the functions and empties the list at once, so the next test does
  // not run them again.
  for (const stop of unbind.splice(0)) stop();
});

/**
 * A service as the backend's JSON gives it. The description starts with "Por " because `options`
 * recognises the option buttons by that prefix.
 */
const service = (title: string, enable = true) => ({
  title,
  enable,
  description: `Por ${title}`,
  subtitle: 'Llega pronto',
});

/**
 * Builds the app around the real screen: real registry, services holder and router, with a fake
 * API beneath. An `Error` as `elements` makes the load fail, and `later` lets a retry succeed.
 */
async function open(elements: unknown[] | Error, brand: Brand = 'tolvo', api: object = {}, later?: unknown[]) {
  // Whether each load of the services asked for a forced refresh; the loads after the first answer `later`.
  const refreshes: boolean[] = [];
  const registry = new AppRegistry();
  registerRemesas(registry);
  // Builds the handler straight from the API object, so the tests can read its kind after a tap.
  provideRemesaDataHandler((api) => new RemesaDataHandler(api));
  registry.registerService('apiRepository', { create: () => api as never });
  registry.registerHolder('availableServices', {
    type: AvailableServiceCubit,
    create: () =>
      new AvailableServiceCubit({
        getAvailableAppServices: async (forceRefresh: boolean) => {
          // Recorded before the answer is chosen, so the length already counts this call: 1 on the
          // first load gives `elements`, 2 on the second gives `later` when there is one.
          refreshes.push(forceRefresh);
          const answer = refreshes.length > 1 && later ? later : elements;
          // Thrown inside an async function, so the holder sees a rejected promise, like a failed
          // request.
          if (answer instanceof Error) throw answer;
          // The answer goes through the real model's parser, so the elements have to be shaped
          // like the backend's JSON.
          return AvailableServicesResponse.fromJson({ code: 0, description: 'OK', data: { elements: answer } });
        },
      } as never),
  });
  const scope = new AppScope({} as StartupObjects, registry);
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(RemesasRoute, RemesaTypeScreen as never));
  // The four forms are replaced by bare headings. A test knows which route a tap opened by the
  // heading, without needing what the real forms depend on.
  for (const [route, name] of [
    [RemesaToBankRoute, 'Banco'],
    [RemesaToAddressRoute, 'Domicilio'],
    [RemesaToPrepaidCardRoute, 'Tarjeta nueva'],
    [RemesaPrepaidCardInputRoute, 'Recarga'],
  ] as const)
    unbind.push(bindLoadedScreen(route, () => <h1>{name}</h1>));
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      ...routeGroup(
        RemesasRoute,
        RemesaToBankRoute,
        RemesaToAddressRoute,
        RemesaToPrepaidCardRoute,
        RemesaPrepaidCardInputRoute,
      ),
    ]),
    initialLocation: '/',
  });
  const frame = await widgetFrame({ brand });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  // The push changes what the router shows, so it runs in `act`. Its promise is not awaited; the
  // test waits for the page itself instead.
  act(() => {
    void contextOf(router, router.root.top!).push(
      new RemesasRoute({ contactPhone: '5352817364', contactName: 'Yamilé' }),
    );
  });
  // Waits for the title and not for an option, since the empty and failed cases have no options to
  // wait for.
  await screen.findByText('Elige vía de entrega');
  return { handler: scope.service('remesaDataHandler'), router, scope, refreshes };
}

/**
 * The texts of the option buttons in page order. The prefix leaves out other buttons, such as the
 * retry.
 */
const options = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => t.startsWith('Por '));

describe('the choice of how the money arrives', () => {
  // The expected order is the screen's, not the backend's: Tolvo gets bank then address and shows
  // address first. A service that is off is left out, and Tolvo shows no prepaid card even when
  // that service is on.
  it.each<[Brand, unknown[], string[]]>([
    [
      'tolvo',
      [service('REMESA_TO_BANK'), service('REMESA_TO_ADDRESS'), service('PREPAID_CARD')],
      ['Por REMESA_TO_ADDRESSLlega pronto', 'Por REMESA_TO_BANKLlega pronto'],
    ],
    ['tolvo', [service('REMESA_TO_BANK'), service('REMESA_TO_ADDRESS', false)], ['Por REMESA_TO_BANKLlega pronto']],
    ['tolvo', [], []],
    [
      'brisquel',
      [
        service('REMESA_TO_ADDRESS'),
        service('PREPAID_CARD_PAYMENT'),
        service('PREPAID_CARD'),
        service('REMESA_TO_BANK'),
      ],
      ['Por REMESA_TO_BANK', 'Por PREPAID_CARD', 'Por PREPAID_CARD_PAYMENT', 'Por REMESA_TO_ADDRESS'].map(
        (t) => `${t}Llega pronto`,
      ),
    ],
  ])('%s lists the options of the services on', async (brand, elements, shown) => {
    await open(elements, brand);
    // Waits for the list's container, because in the empty case `options()` is already `[]` before
    // the load ends and the check would prove nothing. The class is matched in part, as CSS
    // modules may alter the full name.
    await waitFor(() => expect(document.querySelector('[class*="options"]')).not.toBeNull());
    expect(options()).toEqual(shown);
  });

  it('a tap on the bank option switches the kind, then opens the bank form', async () => {
    const { handler } = await open([service('REMESA_TO_BANK'), service('REMESA_TO_ADDRESS')]);
    // Starts from the other kind, so that the bank kind seen afterwards can only come from the
    // tap.
    handler.switchToRemesaToAddress();
    fireEvent.click(await screen.findByRole('button', { name: /Por REMESA_TO_BANK/ }));
    // Checked right after the click with no wait, so the kind must already be switched when the
    // bank form opens.
    expect([handler.isToAddress, handler.isToBank]).toEqual([false, true]);
    await screen.findByRole('heading', { name: 'Banco' });
  });

  it("the top-up option starts loading the contact's cards, then opens the card input", async () => {
    const phones: (string | null)[] = [];
    const api = {
      getRemesaCardByContactPhone: async (phone: string | null) => {
        phones.push(phone);
        return { data: { elements: [] } };
      },
    };
    const { scope } = await open([service('PREPAID_CARD_PAYMENT')], 'brisquel', api);
    fireEvent.click(await screen.findByRole('button', { name: /Por PREPAID_CARD_PAYMENT/ }));
    // No wait here either: the request must start within the tap itself, with the phone that
    // `open` gave the route.
    expect(phones).toEqual(['5352817364']);
    expect(scope.holder('prepaidCardPayment')).toMatchObject({ contactPhone: '5352817364', contactName: 'Yamilé' });
    await screen.findByRole('heading', { name: 'Recarga' });
  });

  it('a failed load shows the generic error with a retry that loads the services afresh', async () => {
    const { refreshes } = await open(new Error('sin conexión'), 'tolvo', {}, [service('REMESA_TO_BANK')]);
    expect(await screen.findByText('Ocurrió un error')).toBeTruthy();
    // The number of loads up to now is noted rather than assumed, so the last check looks only at
    // what the retry adds.
    const before = refreshes.length;
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByRole('button', { name: /Por REMESA_TO_BANK/ })).toBeTruthy();
    // Exactly one more load, and a forced one; a retry answered from a stored result would not do.
    expect(refreshes.slice(before)).toEqual([true]);
  });

  it.each([
    ['the prepaid-card service on offers the new card', 'PREPAID_CARD', ['Por PREPAID_CARDLlega pronto']],
    [
      'only the card top-up service on offers no new card',
      'PREPAID_CARD_PAYMENT',
      ['Por PREPAID_CARD_PAYMENTLlega pronto'],
    ],
  ])('the second brand with %s', async (_what, on, shown) => {
    // One prepaid service is on and its sibling is present but off, which shows that neither
    // option appears on the strength of the other.
    await open(
      [service(on), service(on === 'PREPAID_CARD' ? 'PREPAID_CARD_PAYMENT' : 'PREPAID_CARD', false)],
      'brisquel',
    );
    await waitFor(() => expect(options()).toEqual(shown));
    // Only the new card is tapped here; opening the top-up is covered by its own test above.
    if (on === 'PREPAID_CARD') {
      fireEvent.click(screen.getByRole('button', { name: /Por PREPAID_CARD/ }));
      await screen.findByRole('heading', { name: 'Tarjeta nueva' });
    }
  });

  it("the second brand draws each option's icon in the primary colour", async () => {
    await open(
      [
        service('REMESA_TO_BANK'),
        service('PREPAID_CARD'),
        service('PREPAID_CARD_PAYMENT'),
        service('REMESA_TO_ADDRESS'),
      ],
      'brisquel',
    );
    // The icons are read once, without retrying, so all four options must be on the page first.
    await waitFor(() => expect(options()).toHaveLength(4));
    const icons = screen
      .getAllByRole('button')
      .flatMap((b) => [...b.querySelectorAll<HTMLElement>('[data-icon$=".svg"]')]);
    // Name and colour are compared as pairs in page order, so a swapped icon fails as well as a
    // wrong colour. The colour is written in the `rgb()` form in which the DOM gives back an
    // inline style.
    expect(icons.map((i) => [i.dataset.icon, i.style.color])).toEqual(
      ['group_2_1SVG.svg', 'icono_nuieva_tarjeta_svg.svg', 'icono_recarga_tarjeta_svg.svg', 'home_activo.svg'].map(
        (name) => [name, 'rgb(255, 2, 0)'],
      ),
    );
  });
});
