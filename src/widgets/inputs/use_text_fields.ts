// The inputs of a hand-built form: made once when the form starts and disposed when it goes.

import { useEffect, useState } from 'react';
import type { TextFieldData } from '../../utils/text_field_data.ts';

export function useTextFields<T extends Record<string, TextFieldData>>(make: () => T): T {
  const [fields] = useState(make);
  useEffect(
    () => () => {
      for (const field of Object.values(fields)) field.dispose();
    },
    [fields],
  );
  return fields;
}
