/*
 * Renders sample form inputs with fixed Spanish texts, so their states can be seen side by side.
 * The default export stacks three independent groups: a working form, single fields outside any
 * form, and inputs driven by controllers and focus nodes. Only the first group reacts to its
 * result: submitting it, or pressing its button, runs the fields' validators, and the outcome
 * decides whether a confirmation appears. Elsewhere the callbacks do nothing, so typed text stays
 * within the inputs' controllers.
 */
import { type ReactNode, useRef, useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { FocusNode } from '../../core/text_input/focus_node.ts';
import { TextEditingController } from '../../core/text_input/text_editing_controller.ts';
import { useAppLocalizations } from '../../l10n/localizations_scope.tsx';
import { requireCardNumber, requiredField, requirePhoneField } from '../../utils/forms_utils.ts';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import { FormIcons } from '../icons/form_icons.ts';
import { Icon } from '../icons/icon.tsx';
import { AutoSizeTextField } from './auto_size_text_field.tsx';
import { CustomFormField } from './custom_form_field.tsx';
import { Form, type FormState } from './form.tsx';
import { TolvoTextInput } from './tolvo_text_input.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Campos de formulario';

/**
 * Two routes lead to `sent`. A form submission calls `onSubmit` only after validation passed, so
 * it sets true; the button calls `validate` through the ref and stores its result, so a failed
 * attempt also removes an earlier "Guardado". In the default `first` mode, a message from the
 * "Calle" validator stops the run there, and the telephone and card validators are not called.
 * "Provincia" has no validator and therefore passes.
 */
function AddressForm(): ReactNode {
  const texts = useAppLocalizations();
  // Filled by `Form` once it is mounted and null before that, which is why the button falls back
  // to false.
  const form = useRef<FormState>(null);
  const [sent, setSent] = useState(false);
  // The card field asks for a number keyboard and is also a secret: the secret's settings are
  // applied last, so the input becomes a password type with a numeric keyboard and card autofill.
  // The empty `onTap` of "Provincia" is enough to make the drop-down arrow appear.
  return (
    <GallerySection title="CustomFormField en un formulario">
      <Form formRef={form} label="Dirección" onSubmit={() => setSent(true)}>
        <CustomFormField
          labelText="Calle"
          keyboardType="streetAddress"
          textInputAction="next"
          validator={(t) => requiredField(texts, t)}
        />
        <CustomFormField
          labelText="Teléfono"
          keyboardType="phone"
          textInputAction="next"
          maxLength={10}
          validator={(t) => requirePhoneField(texts, t)}
        />
        <CustomFormField
          labelText="Número de tarjeta"
          keyboardType="number"
          secret="cardNumber"
          textInputAction="done"
          validator={(t) => requireCardNumber(texts, t, '')}
        />
        <CustomFormField labelText="Provincia" readOnly onTap={() => {}} helperText="Elija de la lista" />
        <FlavoredButton text="Guardar" onPressed={() => setSent(form.current?.validate() ?? false)} />
      </Form>
      {sent ? <p>Guardado</p> : null}
    </GallerySection>
  );
}

/**
 * No `Form` surrounds these fields, so they register nowhere and show just what their props say.
 * The e-mail error comes from `errorText`, so it remains while the text is edited; only a
 * validator's message is cleared by an edit. Neither passes a controller, so each field keeps its
 * `initialValue` in its own.
 */
function States(): ReactNode {
  return (
    <>
      <GallerySection title="CustomFormField lleno, con prefijo">
        <CustomFormField
          labelText="Teléfono"
          initialValue="52345678"
          keyboardType="phone"
          prefix={<span>+53&nbsp;</span>}
        />
      </GallerySection>
      <GallerySection title="CustomFormField con error del estado">
        <CustomFormField
          labelText="Correo"
          initialValue="ana@correo"
          keyboardType="emailAddress"
          errorText="Correo inválido"
        />
      </GallerySection>
    </>
  );
}

function TolvoInputs(): ReactNode {
  // The lazy initializers build these objects once, so text and focus state outlast a re-render of
  // this group. The setters are left out because the objects themselves are changed, not replaced.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [dial] = useState(() => new TextEditingController('5352345678'));
  // The two password samples differ only in their text, one empty and one filled, to compare the
  // label's position next to a leading icon. In the last sample the smallest and largest font
  // sizes are both 16, so the range holds a single size, as its title says.
  return (
    <>
      <GallerySection title="TolvoTextInput">
        <TolvoTextInput
          controller={controller}
          focusNode={focusNode}
          labelText="Nombre"
          initialValue="Ana"
          onChanged={() => {}}
          onRequestFocus={async () => {}}
          forceFocus
        />
      </GallerySection>
      <GallerySection title="TolvoTextInput con error">
        <TolvoTextInput
          controller={new TextEditingController('ana@')}
          focusNode={new FocusNode()}
          labelText="Correo"
          keyboardType="emailAddress"
          errorText="Correo inválido"
          onChanged={() => {}}
          onRequestFocus={async () => {}}
          forceFocus
        />
      </GallerySection>
      <GallerySection title="TolvoTextInput con icono delante, vacío y lleno">
        <TolvoTextInput
          controller={new TextEditingController()}
          focusNode={new FocusNode()}
          labelText="Contraseña"
          prefix={<Icon icon={FormIcons.lockOpenOutlined} size={22} />}
          onChanged={() => {}}
          onRequestFocus={async () => {}}
          forceFocus
        />
        <TolvoTextInput
          controller={new TextEditingController('secreta')}
          focusNode={new FocusNode()}
          labelText="Contraseña"
          prefix={<Icon icon={FormIcons.lockOpenOutlined} size={22} />}
          onChanged={() => {}}
          onRequestFocus={async () => {}}
          forceFocus
        />
      </GallerySection>
      <GallerySection title="AutoSizeTextField (16 a 16)">
        <AutoSizeTextField
          controller={dial}
          keyboardType="phone"
          textAlign="center"
          style={{ fontSize: 16, fontWeight: 400 }}
          decoration={{ hintText: 'Número' }}
          autocorrect={false}
          enableSuggestions={false}
          minFontSize={16}
          maxFontSize={16}
          stepGranularity={4}
        />
      </GallerySection>
    </>
  );
}

/**
 * Each group keeps its own state, so setting `sent` re-renders the address form without rendering
 * the other groups again.
 */
export default function FormFieldsGallery(): ReactNode {
  return (
    <>
      <AddressForm />
      <States />
      <TolvoInputs />
    </>
  );
}
