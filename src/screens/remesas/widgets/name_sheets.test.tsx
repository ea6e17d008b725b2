// The beneficiary-name sheets of both brands: which parts are required, where the focus goes when one is missing,
// each form's own message, what a confirmation gives back (the first brand writes it into the form, the second
// hands it to its form) and that a dismissed sheet changes nothing.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf, type NavContext } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import type { RemesaToAddressCubit } from '../holders/remesa_to_address_cubit.ts';
import type { RemesaToBankCubit } from '../holders/remesa_to_bank_cubit.ts';
import { showBrisquelNameSheet, showTolvoNameSheet } from './name_sheets.tsx';

/**
 * These tests open each sheet over a real router page and drive it as a user would: wait for the
 * fields, fill them, press a button, then await the promise the opening call returned. `page`
 * mounts the route in the brand's frame and supplies the navigation context, and the module-level
 * list gathers the screen bindings to undo after each test. The first brand's sheet is judged by
 * its boolean answer and by the holders and controller it was given, the second's by the string or
 * null it resolves to.
 */
class FormRoute extends PathRoute {
  static readonly path = '/form';
}
const unbind: (() => void)[] = [];
beforeAll(async () => {
  // Fields, buttons and messages are found by their Spanish text, so the strings must be loaded
  // before anything renders.
  await S.load(locale('es', ''));
});
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list while handing over its entries, so each binding is undone once
  // and not again after the next test.
  for (const stop of unbind.splice(0)) stop();
});

async function page(brand: 'tolvo' | 'brisquel'): Promise<NavContext> {
  // The screen is bound before the router view renders, so the route has something to show.
  unbind.push(bindLoadedScreen(FormRoute, () => <h1>Beneficiario</h1>));
  const router = new Router({
    table: new RouteTable([defineRoute(FormRoute, { read: () => new FormRoute() })]),
    initialLocation: '/form',
  });
  const frame = await widgetFrame({ brand });
  render(frame(<RouterView router={router} />));
  return contextOf(router, router.root.top!);
}

/**
 * The order matters: `fill` pairs its texts with these labels by index.
 */
const LABELS = ['Primer nombre', 'Segundo nombre (si tuviese)', 'Primer apellido', 'Segundo apellido'];
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const fill = (parts: readonly string[]) =>
  parts.forEach((text, i) => {
    // A change replaces the field's whole value, so whatever stood there before does not mix with
    // the new text.
    fireEvent.change(field(LABELS[i] as string), { target: { value: text } });
  });
const BANK_MESSAGE = /Asegúrate de ponerlo bien para que no haya demora en la entrega o rechazo por parte del banco/;
const ADDRESS_MESSAGE = /coincida con el carnet de identidad del beneficiario/;

/**
 * The stubs carry only the name inside `data`; the casts hide that, so a sheet that starts reading
 * other holder members needs them added here.
 */
function tolvoHolders(name: string) {
  const bank = { data: { fullName: name } } as unknown as RemesaToBankCubit;
  const address = { data: { recipientName: name } } as unknown as RemesaToAddressCubit;
  return { bank, address };
}

describe('the first brand name sheet', () => {
  it.each([
    ['bank', true, BANK_MESSAGE],
    ['address', false, ADDRESS_MESSAGE],
  ])(
    'for a %s remittance says its own message and writes the joined name into the form',
    async (_n, isToBank, message) => {
      const nav = await page('tolvo');
      const { bank, address } = tolvoHolders('Ana Pérez');
      const nameController = new TextEditingController('Ana Pérez');
      let answer!: Promise<boolean>;
      act(() => {
        // The promise is stored, not awaited: it settles when the sheet closes, and waiting here
        // would block the steps that close it.
        answer = showTolvoNameSheet(nav, { toBankHolder: bank, toAddressHolder: address, nameController, isToBank });
      });
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText(/Ana Pérez/)).toBeTruthy();
      // Each part is trimmed and the empty second name is skipped, so "  Ana ", "", " Pérez  " and
      // "Gómez " give "Ana Pérez Gómez" with single blanks.
      fill(['  Ana ', '', ' Pérez  ', 'Gómez ']);
      fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      expect(await answer).toBe(true);
      expect(nameController.text).toBe('Ana Pérez Gómez');
      expect(isToBank ? bank.data.fullName : address.data.recipientName).toBe('Ana Pérez Gómez');
      // The holder of the other remittance kind must keep its old name.
      expect(isToBank ? address.data.recipientName : bank.data.fullName).toBe('Ana Pérez');
    },
  );

  // The last column counts the required-field messages: "Ana" alone lacks both surnames, which
  // makes 2, and the empty second name adds none.
  it.each([
    ['the second surname alone', ['Ana', 'María', 'Pérez', ''], 'Segundo apellido', 1],
    ['the first surname before the second', ['Ana', '', '', ''], 'Primer apellido', 2],
    ['the first name before all', ['', 'María', '', 'Gómez'], 'Primer nombre', 2],
  ])('missing %s, stays open and focuses the first empty required part', async (_n, parts, focused, messages) => {
    const nav = await page('tolvo');
    const { bank, address } = tolvoHolders('Ana Pérez');
    const nameController = new TextEditingController('Ana Pérez');
    act(() => {
      // The answer is dropped because the sheet stays open in this test and its promise never
      // settles.
      void showTolvoNameSheet(nav, { toBankHolder: bank, toAddressHolder: address, nameController, isToBank: true });
    });
    await screen.findByLabelText('Primer nombre');
    fill(parts);
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // Focus may move only after the click has been handled, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(field(focused)));
    expect(screen.getAllByText('Este campo es requerido')).toHaveLength(messages);
    expect(nameController.text).toBe('Ana Pérez');
    expect(bank.data.fullName).toBe('Ana Pérez');
  });

  it('dismissed, changes neither the record nor the name field', async () => {
    const nav = await page('tolvo');
    const { bank, address } = tolvoHolders('Ana Pérez');
    const nameController = new TextEditingController('Ana Pérez');
    let answer!: Promise<boolean>;
    act(() => {
      answer = showTolvoNameSheet(nav, {
        toBankHolder: bank,
        toAddressHolder: address,
        nameController,
        isToBank: true,
      });
    });
    await screen.findByLabelText('Primer nombre');
    // All required parts are filled, so only the dismissal can be what keeps the name from being
    // written.
    fill(['Ana', '', 'Pérez', 'Gómez']);
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(await answer).toBe(false);
    expect([nameController.text, bank.data.fullName]).toEqual(['Ana Pérez', 'Ana Pérez']);
  });
});

describe('the second brand name sheet', () => {
  async function open(isToBank: boolean) {
    const nav = await page('brisquel');
    let answer!: Promise<string | null>;
    act(() => {
      answer = showBrisquelNameSheet(nav, { name: 'Ana Pérez', isToBank });
    });
    await screen.findByLabelText('Primer nombre');
    // A function is returned because an async function would adopt a returned promise, and `await
    // open(...)` would then wait for the sheet to close.
    return () => answer;
  }

  it.each([
    ['bank', true, BANK_MESSAGE],
    ['address', false, ADDRESS_MESSAGE],
  ])('for a %s remittance says its own message', async (_n, isToBank, message) => {
    await open(isToBank);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it.each([
    ['the button', () => fireEvent.click(screen.getByRole('button', { name: 'Continuar' }))],
    ['done on the second surname', () => fireEvent.keyDown(field('Segundo apellido'), { key: 'Enter' })],
  ])('confirms by %s with the first name as typed and the other parts trimmed', async (_n, confirm) => {
    const answer = await open(true);
    // The two blanks typed after "Ana" plus the joining one give three in the result, and the
    // leading blank survives; the empty second name adds no separator.
    fill([' Ana  ', '', '  Pérez ', ' Gómez ']);
    confirm();
    // Its form trims the ends: the blanks after the first name stay inside.
    expect(await answer()).toBe(' Ana   Pérez Gómez');
  });

  it('stays open on a missing part with the focus on the first one', async () => {
    const answer = await open(false);
    fill(['Ana', '', '', 'Gómez']);
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(document.activeElement).toBe(field('Primer apellido')));
    // `getByText` throws on several matches, so this also proves that just one part was reported.
    expect(screen.getByText('Este campo es requerido')).toBeTruthy();
    // The same sheet is corrected and confirmed again, which shows that the refused attempt left
    // its promise pending.
    fill(['Ana', '', 'Pérez', 'Gómez']);
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await answer()).toBe('Ana Pérez Gómez');
  });

  it('dismissed, gives no name', async () => {
    const answer = await open(true);
    fill(['Ana', '', 'Pérez', 'Gómez']);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    // Null sets a dismissal apart from any confirmed name, even though valid parts had been typed.
    expect(await answer()).toBeNull();
  });
});
