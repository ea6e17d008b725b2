/*
 * Shows the text fields in their states: focused, inside a form, empty, filled, in error,
 * read-only, as a drop-down and as a password. Most sections keep their text and error in a
 * `TextFieldData` that lives as long as the section; the password section instead holds a bare
 * controller and focus node, with its error in React state. Errors come from validation, run on
 * mount for the static samples and on sending for the form, and the fields redraw from the data
 * they were given.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { useThemeData } from '../../app/theme/theme_context.tsx';
import { FocusNode } from '../../core/text_input/focus_node.ts';
import { TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import { useAppLocalizations } from '../../l10n/localizations_scope.tsx';
import { requiredDni, requiredField } from '../../utils/forms_utils.ts';
import { TextFieldData, validateInOrder } from '../../utils/text_field_data.ts';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import { BrisquelDropdownField, BrisquelTextField } from './brisquel_text_field.tsx';
import { BrisquelTextFieldStyles } from './brisquel_text_field_styles.tsx';
import { TolvoTextInput } from './tolvo_text_input.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Campos de texto';

/** One `TextFieldData` for the life of the page, disposed with it. */
function useFieldData(make: () => TextFieldData): TextFieldData {
  // The initializer runs `make` for the first render and ignores the new function passed on later
  // ones, so the field keeps its identity and its text across redraws.
  const [field] = useState(make);
  // Since `field` never changes, the cleanup waits for the unmount. Disposing earlier would cut a
  // field still on screen off from its controller.
  useEffect(() => () => field.dispose(), [field]);
  return field;
}

function States(): ReactNode {
  const texts = useAppLocalizations();
  const empty = useFieldData(() => new TextFieldData());
  const filled = useFieldData(() => new TextFieldData({ initialValue: 'Ana María Pérez' }));
  // The sample number has ten digits, one short of the eleven the helper line asks for.
  const error = useFieldData(
    () => new TextFieldData({ initialValue: '8501011234', validator: (t) => requiredDni(texts, t) }),
  );
  // An empty message still counts as an error: the border changes, but there is no text to put in
  // place of the helper line.
  const emptyMessage = useFieldData(() => new TextFieldData({ validator: () => '' }));
  const readOnly = useFieldData(() => new TextFieldData({ initialValue: 'Cuba' }));
  const picker = useFieldData(() => new TextFieldData({ validator: (t) => requiredField(texts, t) }));
  // Fields start without an error, so the error samples have to be validated once to show one.
  // This is done in an effect because validating notifies the fields' listeners, which must not
  // happen in the middle of a render.
  useEffect(() => {
    error.validate();
    emptyMessage.validate();
    picker.validate();
  }, [error, emptyMessage, picker]);
  return (
    <>
      <GallerySection title="Vacío, con ayuda">
        <BrisquelTextField
          fieldData={empty}
          hintText="Nombre y apellidos"
          helperText="Como aparece en el carnet"
          textCapitalization="words"
          keyboardType="name"
        />
      </GallerySection>
      <GallerySection title="Lleno">
        <BrisquelTextField fieldData={filled} hintText="Nombre y apellidos" keyboardType="name" />
      </GallerySection>
      <GallerySection title="Error">
        <BrisquelTextField
          fieldData={error}
          hintText="Carnet de identidad"
          helperText="Once dígitos"
          keyboardType="number"
        />
      </GallerySection>
      <GallerySection title="Error sin mensaje (solo el borde)">
        <BrisquelTextField fieldData={emptyMessage} hintText="Calle" helperText="Calle y número" />
      </GallerySection>
      <GallerySection title="Solo lectura">
        <BrisquelTextField fieldData={readOnly} hintText="País" readOnly />
      </GallerySection>
      <GallerySection title="BrisquelDropdownField con error">
        <BrisquelDropdownField
          fieldData={picker}
          hintText="Provincia"
          onTap={() => {
            // Stands in for a real picker: the choice is written through the controller, because
            // the user can't type in this field.
            picker.controller.text = 'La Habana';
          }}
        />
      </GallerySection>
    </>
  );
}

function Password(): ReactNode {
  const theme = useThemeData();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // This input takes a finished decoration instead of a `TextFieldData`, so the message is kept
  // here and passed into the decoration on each redraw. "abc" sets the message, while an empty
  // text or "abcdef" clears it.
  const [error, setError] = useState<string | null>(null);
  return (
    <GallerySection title="Contraseña (decoración de inicio de sesión)">
      <TolvoTextInput
        controller={controller}
        focusNode={focusNode}
        onChanged={(text) => setError(text.length > 0 && text.length < 6 ? 'Mínimo seis caracteres' : null)}
        onRequestFocus={async () => {}}
        forceFocus
        secret="currentPassword"
        decoration={BrisquelTextFieldStyles.getBrisquelInputDecoration(theme, error, 'Contraseña')}
      />
    </GallerySection>
  );
}

function SubmitForm(): ReactNode {
  const texts = useAppLocalizations();
  const name = useFieldData(() => new TextFieldData({ validator: (t) => requiredField(texts, t) }));
  const card = useFieldData(() => new TextFieldData({ validator: (t) => requiredDni(texts, t) }));
  const [sent, setSent] = useState(false);
  // The result is stored either way, so a failed attempt after a successful one takes the
  // "Enviado" line away again.
  const submit = () => setSent(validateInOrder([name, card]));
  return (
    <GallerySection title="Formulario: enviar valida en orden">
      <form
        aria-label="Beneficiario"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed text. The button's press and the form's own submit event both end in `submit`.
          event.preventDefault();
          submit();
        }}
      >
        <BrisquelTextField
          fieldData={name}
          hintText="Nombre del beneficiario"
          keyboardType="name"
          textInputAction="next"
        />
        <BrisquelTextField
          fieldData={card}
          hintText="Carnet de identidad"
          keyboardType="number"
          textInputAction="done"
        />
        <FlavoredButton text="Enviar" onPressed={submit} />
      </form>
      {sent ? <p>Enviado</p> : null}
    </GallerySection>
  );
}

/**
 * Kept to a single autofocused field, since one element at a time can hold the page's focus.
 */
function Focused(): ReactNode {
  const field = useFieldData(() => new TextFieldData({ initialValue: 'Calle 23' }));
  return (
    <GallerySection title="Con foco">
      <BrisquelTextField fieldData={field} hintText="Dirección" keyboardType="streetAddress" autofocus />
    </GallerySection>
  );
}

export default function TextFieldsGallery(): ReactNode {
  return (
    <>
      <Focused />
      <SubmitForm />
      <States />
      <Password />
    </>
  );
}
