// The sign-in screen's phone field (its inputs, country button, picker, flags and country tables) is a chunk of
// its own, which a signed-in launch never loads. A signed-out launch starts it beside the sign-in screen's code,
// so the screen's first paint has its field.

import { retryingOnTap } from '../../core/load_retry.ts';

type FieldModule = typeof import('./number_field.tsx');

const importField = retryingOnTap((): Promise<FieldModule> => import('./number_field.tsx'));

let fieldModule: FieldModule | undefined;
let fieldLoading: Promise<FieldModule> | undefined;

/** The field's code when it has loaded. */
export function loadedNumberField(): FieldModule | undefined {
  return fieldModule;
}

/** The field's code, loaded once; a load that failed is made again by the next call. */
export function loadNumberField(): Promise<FieldModule> {
  if (fieldLoading) return fieldLoading;
  const loading = importField().then((m) => {
    fieldModule = m;
    return m;
  });
  fieldLoading = loading;
  loading.catch(() => {
    if (fieldLoading === loading) fieldLoading = undefined;
  });
  return loading;
}
