/*
 * Tests the phone inputs, the country buttons and the flag lookup through the rendered page,
 * checking the text, caret, flag and error that result. Cases that render go through `mount`,
 * which places the widget on a routed page so that pickers and the country screen can open, and
 * keeps the function that unbinds those pages. The number metadata is loaded once before the first
 * case, and every case ends by unmounting and then unbinding. Controllers and notifiers are
 * created per case and read directly after an event, since the widgets write into the host's
 * objects.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { WebClipboard } from '@/platform/clipboard/web_clipboard.ts';
import { BrisquelPhoneField } from '../../screens/phone_numbers/index.ts';
import { maybeFromCountryCode, type PickedCountry } from '../../utils/phone/phone_countries.ts';
import { loadPhoneNumberMetadata } from '../../utils/phone/phone_metadata.ts';
import { TextFieldData } from '../../utils/text_field_data.ts';
import { TextFieldContactCountrySelector } from './contact_country_selector.tsx';
import { FLAG_CODES, flagUrl, hasFlag, loadFlagFiles } from './country_flag.tsx';
import { DialPhoneInput } from './dial_phone_input.tsx';
import { FLAG_FILES } from './flag_files.ts';
import { mountOnPage } from './testing/phone_page.tsx';
import { TextFieldCountrySelector } from './text_field_country_selector.tsx';
import { PHONE_INPUT_HINT, TolvoPhoneInput } from './tolvo_phone_input.tsx';

// Returning the promise makes the runner wait for the metadata before the first case, so no number
// is laid out without it.
beforeAll(() => loadPhoneNumberMetadata());

/**
 * Starts as a no-op so the clean-up can run before anything was mounted. It is not reset
 * afterwards: a case that mounts nothing, such as the flag lookups, runs the previous function
 * again, so unbinding must bear a repeated call.
 */
let unbind = () => {};
afterEach(() => {
  cleanup();
  unbind();
});

/**
 * Holds one unbinding at a time. A case that mounts twice must call `cleanup` and `unbind` itself
 * in between, or the first page's function is overwritten and lost.
 */
async function mount(content: () => React.ReactNode) {
  const mounted = await mountOnPage(content);
  unbind = mounted.unbind;
  return mounted;
}

/**
 * Reads the first flag in the container, and gives undefined when there is none.
 */
const shownFlag = (container: HTMLElement) => container.querySelector('[data-flag]')?.getAttribute('data-flag');

/**
 * Sets the whole value in one change event, so a full number reaches the formatter as a single
 * edit and not key by key.
 */
function type(input: HTMLElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

describe('TolvoPhoneInput', () => {
  // The default held text, 999, differs from every expected start text, so a case passes only if
  // the input overwrote what the host had.
  function host(initialCountryCode: string, held = '999') {
    const controller = new TextEditingController(held);
    const focusNode = new FocusNode();
    const onRequestFocus = vi.fn(async () => {});
    const onChanged = vi.fn();
    return {
      controller,
      focusNode,
      onRequestFocus,
      onChanged,
      view: (forceFocus = false, errorText: string | null = null) => (
        <TolvoPhoneInput
          initialCountryCode={initialCountryCode}
          controller={controller}
          focusNode={focusNode}
          errorText={errorText}
          onChanged={onChanged}
          onRequestFocus={onRequestFocus}
          forceFocus={forceFocus}
        />
      ),
    };
  }

  // The lookup is exact about case: `cu` is not found although `CU` is, so it falls back to the
  // United States and +1, as the empty code does.
  it.each([
    ['CU', '+53', 'CU'],
    ['', '+1', 'US'],
    ['cu', '+1', 'US'],
    ['Bj', '+1', 'US'],
  ])('%j starts with %s and the %s flag, whatever the host held', async (code, text, flag) => {
    const field = host(code);
    const { result } = await mount(() => field.view());
    expect(field.controller.text).toBe(text);
    expect(shownFlag(result.container)).toBe(flag);
    expect(screen.getByLabelText(PHONE_INPUT_HINT).getAttribute('placeholder')).toBe(PHONE_INPUT_HINT);
  });

  // The formatter receives the old value along with the new one, so the field is emptied before
  // the Spanish number; that number is then typed into an empty field and not over the Cuban one.
  // The flag follows by way of the formatter's country callback and the notifier that the button
  // listens to.
  it('shows the country of the typed number and lays it out', async () => {
    const field = host('CU');
    const { result } = await mount(() => field.view());
    const input = screen.getByLabelText(PHONE_INPUT_HINT);
    type(input, '+5351234567');
    expect(field.controller.text).toBe('+53 5 1234567');
    expect(shownFlag(result.container)).toBe('CU');
    expect(field.onChanged).toHaveBeenLastCalledWith('+53 5 1234567');
    type(input, '');
    type(input, '+34512345678');
    expect(field.controller.text).toBe('+34 512 34 56 78');
    expect(shownFlag(result.container)).toBe('ES');
  });

  // The forced host gets three calls: one at start, one for the first focus and one for the focus
  // after the blur. The second `focus()` in a row adds none, because an element that already has
  // the focus fires no new event. The relaxed page must be gone first, as both inputs carry the
  // same label.
  it('asks the host for the focus once at start, and on each gain of focus when forced', async () => {
    const relaxed = host('CU');
    await mount(() => relaxed.view(false));
    expect(relaxed.onRequestFocus.mock.calls).toEqual([[{ forceFocus: false }]]);
    cleanup();
    unbind();
    const forced = host('CU');
    await mount(() => forced.view(true));
    const input = screen.getByLabelText(PHONE_INPUT_HINT);
    act(() => input.focus());
    act(() => input.focus());
    act(() => input.blur());
    act(() => input.focus());
    expect(forced.onRequestFocus.mock.calls).toEqual([
      [{ forceFocus: true }],
      [{ forceFocus: true }],
      [{ forceFocus: true }],
    ]);
  });

  it('shows the host’s error under the field', async () => {
    const field = host('CU');
    await mount(() => field.view(false, 'Número inválido'));
    expect(screen.getByRole('alert').textContent).toBe('Número inválido');
  });
});

describe('the country buttons', () => {
  // The name becomes a regular expression, so it matches part of a row's label, and the first
  // match is taken because a country may be listed more than once. The wait for the dialog to
  // close matters: the button writes the pick only after the picker's promise has resolved.
  async function pickInDialog(name: string) {
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getAllByRole('button', { name: new RegExp(name) })[0]!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }

  // A row's text is the dial code and the name run together, hence `+53Cuba`. The pick discards
  // all of `+1 305 555`, and the caret lands on 3, the length of `+53`.
  it('lists the favourites first, and a pick replaces the number with the dial code, caret at its end', async () => {
    const notifier = new ValueNotifier<PickedCountry | null>(maybeFromCountryCode('US'));
    const phone = new TextEditingController('+1 305 555');
    const { result } = await mount(() => (
      <TextFieldCountrySelector countryCodeNotifier={notifier} phoneController={phone} flagHeight={20} />
    ));
    fireEvent.click(screen.getByRole('button', { name: /País/ }));
    const favourites = within(await screen.findByTestId('picker-favorites')).getAllByRole('button');
    expect(favourites.map((b) => b.textContent)).toEqual(['+53Cuba', '+1United States', '+1Canada', '+52México']);
    await pickInDialog('Cuba');
    expect(phone.value).toEqual({ text: '+53', selectionStart: 3, selectionEnd: 3 });
    expect(notifier.value?.code).toBe('CU');
    expect(shownFlag(result.container)).toBe('CU');
  });

  // The notifier starts at null while the name controller holds España, so the first label shows
  // that the button's name comes from the controller and not from the picked country.
  it('the labelled button also writes the country’s name', async () => {
    const notifier = new ValueNotifier<PickedCountry | null>(null);
    const phone = new TextEditingController('+34 6');
    const name = new TextEditingController('España');
    await mount(() => (
      <TextFieldContactCountrySelector
        countryCodeNotifier={notifier}
        phoneController={phone}
        countryNameController={name}
      />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'País: España' }));
    fireEvent.change(await screen.findByLabelText('Buscar'), { target: { value: 'cuba' } });
    await pickInDialog('Cuba');
    expect([phone.text, name.value]).toEqual(['+53', { text: 'Cuba', selectionStart: 4, selectionEnd: 4 }]);
    expect(screen.getByRole('button', { name: 'País: Cuba' })).toBeTruthy();
  });

  // `hasFlag` is asked before the files are awaited, since it has to answer without them;
  // `flagUrl` is asked after the load, and the two must agree for each code.
  it.each([
    ['CU', true],
    ['cu', true],
    ['AN', false],
    ['-', false],
    ['', false],
  ])('%j has a flag: %s', async (code, has) => {
    expect(hasFlag(code)).toBe(has);
    await loadFlagFiles();
    expect(flagUrl(code) !== null).toBe(has);
  });

  // Keeps the fixed code list in step with the flag package: a two-letter file added or removed
  // there fails this case until `FLAG_CODES` follows. Longer file names are left out by the
  // pattern, and both sides are sorted because order carries no meaning.
  it("knows at once every two-letter code the set's files have", () => {
    expect([...FLAG_CODES].sort()).toEqual([...FLAG_FILES.keys()].filter((code) => /^[a-z]{2}$/.test(code)).sort());
  });
});

describe('the dial input', () => {
  // With `system: null` the clipboard works on its own `text` field, so a case can preset what is
  // pasted and read back what was copied. Null stands for an empty clipboard.
  function dial(text: string, clipboardText: string | null) {
    const controller = new TextEditingController(text);
    const clipboard = new WebClipboard({ system: null });
    clipboard.text = clipboardText;
    return { controller, clipboard };
  }

  // The context-menu event is fired on the input and bubbles to the wrapper that opens the menu.
  // The async `act` lets the clipboard read and the controller write finish before the caller
  // checks the value.
  async function paste(controller: TextEditingController, clipboard: WebClipboard) {
    const { result } = await mount(() => (
      <DialPhoneInput controller={controller} clipboard={clipboard} onEditingComplete={() => {}} />
    ));
    fireEvent.contextMenu(screen.getByLabelText('Ingrese un número de teléfono'));
    const items = screen.getAllByRole('menuitem').map((item) => item.textContent);
    expect(items).toEqual(['Copiar', 'Pegar']);
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Pegar' })));
    return result;
  }

  // In the first row the paste has no international prefix, so it is appended to give `+535123
  // 45-67` and then laid out. In the third, `00` is cut and replaced by `+`, giving `+5351234567`.
  // The fourth starts with a space, which is trimmed before the prefix is looked for; otherwise it
  // would be appended.
  it.each([
    ['+53', '5123 45-67', '+53 5 1234567'],
    ['+53', '+53 5 123 4567', '+53 5 1234567'],
    ['+53', '005351234567', '+53 5 1234567'],
    ['+', ' +1 (305) 555-0142', '+1 305 555 0142'],
    ['+53 5', '12-34', '+53 5 1234'],
  ])('holding %j, a paste of %j gives %j, caret at the end', async (text, pasted, shown) => {
    const { controller, clipboard } = dial(text, pasted);
    await paste(controller, clipboard);
    expect(controller.value).toEqual({ text: shown, selectionStart: shown.length, selectionEnd: shown.length });
  });

  // The paste returns before it touches the controller, so even the layout step is skipped.
  it('leaves the number as it is for an empty clipboard', async () => {
    const { controller, clipboard } = dial('+53 5', null);
    await paste(controller, clipboard);
    expect(controller.text).toBe('+53 5');
  });

  // The range 4 to 6 covers just `5` and the space after it, so a copy that followed the selection
  // would fail here.
  it('copies the whole number whatever is selected', async () => {
    const { controller, clipboard } = dial('+53 5 1234567', null);
    controller.value = { text: controller.text, selectionStart: 4, selectionEnd: 6 };
    await mount(() => <DialPhoneInput controller={controller} clipboard={clipboard} onEditingComplete={() => {}} />);
    fireEvent.contextMenu(screen.getByLabelText('Ingrese un número de teléfono'));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'Copiar' })));
    expect(clipboard.text).toBe('+53 5 1234567');
  });

  // Clearing the field sends an empty text through the formatter, which puts the `+` back.
  it('keeps "+" in front while typing', async () => {
    const controller = new TextEditingController('+');
    await mount(() => <DialPhoneInput controller={controller} onEditingComplete={() => {}} />);
    type(screen.getByLabelText('Ingrese un número de teléfono'), '');
    expect(controller.text).toBe('+');
    type(screen.getByLabelText('Ingrese un número de teléfono'), '+535123');
    expect(controller.text).toBe('+53 5 123');
  });
});

describe('BrisquelPhoneField', () => {
  // This field opens the country screen as a page of its own and not the picker dialog. The text
  // and the focus are both awaited because they change only after that screen has handed back its
  // pick.
  it('a country chosen on the country screen replaces the number and focuses it', async () => {
    const data = new TextFieldData({ initialValue: '+1 305' });
    const { result } = await mount(() => <BrisquelPhoneField fieldData={data} hintText="Teléfono" />);
    expect(shownFlag(result.container)).toBe('US');
    fireEvent.click(screen.getByRole('button', { name: 'United States' }));
    fireEvent.change(await screen.findByLabelText('Buscar países'), { target: { value: 'esp' } });
    fireEvent.click(screen.getByRole('button', { name: '+34 España' }));
    await waitFor(() => expect(data.controller.text).toBe('+34'));
    expect(shownFlag(result.container)).toBe('ES');
    await waitFor(() => expect(document.activeElement).toBe(screen.getByLabelText('Teléfono')));
  });

  // Once the letter is dropped the text equals what it was before, `+53 5`, yet the error must go.
  // Clearing therefore has to hang on the edit itself and not on a changed text; the validator
  // would still report its message.
  it('drops a typed letter, shows the data’s error under the row and clears it at the next keystroke', async () => {
    const data = new TextFieldData({ initialValue: '+53 5', validator: () => 'Teléfono inválido' });
    await mount(() => <BrisquelPhoneField fieldData={data} hintText="Teléfono" />);
    act(() => {
      data.validate();
    });
    expect(screen.getByRole('alert').textContent).toBe('Teléfono inválido');
    type(screen.getByLabelText('Teléfono'), '+53 5a');
    expect(data.controller.text).toBe('+53 5');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Covers both ways a text can arrive: typed through the input, and written by the host straight
  // into the controller.
  it('keeps the country shown when the digits tell none', async () => {
    const data = new TextFieldData({ initialValue: '+53' });
    const { result } = await mount(() => <BrisquelPhoneField fieldData={data} hintText="Teléfono" />);
    type(screen.getByLabelText('Teléfono'), '+539');
    expect(shownFlag(result.container)).toBe('CU');
    act(() => {
      data.controller.text = '999';
    });
    expect(shownFlag(result.container)).toBe('CU');
  });
});
