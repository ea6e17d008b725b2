// The second brand's full-name field: the name keyboard with words capitalised; its action key closes the keyboard.

import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import type { TextFieldData } from '../../utils/text_field_data.ts';
import { BrisquelTextField } from './brisquel_text_field.tsx';

export function BrisquelNameField(props: {
  readonly fieldData: TextFieldData;
  readonly onChanged: (text: string) => void;
  /** Lets the browser offer its saved name. */
  readonly autoFill?: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  return (
    <BrisquelTextField
      fieldData={props.fieldData}
      hintText={texts.label_full_name}
      keyboardType="name"
      textCapitalization="words"
      textInputAction="done"
      {...(props.autoFill ? { autoComplete: 'name' } : {})}
      onChanged={props.onChanged}
      onEditingComplete={() => props.fieldData.focusNode.unfocus()}
    />
  );
}
