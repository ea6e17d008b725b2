/*
 * Tests the text inputs from the inside out: the data object that holds a field's text and error,
 * the fields that draw it, the form that validates its fields together, and the lower-level input
 * with its attributes and caret handling. Rendered cases drive the real DOM and read the result
 * from roles, labels and the focused element, so they also check what assistive technology is
 * told. Validation started directly from a test is wrapped in `act`, so that the redraw it causes
 * is finished before the expectations run.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../../core/text_input/focus_node.ts';
import { TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import { TextFieldData, validateInOrder } from '../../utils/text_field_data.ts';
import { BrisquelDropdownField, BrisquelTextField } from './brisquel_text_field.tsx';
import { CustomFormField } from './custom_form_field.tsx';
import { moveCaretToEnd } from './focus_requests.ts';
import { Form, type FormState } from './form.tsx';
import { inputAttributes } from './keyboard.ts';
import { renderThemed } from './testing.tsx';
import { TolvoTextInput } from './tolvo_text_input.tsx';

// Unmounts what the previous test rendered; fields left over with the same label would make the
// lookups by label or role ambiguous.
afterEach(cleanup);

/**
 * Rejects the empty string alone; a text of spaces would pass, as nothing is trimmed here.
 */
const required = (text: string) => (text === '' ? 'Este campo es requerido' : null);

describe('TextFieldData', () => {
  it('accepts every text without a validator and starts from its initial value', () => {
    const plain = new TextFieldData();
    expect(plain.value).toBe('');
    expect(plain.validate()).toBe(true);
    expect(plain.error.value).toBeNull();
    // The surrounding spaces stay: the initial value is stored untrimmed.
    expect(new TextFieldData({ initialValue: '  Ana ' }).value).toBe('  Ana ');
  });

  it.each([
    ['', false, 'Este campo es requerido'],
    ['Ana', true, null],
  ])('validates %j as %s with message %j', (text, valid, message) => {
    const field = new TextFieldData({ initialValue: text, validator: required });
    expect(field.validate()).toBe(valid);
    expect(field.error.value).toBe(message);
  });

  // Validity depends on the message being null, not on it being empty, which lets a field be
  // marked wrong without any text.
  it('counts an empty message as an error', () => {
    const field = new TextFieldData({ validator: () => '' });
    expect(field.validate()).toBe(false);
    expect(field.error.value).toBe('');
  });

  it('tells its listeners only of real changes of the error', () => {
    const field = new TextFieldData({ validator: required });
    const heard = vi.fn();
    // Traced from a null error: the first clear changes nothing, the first validation sets the
    // message (one call), the second sets the same message (none), and the last clear goes back to
    // null (two calls).
    field.error.subscribe(heard);
    field.clearError();
    field.validate();
    field.validate();
    field.clearError();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('lets go of its controller, its focus node and its error holder when disposed', () => {
    const field = new TextFieldData({ validator: required });
    const heard = vi.fn();
    field.error.subscribe(heard);
    field.dispose();
    expect(field.controller.isDisposed).toBe(true);
    expect(field.error.hasListeners).toBe(false);
    // Validating after disposal must not throw, and the old listener stays silent because disposal
    // dropped it.
    field.validate();
    expect(heard).not.toHaveBeenCalled();
  });
});

function ThreeFields({ fields }: { readonly fields: readonly TextFieldData[] }) {
  return (
    <>
      {fields.map((field, i) => {
        // The visible number starts at 1, so `fields[1]` is "Campo 2". The hint doubles as the
        // accessible name the tests search by.
        const name = `Campo ${i + 1}`;
        return <BrisquelTextField key={name} fieldData={field} hintText={name} helperText={`Ayuda ${i + 1}`} />;
      })}
    </>
  );
}

describe('BrisquelTextField', () => {
  // The second and third fields are both empty, but validation stops at the second. The third
  // therefore keeps a null error and its helper line, while the second's helper line gives way to
  // the message.
  it('validates in screen order: only the first invalid input shows its error and takes the focus', () => {
    const fields = [
      new TextFieldData({ initialValue: 'Ana', validator: required }),
      new TextFieldData({ validator: required }),
      new TextFieldData({ validator: required }),
    ];
    renderThemed(<ThreeFields fields={fields} />);
    // Starts as true so that the false expected below can only have come from `validateInOrder`.
    let valid = true;
    act(() => {
      valid = validateInOrder(fields);
    });
    expect(valid).toBe(false);
    const second = screen.getByRole('textbox', { name: 'Campo 2' });
    expect(document.activeElement).toBe(second);
    expect(second.getAttribute('aria-invalid')).toBe('true');
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['Este campo es requerido']);
    expect(fields[2]?.error.value).toBeNull();
    expect(screen.queryByText('Ayuda 2')).toBeNull();
    expect(screen.getByText('Ayuda 3')).toBeTruthy();
  });

  // The callback records the error as it stands at the moment of the call. A null there proves the
  // order: clearing comes first, so a caller that validates again inside `onChanged` would not
  // have its new error wiped.
  it('clears the error on the first keystroke before the caller hears of the edit', () => {
    const field = new TextFieldData({ validator: required });
    const seen: (string | null)[] = [];
    renderThemed(
      <BrisquelTextField fieldData={field} hintText="Nombre" onChanged={() => seen.push(field.error.value)} />,
    );
    act(() => {
      field.validate();
    });
    expect(screen.getByRole('alert').textContent).toBe('Este campo es requerido');
    fireEvent.change(screen.getByRole('textbox', { name: 'Nombre' }), { target: { value: 'A' } });
    expect(seen).toEqual([null]);
    expect(field.value).toBe('A');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // With no message to announce there is no alert, so `aria-invalid` is what tells a screen reader
  // about the error.
  it('shows the helper line and an error border for an empty message', () => {
    const field = new TextFieldData({ validator: () => '' });
    renderThemed(<BrisquelTextField fieldData={field} hintText="Calle" helperText="Como aparece en el carnet" />);
    act(() => {
      field.validate();
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Como aparece en el carnet')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Calle' }).getAttribute('aria-invalid')).toBe('true');
  });

  it('passes edits through the screen formatters', () => {
    const field = new TextFieldData();
    // A formatter gets the old and the proposed editing state and returns the state to keep. The
    // selection has to be recomputed with the text: "52a34" becomes "5234", and the caret goes to
    // 4, since the old position 5 would lie past the end.
    const digitsOnly = (_old: unknown, next: { text: string; selectionStart: number; selectionEnd: number }) => {
      const text = next.text.replace(/\D/g, '');
      return { text, selectionStart: text.length, selectionEnd: text.length };
    };
    renderThemed(<BrisquelTextField fieldData={field} hintText="Teléfono" inputFormatters={[digitsOnly]} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Teléfono' }), { target: { value: '52a34' } });
    expect(field.value).toBe('5234');
  });
});

describe('BrisquelDropdownField', () => {
  it('clears its error on a tap, even when the picker is then dismissed', () => {
    const field = new TextFieldData({ validator: required });
    // The handler chooses nothing, like a picker closed without a choice, and checks that the
    // error was already gone when it was called.
    const onTap = vi.fn(() => {
      expect(field.error.value).toBeNull();
    });
    renderThemed(<BrisquelDropdownField fieldData={field} hintText="Provincia" onTap={onTap} />);
    act(() => {
      field.validate();
    });
    const input = screen.getByRole('textbox', { name: 'Provincia' });
    expect(input.hasAttribute('readonly')).toBe(true);
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alert')).toBeNull();
    // A read-only input can't be typed in, so Enter opens the picker for keyboard users just as a
    // click does.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

/**
 * A three-field form shared by the tests below. The button has no handler of its own: sending goes
 * through the form's submit event, where validation decides whether `onSubmit` runs.
 */
function Address({
  onSubmit,
  validation,
  onInvalidFocused,
}: {
  readonly onSubmit: () => void;
  readonly validation?: 'first' | 'all';
  readonly onInvalidFocused?: () => void;
}) {
  const form = useRef<FormState>(null);
  return (
    <Form
      formRef={form}
      onSubmit={onSubmit}
      label="Dirección"
      validation={validation}
      onInvalidFocused={onInvalidFocused}
    >
      <CustomFormField labelText="Calle" validator={required} textInputAction="next" keyboardType="streetAddress" />
      <CustomFormField labelText="Número" validator={required} textInputAction="next" keyboardType="number" />
      <CustomFormField labelText="Provincia" validator={required} onTap={() => {}} readOnly />
      <button type="submit">Enviar</button>
    </Form>
  );
}

describe('CustomFormField in a form', () => {
  it('shows the message of the first invalid field, focuses it and does not submit', () => {
    const onSubmit = vi.fn();
    renderThemed(<Address onSubmit={onSubmit} />);
    // Filling the first field leaves two invalid ones, so the single alert shows that validation
    // stopped at "Número" and never marked "Provincia".
    fireEvent.change(screen.getByLabelText('Calle'), { target: { value: 'Calle 23' } });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(screen.getByLabelText('Número'));
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual(['Este campo es requerido']);
    // Editing clears the field's own error without validating the rest, so no alert is left even
    // though "Provincia" is still empty.
    fireEvent.change(screen.getByLabelText('Número'), { target: { value: '5' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Just "Número" is filled, so the two alerts belong to "Calle" and "Provincia", on either side
  // of it.
  it('in the all mode shows every message and focuses the first invalid field 100 ms later', () => {
    vi.useFakeTimers();
    try {
      const onSubmit = vi.fn();
      const focused = vi.fn();
      renderThemed(<Address onSubmit={onSubmit} validation="all" onInvalidFocused={focused} />);
      fireEvent.change(screen.getByLabelText('Número'), { target: { value: '5' } });
      const submit = screen.getByRole('button', { name: 'Enviar' });
      // `fireEvent.click` doesn't move the focus as a real click can, so the button is focused by
      // hand. That gives the check at 99 ms a known element the focus must still be on.
      submit.focus();
      fireEvent.click(submit);
      expect(onSubmit).not.toHaveBeenCalled();
      expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([
        'Este campo es requerido',
        'Este campo es requerido',
      ]);
      act(() => vi.advanceTimersByTime(99));
      expect(document.activeElement).toBe(submit);
      expect(focused).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(document.activeElement).toBe(screen.getByLabelText('Calle'));
      expect(focused).toHaveBeenCalledOnce();
    } finally {
      vi.useRealTimers();
    }
  });

  // "Provincia" is read-only, but that blocks typing, not a scripted change, so the test can fill
  // it without a picker.
  it('submits when every field is valid', () => {
    const onSubmit = vi.fn();
    renderThemed(<Address onSubmit={onSubmit} />);
    for (const [label, value] of [
      ['Calle', 'Calle 23'],
      ['Número', '5'],
      ['Provincia', 'La Habana'],
    ] as const)
      fireEvent.change(screen.getByLabelText(label), { target: { value } });
    fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  // "Nombre" names no target, so Enter goes to the following input. "Apellidos" is given a node,
  // which wins over the order on screen: the focus skips "Correo" and lands on "Teléfono", where
  // that node is attached.
  it('moves the focus to the next input on the keyboard action, or to the node it is given', () => {
    const next = new FocusNode();
    const controller = new TextEditingController();
    renderThemed(
      <Form>
        <CustomFormField labelText="Nombre" />
        <CustomFormField labelText="Apellidos" nextFocusNode={next} />
        <CustomFormField labelText="Correo" />
        <TolvoTextInput
          controller={controller}
          focusNode={next}
          labelText="Teléfono"
          onChanged={() => {}}
          onRequestFocus={async () => {}}
          forceFocus
        />
      </Form>,
    );
    fireEvent.keyDown(screen.getByLabelText('Nombre'), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('Apellidos'));
    fireEvent.keyDown(screen.getByLabelText('Apellidos'), { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByLabelText('Teléfono'));
  });

  // `onTap` alone decides this; neither field is read-only. The popup attribute follows the arrow,
  // so sighted and screen reader users get the same hint.
  it('shows the drop-down arrow exactly when it takes taps', () => {
    renderThemed(
      <>
        <CustomFormField labelText="Municipio" onTap={() => {}} />
        <CustomFormField labelText="Calle" />
      </>,
    );
    expect(document.querySelectorAll('[data-icon="keyboard_arrow_down_rounded"]')).toHaveLength(1);
    expect(screen.getByLabelText('Municipio').getAttribute('aria-haspopup')).toBe('listbox');
    expect(screen.getByLabelText('Calle').getAttribute('aria-haspopup')).toBeNull();
  });
});

describe('TolvoTextInput', () => {
  it('asks for the focus when first shown and on each gain of focus, not while it stays focused', async () => {
    const focusNode = new FocusNode();
    const controller = new TextEditingController();
    const onRequestFocus = vi.fn(async () => {});
    renderThemed(
      <TolvoTextInput
        controller={controller}
        focusNode={focusNode}
        initialValue=""
        labelText="Correo"
        onChanged={() => {}}
        onRequestFocus={onRequestFocus}
        forceFocus
      />,
    );
    // The first request comes from mounting. The mock does nothing with it, so the input is still
    // unfocused and the next `focus()` counts as a real gain.
    expect(onRequestFocus).toHaveBeenCalledTimes(1);
    expect(onRequestFocus).toHaveBeenCalledWith({ forceFocus: true });
    const input = screen.getByLabelText('Correo');
    act(() => input.focus());
    // Focusing an element that already has the focus fires no event, so the two calls together add
    // one request; it takes the blur below to allow a third.
    act(() => input.focus());
    expect(onRequestFocus).toHaveBeenCalledTimes(2);
    act(() => input.blur());
    act(() => input.focus());
    expect(onRequestFocus).toHaveBeenCalledTimes(3);
    expect(controller.text).toBe('');
  });

  // The value goes into the controller the caller passed in, so the caller can read "Ana" from it
  // before any edit.
  it('puts a non-empty initial value into the controller and reports edits', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    renderThemed(
      <TolvoTextInput
        controller={controller}
        focusNode={new FocusNode()}
        initialValue="Ana"
        labelText="Nombre"
        onChanged={onChanged}
        onRequestFocus={async () => {}}
        forceFocus
      />,
    );
    expect(controller.text).toBe('Ana');
    const input = screen.getByLabelText('Nombre');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('spellcheck')).toBe('false');
    fireEvent.change(input, { target: { value: 'Ana María' } });
    expect(onChanged).toHaveBeenCalledWith('Ana María');
  });
});

// Each row lists just the attributes it is about, as `toMatchObject` ignores the rest. The rows
// with a secret show it overriding the other options: the card number asks for autocorrection and
// still gets it turned off, and the password drops its word capitalization.
describe('input attributes', () => {
  it.each([
    [{ keyboardType: 'phone' }, { type: 'tel', inputMode: 'tel', autoComplete: 'tel', spellCheck: true }],
    [
      { keyboardType: 'emailAddress', textInputAction: 'done' },
      { type: 'email', inputMode: 'email', enterKeyHint: 'done' },
    ],
    [{ keyboardType: 'number' }, { type: 'text', inputMode: 'numeric' }],
    [
      { keyboardType: 'name', textCapitalization: 'words' },
      { autoComplete: 'name', autoCapitalize: 'words' },
    ],
    [
      { secret: 'currentPassword', textCapitalization: 'words' },
      {
        type: 'password',
        autoComplete: 'current-password',
        autoCorrect: 'off',
        spellCheck: false,
        autoCapitalize: 'none',
      },
    ],
    [
      { keyboardType: 'number', secret: 'cardNumber', autocorrect: true },
      { type: 'password', inputMode: 'numeric', autoComplete: 'cc-number', autoCorrect: 'off', spellCheck: false },
    ],
    [{ secret: 'pin' }, { type: 'password', inputMode: 'numeric', autoComplete: 'one-time-code', spellCheck: false }],
  ] as const)('%j gives %j', (options, expected) => {
    expect(inputAttributes(options)).toMatchObject(expected);
  });
});

describe('moving the caret to the end', () => {
  // The expected caret is the text's length, so "+53 5" gives 5 with the space counted. HTML
  // supports no text selection on email and number inputs, where both ends read as null.
  it.each([
    ['text', 'ana', 3],
    ['password', 'secreto1', 8],
    ['tel', '+53 5', 5],
    ['email', 'ana@example.com', null],
    ['number', '42', null],
  ])('of a %s input', (type, value, caret) => {
    const input = document.createElement('input');
    input.type = type;
    input.value = value;
    document.body.append(input);
    // Moves the caret to the start first, so finding it at the end is the work of
    // `moveCaretToEnd`. The null types are skipped because this call would throw on them.
    if (caret !== null) input.setSelectionRange(0, 0);
    const node = new FocusNode();
    node.attach(input);
    // The same call has to cope with inputs that have no selection: it must leave them as they
    // are, with the value intact, rather than throw.
    expect(() => moveCaretToEnd(node)).not.toThrow();
    expect([input.selectionStart, input.selectionEnd, input.value]).toEqual([caret, caret, value]);
    input.remove();
  });
});
