// The new prepaid card's form as a person meets it: its place pickers, and the focus a Continue with wrong fields
// hands to the first of them.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { locale } from '@/core/intl/locale.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { AddressData } from '@/sdk/models/contact_address.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { registerRemesas } from '../register.ts';
import { RemesaToPrepaidCardRoute } from '../routes.ts';
import PrepaidCardFormScreen from './prepaid_card_form_screen.tsx';

// Fields, buttons and rows below are looked up by their Spanish labels, so the strings must be
// loaded before the first render.
beforeAll(async () => {
  await S.load(locale('es', ''));
});

class HomeRoute extends PathRoute {
  static readonly path = '/';
}
/**
 * Registered under 'contacts' with a null state; loadContacts does nothing, so calling it never
 * touches an address book.
 */
class Holder<S> extends Cubit<S> {
  loadContacts(): void {}
}

/**
 * Collects the functions that undo each bindLoadedScreen of a test.
 */
const unbind: (() => void)[] = [];
// The tree is unmounted before its screens are unbound. splice(0) hands over the functions and
// empties the list in one step, so none of them runs again after the next test.
afterEach(() => {
  cleanup();
  for (const stop of unbind.splice(0)) stop();
});

/**
 * Each province holds one municipality. The 'Municipio' case opens its picker without choosing a
 * province first and expects the municipality of the first entry here.
 */
const PROVINCES = [
  new Province({
    province: 'La Habana',
    provinceCode: '3',
    municipalities: [new Municipality({ municipality: 'Plaza de la Revolución', municipalityCode: '2701' })],
  }),
  new Province({
    province: 'Santiago de Cuba',
    provinceCode: '16',
    municipalities: [new Municipality({ municipality: 'Santiago de Cuba', municipalityCode: '1601' })],
  }),
];

/**
 * Mounts the form the way the app reaches it: a scope with the remesas registrations, a router
 * that starts at '/', then a push of the form's route. It resolves once the form has loaded, so
 * callers may use the fields at once.
 */
async function open() {
  const registry = new AppRegistry();
  registerRemesas(registry);
  // Answers the two requests behind the form. The contact's address comes back without any field
  // filled, so the cases start from a form with no saved data.
  registry.registerService('apiRepository', {
    create: () =>
      ({
        getCashoutInfo: async () => ({ provinces: PROVINCES }),
        getContactAddress: async () => new AddressData({}),
      }) as never,
  });
  registry.registerHolder('contacts', { create: () => new Holder(null) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  unbind.push(bindLoadedScreen(RemesaToPrepaidCardRoute, PrepaidCardFormScreen as never));
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      ...routeGroup(RemesaToPrepaidCardRoute),
    ]),
    initialLocation: '/',
  });
  const frame = await widgetFrame({ brand: 'brisquel' });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  // The push is not awaited; the search for 'Continuar' below is what waits for the page.
  act(() => {
    void contextOf(router, router.root.top!).push(new RemesaToPrepaidCardRoute({ contactPhone: '' }));
  });
  // Continue is drawn only by the loaded body, not by the loading, error or wrong-address ones, so
  // finding it proves that the load has ended well.
  await screen.findByRole('button', { name: 'Continuar' });
}

/**
 * getByLabelText throws when no field or more than one carries the label, so a renamed label fails
 * here and not in a later expectation.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in one change event, so the field's onChanged runs once with the final value
 * and not key by key.
 */
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.change(field(label), { target: { value: text } });
  });

describe('the new prepaid card form', () => {
  it.each([
    ['Provincia', 'Santiago de Cuba'],
    ['Municipio', 'Plaza de la Revolución'],
  ])('the %s picker lists its places without a search bar', async (label, row) => {
    await open();
    // The async act lets the promises started by the tap settle before the places are looked for.
    await act(async () => {
      fireEvent.click(field(label));
    });
    expect(await screen.findByRole('button', { name: row })).toBeTruthy();
    expect(screen.queryByRole('searchbox')).toBeNull();
    // The form behind the picker has text boxes of its own, so just those inside a dialog are
    // counted.
    expect(screen.queryAllByRole('textbox').filter((box) => box.closest('[role="dialog"]'))).toEqual([]);
  });

  // The last column is the first field that is still wrong in the form's checking order. With
  // 'Celular' at '12' and 'Teléfono' at '1' both fail, and 'Celular' is expected because the
  // mobile is checked before the landline.
  it.each<[string, Record<string, string>, string]>([
    ['everything empty', {}, 'Nombre completo y apellidos'],
    ['a name', { 'Nombre completo y apellidos': 'Ana Pérez Soto' }, 'Dirección'],
    ['a name and an address', { 'Nombre completo y apellidos': 'Ana Pérez Soto', Dirección: 'Calle 10' }, 'Reparto'],
    [
      'a wrong mobile and landline',
      { 'Nombre completo y apellidos': 'Ana', Dirección: 'Calle 10', Reparto: 'Vedado', Celular: '12', Teléfono: '1' },
      'Celular',
    ],
    [
      'a wrong landline',
      {
        'Nombre completo y apellidos': 'Ana',
        Dirección: 'Calle 10',
        Reparto: 'Vedado',
        Celular: '52817364',
        Teléfono: '1',
      },
      'Teléfono',
    ],
  ])('a Continue with %s focuses %s', async (_what, typed, focused) => {
    await open();
    // An empty record types nothing, which leaves the form exactly as it was opened.
    for (const [label, text] of Object.entries(typed)) type(label, text);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    });
    // The focus is handed over by a timer some time after the tap, so the expectation is polled on
    // real time instead of being checked once.
    await waitFor(() => expect(document.activeElement).toBe(field(focused)));
  });
});
