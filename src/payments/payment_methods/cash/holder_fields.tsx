// The payer's full name and identity document, as both cash forms ask for them; every change is written into the
// form's values as typed.

import type { ReactNode } from 'react';
import { useS } from '@/l10n/localizations_scope.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';

/** The form values the fields start from and write to. */
export interface HolderValues {
  name: string;
  document: string;
}

export interface HolderFieldsProps {
  readonly values: HolderValues;
  readonly validator: (text: string) => string | null;
}

export function HolderFields({ values, validator }: HolderFieldsProps): ReactNode {
  const s = useS();
  return (
    <>
      <CustomFormField
        labelText={s.name_and_lastname}
        initialValue={values.name}
        textCapitalization="words"
        keyboardType="name"
        textInputAction="next"
        onChanged={(text) => {
          values.name = text;
        }}
        validator={validator}
      />
      <CustomFormField
        labelText={s.identity_document}
        initialValue={values.document}
        textCapitalization="words"
        keyboardType="streetAddress"
        textInputAction="done"
        autoComplete="off"
        onChanged={(text) => {
          values.document = text;
        }}
        validator={validator}
      />
    </>
  );
}
