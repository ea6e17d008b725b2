// The pick-up address form as a person meets it: every field named, the sides of the other forms, and what was
// typed still there when the flow comes back to the form after going back to its introduction, and the
// introduction's Continue opening the form over it.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { PickUpCashAddressFormRoute, PickUpCashAmountRoute, PickUpCashInfoRoute } from '../routes.ts';
import PickUpCashAddressFormScreen from './pick_up_cash_address_form_screen.tsx';
import PickUpCashInfoScreen from './pick_up_cash_info_screen.tsx';

/**
 * The bottom page of the test's stack, over which the form is pushed and to which Back returns.
 */
class IntroductionRoute extends PathRoute {
  static readonly path = '/';
}
class Holder<S> extends Cubit<S> {}

/**
 * Filled once before the tests, since making the frame is asynchronous. The language is Spanish
 * because the tests find fields and buttons by their Spanish labels.
 */
let frame: Awaited<ReturnType<typeof widgetFrame>>;
beforeAll(async () => {
  frame = await widgetFrame({ language: 'es' });
});
/**
 * The undo functions of the screens bound during a test; each binding must be pushed here, or it
 * would last into the next test.
 */
const unbind: (() => void)[] = [];
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list while handing over its contents, so no undo runs again after a
  // later test. The rendered tree is unmounted first, while its screens are still bound.
  for (const stop of unbind.splice(0)) stop();
});

const PROVINCES = [
  new Province({
    province: 'La Habana',
    provinceCode: '3',
    municipalities: [new Municipality({ municipality: 'Plaza de la Revolución', municipalityCode: '2701' })],
  }),
];

/**
 * Opens the form over the introduction and returns the two moves of the flow. Each call builds its
 * own registry, scope and router, while `push` and `back` go on using those same ones, so a test
 * can leave the form and return within one scope.
 */
async function openForm() {
  const registry = new AppRegistry();
  registry.registerService('apiRepository', {
    create: () => ({ getCashoutInfo: async () => ({ provinces: PROVINCES }) }) as never,
  });
  registry.registerHolder('contacts', { create: () => new Holder(null) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  unbind.push(bindLoadedScreen(IntroductionRoute, () => <h1>Efectivo a saldo</h1>));
  unbind.push(bindLoadedScreen(PickUpCashAddressFormRoute, PickUpCashAddressFormScreen as never));
  unbind.push(bindLoadedScreen(PickUpCashAmountRoute, () => <h1>Cantidad</h1>));
  const router = new Router({
    table: new RouteTable([
      defineRoute(IntroductionRoute, { read: () => new IntroductionRoute() }),
      ...routeGroup(PickUpCashAddressFormRoute, PickUpCashAmountRoute),
    ]),
    initialLocation: '/',
  });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  // Taken before the first push, while the introduction is still the top entry; later the top
  // would be the form. The introduction stays underneath, so the same context serves the second
  // push too.
  const introduction = contextOf(router, router.root.top!);
  const push = async () => {
    await act(async () => {
      // The push's promise is deliberately not awaited; what tells that the form is ready is its
      // first field appearing, awaited below.
      void introduction.push(new PickUpCashAddressFormRoute());
    });
    await screen.findByLabelText('Nombre completo y apellidos');
  };
  await push();
  return {
    push,
    back: () => act(() => router.root.pop(undefined)),
  };
}

/**
 * Replaces the field's whole value in one change event, so the text already there, such as the
 * phone prefix, must be part of `text` if it is to stay.
 */
const type = (label: string, text: string) =>
  act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
const fieldValue = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

/**
 * Label and text of each field that is typed; the province and municipality are left at their
 * first choice. The phones are written with "+53" and a blank to show that only their digits
 * remain.
 */
const TYPED: readonly (readonly [string, string])[] = [
  ['Nombre completo y apellidos', 'Ana María Pérez'],
  ['Reparto', 'Vedado'],
  ['Dirección', 'Calle 23 No. 456'],
  ['Celular', '+53 52817364'],
  ['Teléfono', '+53 78301234'],
  ['Dinos cómo llegar', 'Frente al parque'],
];

describe('the pick-up address form', () => {
  it('names every field, the two numbers apart, with the province and municipality chosen first', async () => {
    await openForm();
    // Compares the labels in document order, so a moved field fails the test as well as an unnamed
    // one. Checkboxes are left out of the comparison.
    expect(
      [...document.querySelectorAll('input')]
        .filter((input) => input.type !== 'checkbox')
        .map((input) => input.getAttribute('aria-label')),
    ).toEqual([
      'Nombre completo y apellidos',
      'Provincia',
      'Municipio',
      'Reparto',
      'Dirección',
      'Celular',
      'Teléfono',
      'Dinos cómo llegar',
    ]);
    // The untouched phone fields show "53", the digits of the "+53" prefix. That value counts as
    // no landline in `landlineError`, but is an invalid mobile in `mobileError`.
    expect([fieldValue('Provincia'), fieldValue('Municipio'), fieldValue('Celular'), fieldValue('Teléfono')]).toEqual([
      'La Habana',
      'Plaza de la Revolución',
      '53',
      '53',
    ]);
  });

  it('keeps everything typed when the person goes back to the introduction and on to the form again', async () => {
    const form = await openForm();
    for (const [label, text] of TYPED) await type(label, text);
    await form.back();
    // The old form must be gone before the next push; otherwise the push could find the old form's
    // name field, and the test would pass without the form having been opened anew.
    await waitFor(() => expect(screen.queryByLabelText('Reparto')).toBeNull());
    await form.push();
    // The phone fields show the digits they were given.
    const shown = TYPED.map(([label, text]) => [
      label,
      label === 'Celular' || label === 'Teléfono' ? text.replace(/\D/g, '') : text,
    ]);
    // For example, '+53 52817364' was typed and '5352817364' is expected back, while the other
    // fields must return their text unchanged.
    expect(TYPED.map(([label]) => [label, fieldValue(label)])).toEqual(shown);
    expect([fieldValue('Provincia'), fieldValue('Municipio')]).toEqual(['La Habana', 'Plaza de la Revolución']);
  });

  it('gives the two numbers phone fields, the mobile telling the country of its digits', async () => {
    await openForm();
    // Climbs to the nearest ancestor whose class contains "row" and reads the label of the first
    // button in it. It therefore depends on that part of the class name and on the country button
    // coming first.
    const country = (label: string) =>
      (screen.getByLabelText(label).closest('[class*="row"]') as HTMLElement).querySelector('button')?.ariaLabel;
    // Both fields hold just "53" here, yet only the mobile names the country; the landline's
    // button shows "-".
    expect([country('Celular'), country('Teléfono')]).toEqual(['Cuba', '-']);
    await type('Celular', '5352817364');
    expect(fieldValue('Celular')).toBe('5352817364');
    expect(country('Celular')).toBe('Cuba');
  });

  it('stays on the form when the name sheet is closed without a name', async () => {
    await openForm();
    // Fills the whole form so that no required field stops it, but with 'Ana Pérez' in place of
    // 'Ana María Pérez', the name for which the reconfirmation sheet is expected.
    for (const [label, text] of TYPED) await type(label, label === 'Nombre completo y apellidos' ? 'Ana Pérez' : text);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    });
    await screen.findByRole('heading', { name: 'Por favor, reconfirma los datos del beneficiario' });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    });
    // Waits for the sheet to go before looking at what is left, so the checks below see the state
    // after closing.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Por favor, reconfirma los datos del beneficiario' })).toBeNull(),
    );
    // 'Cantidad' is the heading bound to the amount route, so its absence shows that the flow
    // didn't move on.
    expect(screen.queryByRole('heading', { name: 'Cantidad' })).toBeNull();
    expect(fieldValue('Nombre completo y apellidos')).toBe('Ana Pérez');
  });
});

describe('the pick-up introduction', () => {
  it('"Continuar" opens the address form over it, and Back comes back to it', async () => {
    const registry = new AppRegistry();
    // A null state isn't a loaded configuration, so `useTutorialLink` gives the empty text.
    registry.registerHolder('remoteConfig', { create: () => new Holder(null) as never });
    const scope = new AppScope({} as StartupObjects, registry);
    // The reverse of `openForm`: here the introduction is the real screen and the form is a bare
    // heading, so no repository or contacts are registered.
    unbind.push(bindLoadedScreen(PickUpCashInfoRoute, PickUpCashInfoScreen as never));
    unbind.push(bindLoadedScreen(PickUpCashAddressFormRoute, () => <h1>Formulario</h1>));
    const router = new Router({
      table: new RouteTable([...routeGroup(PickUpCashInfoRoute, PickUpCashAddressFormRoute)]),
      initialLocation: '/pick-up-cash',
    });
    render(
      frame(
        <AppScopeProvider scope={scope}>
          <RouterView router={router} />
        </AppScopeProvider>,
      ),
    );
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Continuar' }));
    });
    await screen.findByRole('heading', { name: 'Formulario' });
    act(() => router.root.pop(undefined));
    // The button is looked for only once the form's heading has gone, so finding it shows the
    // introduction after Back.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Formulario' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
  });
});
