// The amount, passport and summary steps as a user meets them, in both brands: the amount field's timers and
// tags, the red messages and titles, the sender upload and its failures, the summary's money texts.

import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppProcess, installAppProcess } from '@/app/app_process.ts';
import { createWebPlatform } from '@/app/platform_services.ts';
import { MemoryStorage } from '@/app/testing/memory_storage.ts';
import { BlocProvider } from '@/core/bloc/index.ts';
import { locale } from '@/core/intl/locale.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { routeGroup } from '@/navigation/core/route_factories.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { WebCamera } from '@/platform/camera/index.ts';
import { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { DetailCurrencies, RemesaOffer } from '@/sdk/models/remittance_currencies.g.ts';
import type { UploadFile } from '@/sdk/repository/operations/orders.ts';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { loadFlagFiles } from '@/widgets/phone/country_flag.tsx';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { PassportPhotoCubit } from '../holders/passport_photo_cubit.ts';
import { RemesaAmountCubit } from '../holders/remesa_amount_cubit.ts';
import { formatAmount, RemesaSummaryCubit, RemesaSummaryLoaded } from '../holders/remesa_summary_cubit.ts';
import { PassportPhotoSourceContext } from '../hooks.ts';
import { RemesaAmountRoute, RemesaCheckoutRoute, RemesaPassportPhotoRoute } from '../routes.ts';
import { RemesaDataHandler } from '../utils/remesa_data_handler.ts';
import { RemesaToAddressData, RemesaToBankData } from '../utils/remesa_records.ts';
import { currencySymbol } from '../widgets/remesa_amount_field.tsx';
import { PassportPhotoPage } from './passport_photo_screen.tsx';
import { getTagText, RemesaAmountPage } from './remesa_amount_screen.tsx';

// On a machine busy with the whole suite these loads alone can outlast the hooks' default 30 s.
beforeAll(async () => {
  // The flags' addresses are a chunk of their own: loaded here, its transform stays out of a test's own wait.
  await Promise.all([S.load(locale('es', '')), loadFlagFiles()]);
}, 120_000);

/**
 * The page at the bottom of the stack, which gives the page under test something to be pushed
 * from.
 */
class HomeRoute extends PathRoute {
  static readonly path = '/';
}

/**
 * Undo functions of the screens bound by show. The bindings outlive a rendered tree, so they must
 * be taken back after each test.
 */
const unbind: (() => void)[] = [];
afterEach(() => {
  // The real clock returns first, so that a test which failed under fake timers does not leave
  // them to the cleanup or to the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  cleanup();
  // splice empties the list and hands over what was in it, so the next test starts with no old
  // bindings to undo.
  for (const stop of unbind.splice(0)) stop();
});

/**
 * The tests' bounds are 100 to 1000 in steps of 50; the expected messages, cuts and raised amounts
 * below all rest on these numbers.
 */
const MLC = new DetailCurrencies({ value: 'MLC', min: 100, max: 1000, modal: 50, preferred: true });

/** A handler whose checks all pass at amount + 5.50 and count themselves. */
function handlerFor(kind: 'bank' | 'address') {
  // The repository is empty, so any call not replaced below would throw and not pass unnoticed.
  const handler = new RemesaDataHandler({} as never);
  if (kind === 'bank') {
    handler.switchToRemesaToBank();
    handler.toBankData = new RemesaToBankData({ fullName: 'Yamilé Rodríguez Pérez', senderName: 'Carlos Gómez Ruiz' });
  } else {
    handler.switchToRemesaToAddress();
    handler.toAddressData = new RemesaToAddressData({ recipientName: 'Yamilé Rodríguez Pérez' });
  }
  handler.userCurrency = 'USD';
  // Both kinds start in MLC. A test that needs other currencies passes its list to showAmount.
  handler.selectedCurrency = MLC;
  // The bounds are fixed at 100 and 1000 whatever currency is selected, and the amounts are
  // written even for a refusal: 40 leaves 45.5 to pay and answers invalid.
  const checks = vi.fn(async (amount: number) => {
    handler.amountToPay = amount + 5.5;
    handler.cubanAmount = amount;
    return { valid: amount >= 100 && amount <= 1000, stale: false };
  });
  handler.checkAmount = checks;
  handler.getCurrencies = vi.fn(async () => [MLC]);
  handler.getServiceTypes = vi.fn(async () => []);
  // True means the upload succeeded. showPassport replaces this one to play a failure.
  handler.updateSenderData = vi.fn(async () => true);
  // The spy is returned beside the handler because the property on the handler has the plain
  // method's type, without the mock's call list.
  return { handler, checks };
}

/**
 * A single tag, drawn as "$200", which is the name the tests use to find its button.
 */
const TAGS = JSON.stringify([{ name: 'Banco', type: 'BANK', offers: [{ amount: 200, currency: 'MLC' }] }]);

/**
 * Opens a page through the real router, so that a press on Continue can be followed to the next
 * route. It settles once the page's Continue button is on screen, and returns the router.
 */
async function show(page: () => React.ReactNode, brand: Brand = 'tolvo') {
  // A process with its storage in memory, installed anew for each page so that nothing stored
  // passes from one test to another.
  installAppProcess(new AppProcess(createWebPlatform({ storage: new MemoryStorage() })));
  unbind.push(bindLoadedScreen(HomeRoute, () => <h1>Inicio</h1>));
  // The page under test sits on the passport route even when it is the amount page. That leaves
  // the amount and checkout routes free for plain headings, by which a test sees where Continue
  // led.
  unbind.push(bindLoadedScreen(RemesaPassportPhotoRoute, page as never));
  unbind.push(bindLoadedScreen(RemesaAmountRoute, () => <h1>Cantidad</h1>));
  unbind.push(bindLoadedScreen(RemesaCheckoutRoute, () => <h1>Resumen</h1>));
  const router = new Router({
    table: new RouteTable([
      defineRoute(HomeRoute, { read: () => new HomeRoute() }),
      ...routeGroup(RemesaPassportPhotoRoute, RemesaAmountRoute, RemesaCheckoutRoute),
    ]),
    initialLocation: '/',
  });
  const frame = await widgetFrame({ brand });
  render(frame(<RouterView router={router} />));
  // Pushed on top of the home page instead of being the first location, because the passport page
  // later gives its place to the next one. act lets React apply the change before the wait begins.
  act(() => {
    void contextOf(router, router.root.top!).push(new RemesaPassportPhotoRoute({ isEditing: false }));
  });
  await screen.findByRole('button', { name: 'Continuar' });
  return router;
}

/**
 * Opens the amount page and returns its cubit and the price spy. The cubit is built out here so
 * that a test can read its text and emit states by hand.
 */
async function showAmount(kind: 'bank' | 'address', brand: Brand = 'tolvo', currencies = [MLC]) {
  const { handler, checks } = handlerFor(kind);
  handler.getCurrencies = vi.fn(async () => currencies);
  const cubit = new RemesaAmountCubit(handler, () => TAGS);
  await show(
    () => (
      <BlocProvider type={RemesaAmountCubit} create={() => cubit}>
        <RemesaAmountPage />
      </BlocProvider>
    ),
    brand,
  );
  // The field is absent while the currencies load, so finding it means the form is ready.
  await screen.findByLabelText('o introduce otro valor');
  // Forgets the checks made while the page opened, so each test counts from zero.
  checks.mockClear();
  return { cubit, checks };
}

/**
 * The async act also waits for the promises that the click starts, such as the validation and the
 * push after it.
 */
const press = () =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
  });

describe('the amount field', () => {
  // Follows both timers of the field. Each change restarts them, so 1 and 15 are not priced and
  // 150 is the one amount the handler sees.
  it('prices three quick digits once a second after the last, and checks them once three seconds after', async () => {
    const { checks } = await showAmount('bank');
    // Switched on after the page is up: the waits inside showAmount need the real clock.
    vi.useFakeTimers();
    const field = screen.getByLabelText('o introduce otro valor');
    for (const text of ['1', '15', '150'])
      act(() => {
        fireEvent.change(field, { target: { value: text } });
      });
    // One millisecond short of the second, to prove that nothing runs early. The next step
    // completes it.
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(checks).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(checks.mock.calls).toEqual([[150]]);
    // 999, 1 and 2000 add up to the three seconds after the last digit, when the second check
    // comes.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(checks.mock.calls).toEqual([[150], [150]]);
    // 150 plus the fixed 5.50, in the user's currency.
    expect(screen.getByText(/155\.50 USD/)).toBeTruthy();
  });

  it('fills a tapped tag without the timers and prices it at once', async () => {
    const { checks } = await showAmount('bank');
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '$200' }));
    });
    expect((screen.getByLabelText('o introduce otro valor') as HTMLInputElement).value).toBe('200');
    // Checked before any time is advanced, so this call comes from the tap itself and not from a
    // timer.
    expect(checks.mock.calls).toEqual([[200]]);
    // Three more seconds cover both of the field's timers. The count stays at one, so filling the
    // field from a tag started neither.
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(checks).toHaveBeenCalledTimes(1);
  });

  it('never takes more than the maximum', async () => {
    await showAmount('bank');
    const field = screen.getByLabelText('o introduce otro valor') as HTMLInputElement;
    act(() => {
      fireEvent.change(field, { target: { value: '1500' } });
    });
    expect(field.value).toBe('1000');
    act(() => {
      // A number of 23 digits is far past what a double holds exactly; it too has to end at the
      // maximum.
      fireEvent.change(field, { target: { value: '12345678901234567890123' } });
    });
    expect(field.value).toBe('1000');
  });

  // Points and commas are dropped, not read as decimals: "1.5" becomes 15 and a lone point leaves
  // nothing. "1,000.50" becomes 100050, which is over the maximum and is cut to 1000.
  it.each([
    ['1.5', '15'],
    ['.', ''],
    ['1,000.50', '1000'],
  ])('takes only the digits of %j while the person types: %j', async (typed, shown) => {
    await showAmount('bank');
    const field = screen.getByLabelText('o introduce otro valor') as HTMLInputElement;
    act(() => {
      fireEvent.change(field, { target: { value: typed } });
    });
    expect(field.value).toBe(shown);
  });

  it('keeps the caret where it was when a non-digit typed in the middle is dropped', async () => {
    await showAmount('bank');
    const field = screen.getByLabelText('o introduce otro valor') as HTMLInputElement;
    act(() => {
      fireEvent.change(field, { target: { value: '12' } });
    });
    field.focus();
    // The value is set through the prototype's setter because React tracks the one on the element
    // itself; setting it there would make React see no change and skip the handler.
    act(() => {
      // As a keyboard does: the text and caret change first, then the input event.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, '1.2');
      // Puts the caret right after the typed point, between it and the 2, where a browser would
      // leave it.
      field.setSelectionRange(2, 2);
      fireEvent.input(field);
    });
    // The point in front of the caret is gone, so the caret moves from 2 to 1 and still stands
    // before the 2. A plain rewrite of the value would send it to the end.
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual(['12', 1, 1]);
  });
});

describe('the amount field on a change of currency', () => {
  // Lower bounds than MLC, so that a text allowed in one currency, such as 800, is too high in the
  // other.
  const EUR = new DetailCurrencies({ value: 'EUR', min: 50, max: 500, modal: 10, preferred: false });

  // The second value is the mark expected beside the field: the code for one brand, the sign for
  // the other.
  it.each<[Brand, string]>([
    ['tolvo', 'EUR'],
    ['brisquel', '€'],
  ])('empties the field, hands the empty text over and prices it (%s)', async (brand, mark) => {
    const { cubit, checks } = await showAmount('address', brand, [MLC, EUR]);
    const field = screen.getByLabelText('o introduce otro valor') as HTMLInputElement;
    act(() => {
      fireEvent.change(field, { target: { value: '300' } });
    });
    checks.mockClear();
    await act(async () => {
      // Both brands answer to this name, one through the button's label and the other through its
      // visible code.
      fireEvent.click(screen.getByRole('button', { name: 'EUR' }));
    });
    expect(field.value).toBe('');
    expect(cubit.amount).toBe('');
    // Every passes on an empty list, so the next line is needed to prove that a check took place
    // at all.
    expect(checks.mock.calls.every(([amount]) => amount === 0)).toBe(true);
    expect(checks).toHaveBeenCalled();
    expect(screen.getByText(mark)).toBeTruthy();
  });

  // The new currency is emitted straight into the state. Going through changeCurrency would empty
  // the field, and there would be no text left to cut.
  it('cuts a text above the new maximum down to it', async () => {
    const { cubit } = await showAmount('bank');
    const field = screen.getByLabelText('o introduce otro valor') as HTMLInputElement;
    act(() => {
      fireEvent.change(field, { target: { value: '800' } });
    });
    await act(async () => {
      cubit.emit(cubit.state.copyWith({ currency: EUR }));
    });
    expect(field.value).toBe('500');
    // The cut has to reach the cubit as well as the field, or the amount sent would differ from
    // the one shown.
    expect(cubit.amount).toBe('500');
  });

  it('drops the chosen tag when the user types after tapping it', async () => {
    await showAmount('bank');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '$200' }));
    });
    expect(screen.getByRole('button', { name: '$200' }).getAttribute('aria-pressed')).toBe('true');
    act(() => {
      // Typing is what counts here. The text is also over the maximum, but any typed change must
      // release the tag.
      fireEvent.change(screen.getByLabelText('o introduce otro valor'), { target: { value: '2005' } });
    });
    expect(screen.getByRole('button', { name: '$200' }).getAttribute('aria-pressed')).toBe('false');
  });

  // A code without a mark of its own, like an absent one, gives an empty text, while CUP is marked
  // with its code.
  it.each([
    ['USD', '$'],
    ['MLC', '$'],
    ['EUR', '€'],
    ['CUP', 'CUP'],
    ['CAD', ''],
    [null, ''],
  ])('marks %s with %j', (value, mark) => {
    expect(currencySymbol(value)).toBe(mark);
  });
});

describe('the amount screen', () => {
  // 40 is under the minimum of 100. Comparing the whole text also proves that the second brand
  // leaves the bounds out.
  it.each<[Brand, string]>([
    ['tolvo', 'Monto no válido. Mínimo: 100. Máximo: 1000'],
    ['brisquel', 'Monto no válido'],
  ])('refuses 40 with the red message (%s)', async (brand, message) => {
    const { cubit } = await showAmount('bank', brand);
    await act(async () => cubit.changeAmount('40'));
    await press();
    expect(screen.getByRole('alert').textContent).toBe(message);
  });

  // 120 lies between 100 and 150 and goes up to the higher one. The first press stops at the
  // message so the user sees the new amount; 150 is a multiple of 50, so the second press passes.
  it('raises 120 to 150 with its message, and opens the summary at the next Continue', async () => {
    const { cubit } = await showAmount('bank');
    await act(async () => cubit.changeAmount('120'));
    await press();
    expect(screen.getByRole('alert').textContent).toBe(
      'Solo podemos entregar múltiplos de 50.\nHemos corregido el valor a 150.',
    );
    expect((screen.getByLabelText('o introduce otro valor') as HTMLInputElement).value).toBe('150');
    await press();
    await screen.findByRole('heading', { name: 'Resumen' });
  });

  it('keeps Continue busy while the amount is priced; a tap then opens nothing', async () => {
    const { cubit } = await showAmount('bank');
    await act(async () => cubit.changeAmount('150'));
    // The state is set by hand, which holds the busy moment still for as long as the test needs
    // it.
    act(() => cubit.emit(cubit.state.copyWith({ calculating: true })));
    // Found by its busy mark, which also proves that the loading state reaches the button's
    // accessible state.
    const button = screen.getByRole('button', { busy: true });
    await act(async () => {
      fireEvent.click(button);
    });
    expect(screen.queryByRole('heading', { name: 'Resumen' })).toBeNull();
    act(() => cubit.emit(cubit.state.copyWith({ calculating: false })));
    // The same amount now goes through, so it was the busy state that held the first tap back and
    // not a refusal.
    await press();
    await screen.findByRole('heading', { name: 'Resumen' });
  });

  // The first brand writes the title in its app bar and the second as a heading above the form.
  // The wording for an address differs between them as well.
  it.each<[Brand, 'bank' | 'address', string]>([
    ['tolvo', 'bank', 'Transferir a Tarjeta MLC'],
    ['tolvo', 'address', 'Entrega en efectivo'],
    ['brisquel', 'address', 'Entrega a domicilio'],
  ])('is titled for its kind (%s, %s)', async (brand, kind, title) => {
    await showAmount(kind, brand);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });

  // The list holds the visible text expected on each button, where null means the flag stands
  // alone.
  it.each<[Brand, (string | null)[]]>([
    ['tolvo', [null, null, null]],
    ['brisquel', ['USD', 'EUR', 'CUP']],
  ])('shows each currency of an address by its flag picture (%s)', async (brand, codes) => {
    const currencies = ['USD', 'EUR', 'CUP'].map((value) => new DetailCurrencies({ value, min: 100, max: 1000 }));
    await showAmount('address', brand, currencies);
    const flags = await screen.findAllByTestId('currency-flag');
    // The flag's country, not the currency code, is compared: EUR is shown by the flag of EU.
    expect(flags.map((flag) => flag.querySelector('[data-flag]')?.getAttribute('data-flag'))).toEqual([
      'US',
      'EU',
      'CU',
    ]);
    // The flags' addresses come in a chunk of their own with the first flag shown.
    await waitFor(() => expect(flags.map((flag) => flag.querySelector('img') !== null)).toEqual([true, true, true]));
    // The first brand names each button by its code; the second also writes the code beside the flag.
    const buttons = flags.map((flag) => flag.closest('button') as HTMLButtonElement);
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(
      brand === 'tolvo' ? ['USD', 'EUR', 'CUP'] : [null, null, null],
    );
    // An empty text is turned into null to match the table above.
    expect(buttons.map((b) => b.textContent || null)).toEqual(codes);
  });

  // The comparison is exact, so the space after the euro sign counts as part of the text.
  it.each([
    ['USD', '$100'],
    ['MLC', '$100'],
    ['EUR', '100€ '],
    ['CUP', '100'],
  ])('writes a %s tag of 100 as "%s"', (currency, text) => {
    expect(getTagText(new RemesaOffer({ name: null, currency, amount: 100 }))).toBe(text);
  });
});

/** A stand-in for the photo's re-encoding: only the test's "jpeg" bytes decode. */
async function cleanJpeg(blob: Blob): Promise<Blob> {
  // Fails by throwing, as a decoder would on a damaged file, so the page's handling of an
  // unreadable photo is put to work without real image data.
  if ((await blob.text()) !== 'jpeg') throw new Error('The source image could not be decoded');
  return blob;
}

/**
 * onFile says whether the sender already has a passport photo, and result is what the upload
 * answers. The camera comes back too, so that a test can queue the files to be picked.
 */
async function showPassport(brand: Brand, onFile: boolean, result = true) {
  const { handler } = handlerFor('bank');
  (handler.toBankData as RemesaToBankData).hasPassportPhoto = onFile;
  handler.updateSenderData = vi.fn(async () => result);
  const camera = new WebCamera();
  const photos = { camera, clean: cleanJpeg };
  const cubit = new PassportPhotoCubit(handler, false);
  const router = await show(
    () => (
      <PassportPhotoSourceContext.Provider value={photos}>
        <BlocProvider type={PassportPhotoCubit} create={() => cubit}>
          <PassportPhotoPage />
        </BlocProvider>
      </PassportPhotoSourceContext.Provider>
    ),
    brand,
  );
  return { handler, camera, router };
}

describe('the passport page', () => {
  it('sends the name alone when the photo is on file, then gives its place to the amount', async () => {
    const { handler } = await showPassport('tolvo', true);
    await press();
    await screen.findByRole('heading', { name: 'Cantidad' });
    expect(handler.updateSenderData).toHaveBeenCalledWith('Carlos Gómez Ruiz', null);
  });

  // Continue without a photo is silent: no alert, no message at the name and no upload. The button
  // still being there shows that the page did not move on.
  it.each<Brand>(['tolvo', 'brisquel'])('sends nothing and shows nothing without a photo (%s)', async (brand) => {
    const { handler } = await showPassport(brand, false);
    await press();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Este campo es requerido')).toBeNull();
    expect(handler.updateSenderData).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();
  });

  const nameBox = () => screen.getByRole('textbox', { name: 'Nombre completo y apellidos' }) as HTMLInputElement;

  it.each<Brand>(['tolvo', 'brisquel'])('starts the name box with the sender on file (%s)', async (brand) => {
    await showPassport(brand, true);
    expect(nameBox().value).toBe('Carlos Gómez Ruiz');
  });

  // A name of spaces counts as empty. The photo is on file in all these cases, so the name is the
  // one thing that can stop the upload.
  it.each<[Brand, string]>([
    ['tolvo', '   '],
    ['tolvo', ''],
    ['brisquel', '   '],
    ['brisquel', ''],
  ])('(%s) refuses the name %j and sends nothing', async (brand, name) => {
    const { handler } = await showPassport(brand, true);
    fireEvent.change(nameBox(), { target: { value: name } });
    await press();
    expect(screen.getByText('Este campo es requerido')).toBeTruthy();
    expect(handler.updateSenderData).not.toHaveBeenCalled();
  });

  it('sends the picked photo under a generated name', async () => {
    // The preview asks for an object URL, and a fixed one spares the test from needing a real blob
    // address. Both spies are undone after the test.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:passport');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { handler, camera } = await showPassport('brisquel', false);
    // Queued before the sheet is opened: the camera hands it over at the next pick in place of a
    // file dialog.
    camera.queuePicks(new Blob(['jpeg'], { type: 'image/jpeg' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Subir foto del documento/ }));
    });
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Elige una de la galería' }));
    });
    await screen.findByRole('button', { name: /Eliminar foto/ });
    // The picked photo counts as one available, as one on file would.
    expect(screen.getByText(/Ya tenemos una foto de tu pasaporte/)).toBeTruthy();
    await press();
    // The second argument of the first upload. The optional step leaves undefined if no upload
    // took place, and the match below then fails.
    const file = vi.mocked(handler.updateSenderData).mock.calls[0]?.[1] as UploadFile;
    // The name is "passport-", 36 characters of hex digits and dashes, then ".jpg", so nothing of
    // the picked file's own name is sent.
    expect(file.path).toMatch(/^passport-[0-9a-f-]{36}\.jpg$/);
    expect(await file.read()).toBeInstanceOf(Blob);
  });

  // Each kind of bad file is tried in both brands, which makes eight cases. The bytes marked as
  // JPEG show that the declared type is not enough: the content has to decode.
  it.each<[Brand, string, Blob]>(
    (['tolvo', 'brisquel'] as const).flatMap((brand) => [
      [brand, 'a text file', new Blob(['hola'], { type: 'text/plain' })],
      [brand, 'a drawing', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' })],
      [brand, 'bytes no decoder reads', new Blob([new Uint8Array([0x9c, 0x01, 0xfe])], { type: 'image/jpeg' })],
      [brand, 'unnamed bytes no decoder reads', new Blob([new Uint8Array([0x00, 0xff])])],
    ]),
  )('(%s) says under the field that %s is no photo, and sends nothing', async (brand, _, file) => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:passport');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const { handler, camera } = await showPassport(brand, false);
    // The picks are taken in order: the bad file first, then the good one for the second round.
    camera.queuePicks(file, new Blob(['jpeg'], { type: 'image/jpeg' }));
    // Opens the sheet and takes the gallery choice. The button that opens it is worded differently
    // in each brand, hence the two patterns.
    const pickFromGallery = async () => {
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: brand === 'tolvo' ? /Hazle una foto/ : /Subir foto/ }));
      });
      await act(async () => {
        fireEvent.click(await screen.findByRole('button', { name: 'Elige una de la galería' }));
      });
    };
    await pickFromGallery();
    expect((await screen.findByRole('alert')).textContent).toBe('Error inesperado. Favor vuelva a intentar más tarde');
    // The sheet is closed and the page holds no photo.
    expect(screen.queryByRole('button', { name: 'Elige una de la galería' })).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    // With the bad file dropped the page is back to having no photo, so Continue sends nothing.
    await press();
    expect(handler.updateSenderData).not.toHaveBeenCalled();
    // A photo picked next takes the message away and is the one sent.
    await pickFromGallery();
    await screen.findByRole('img');
    expect(screen.queryByRole('alert')).toBeNull();
    await press();
    // One upload over the whole test, the one with the good photo.
    expect(handler.updateSenderData).toHaveBeenCalledTimes(1);
  });

  // With the photo on file the name alone is sent, and the handler's false answer is what brings
  // up the message.
  it('shows the first brand a failed upload under the form', async () => {
    await showPassport('tolvo', true, false);
    await press();
    expect(await screen.findByText('Error inesperado. Favor vuelva a intentar más tarde')).toBeTruthy();
  });

  it('tells the second brand a failed upload for five seconds', async () => {
    await showPassport('brisquel', true, false);
    // Started after the page is up and before the press, so that the message's own timer runs on
    // the fake clock.
    vi.useFakeTimers();
    await press();
    // Lets pending promises and timers that are already due run, so the message is on screen
    // before its time is measured.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const message = 'Error de red, vuelva a intentarlo más tarde';
    expect(screen.getByRole('status').textContent).toContain(message);
    // 4.9 seconds in, the message must still be up. The next 200 ms carry the clock to 5.1
    // seconds, past the five it is shown for.
    await act(async () => vi.advanceTimersByTimeAsync(4900));
    expect(screen.queryByRole('status')?.textContent ?? '').toContain(message);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    expect(screen.queryByRole('status')?.textContent ?? '').not.toContain(message);
  });
});

describe('the summary', () => {
  // Dollars, MLC and an absent currency put the sign in front, as does the euro here, unlike on a
  // tag. CUP follows the amount as a code.
  it.each([
    ['25.50', 'EUR', '€25.50'],
    ['1000.00', 'CUP', '1000.00 CUP'],
    ['100.00', 'MLC', '$100.00'],
    ['100.00', null, '$100.00'],
  ])('writes %s %s as %s', (amount, currency, text) => {
    expect(formatAmount(amount, currency)).toBe(text);
  });

  // Covers the gaps an address remittance can have: no sender, no delivery time and no price. The
  // texts must come out empty or as $0.00, and not as "null".
  it('reads an address remittance without a sender and an absent price as $0.00', () => {
    const { handler } = handlerFor('address');
    handler.amountToPay = null;
    handler.cubanAmount = 1000;
    handler.selectedCurrency = new DetailCurrencies({ value: 'CUP' });
    // The municipality carries no delivery information, which is why the delivery time below is
    // empty.
    (handler.toAddressData as RemesaToAddressData).municipality = new Municipality({ municipality: 'Centro Habana' });
    (handler.toAddressData as RemesaToAddressData).province = new Province({ province: 'La Habana' });
    (handler.toAddressData as RemesaToAddressData).address = 'Calle 10';
    // Built after the handler is filled, since start reads from it to produce the loaded state.
    const cubit = new RemesaSummaryCubit(handler);
    cubit.start();
    // Compares the whole state, so a field with an unexpected value fails as well. The address
    // line joins street, municipality and province, with a comma before the province alone.
    expect(cubit.state).toEqual(
      new RemesaSummaryLoaded({
        amountToPay: '$0.00',
        amountToReceive: '1000.00 CUP',
        recipientName: 'Yamilé Rodríguez Pérez',
        recipientAddress: 'Calle 10 Centro Habana, La Habana',
        deliveryTime: '',
        senderName: '',
        isToAddress: true,
        isToBank: false,
      }),
    );
  });
});
