// What the two recipient forms share: the screen frame (loading, the load errors with their own retry, the form
// of the build's brand), the province and municipality pickers, the card mask, the phone rule and the first
// brand's move of the focus to the first wrong field 100 ms after a Continue found the form invalid.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import {
  lengthLimit,
  TextEditingController,
  type TextInputFormatter,
} from '@/core/text_input/text_editing_controller.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import type { Municipality, Province } from '@/sdk/models/cash_out.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { showSelectionModal } from '@/widgets/selection/selection_modal.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { formatToCubanPhoneNumber, isValidCubanLandLineNumber } from '../../../utils/formatter_utils.ts';
import { maskCardNumber } from '../../contacts/index.ts';
import type { RecipientFormCubit, RecipientFormState } from '../holders/recipient_form_cubit.ts';
import { RemesaError } from '../utils/remesa_records.ts';
import styles from './recipient_form.module.css';

/** The first brand focuses the first wrong field this long after a Continue found the form invalid. */
export const INVALID_FOCUS_DELAY_MS = 100;

/** "#### #### #### ####": sixteen digits in groups of four, at most 19 characters, the caret at the end. */
export const cardMaskFormatter: TextInputFormatter = (_old, value) => {
  const text = maskCardNumber(value.text);
  return { text, selectionStart: text.length, selectionEnd: text.length };
};

export const CARD_FORMATTERS: readonly TextInputFormatter[] = [lengthLimit(19), cardMaskFormatter];

/** A Cuban number of 8 digits (or 53 and 8) is kept with 53 in front; anything else as typed. */
export function cubanPhoneRule(text: string): string {
  return isValidCubanLandLineNumber(text) ? formatToCubanPhoneNumber(text) : text;
}

/** A refused recipient save says why: the backend's description, else the generic error. */
export function showSubmitRefusal(
  cubit: RecipientFormCubit<unknown, RecipientFormState>,
  texts: { readonly generic_error: string },
): void {
  showSnackBar(cubit.handler.submitRefusal ?? texts.generic_error);
}

/** The digits of a text. */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

export const placeLabel = (item: { readonly description: string | null }, name: string | null): string =>
  name ?? item.description ?? '';

export async function pickProvince(
  context: NavContext,
  provinces: readonly Province[],
  title: string,
  searchable = true,
): Promise<Province | undefined> {
  return showSelectionModal(context, (p: Province) => placeLabel(p, p.province), provinces, title, {
    showSearchBar: searchable,
  });
}

export async function pickMunicipality(
  context: NavContext,
  province: Province | null,
  title: string,
  searchable = true,
): Promise<Municipality | undefined> {
  return showSelectionModal(
    context,
    (m: Municipality) => placeLabel(m, m.municipality),
    province?.municipalities ?? [],
    title,
    { showSearchBar: searchable },
  );
}

/** One input of a first-brand form: its text, its focus and the message it shows. */
export class FieldHandle {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  constructor(text: string | null) {
    this.controller = new TextEditingController(text ?? '');
  }
}

/** The first brand's inputs of a form, made once with the record's values when the form starts. */
export function useFieldHandles<K extends string>(initial: () => Record<K, string | null>): Record<K, FieldHandle> {
  const [handles] = useState(() => {
    const values = initial();
    return Object.fromEntries(
      Object.entries(values).map(([k, v]) => [k, new FieldHandle(v as string | null)]),
    ) as Record<K, FieldHandle>;
  });
  useEffect(
    () => () => {
      for (const handle of Object.values(handles) as FieldHandle[]) handle.focusNode.dispose();
    },
    [handles],
  );
  return handles;
}

/**
 * After a Continue found the form invalid (the holder's `isValid`), waits 100 ms, focuses the first field of
 * `checks` that still fails, then clears the flag.
 */
export function useFocusFirstInvalid(
  cubit: RecipientFormCubit<unknown, RecipientFormState>,
  checks: readonly (readonly [FieldHandle, () => string | null])[],
): void {
  const state = useBlocState(cubit);
  const checksRef = useRef(checks);
  checksRef.current = checks;
  useEffect(() => {
    if (!state.isValid) return;
    const wrong = checksRef.current.find(([, check]) => check() !== null);
    if (!wrong) return;
    const timer = setTimeout(() => {
      wrong[0].focusNode.requestFocus();
      cubit.setInvalidForm(false);
    }, INVALID_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.isValid, cubit]);
}

/** Runs a Continue at most once at a time: presses while one runs are ignored. */
export function useSingleFlight(): (run: () => Promise<void>) => void {
  const running = useRef(false);
  return (run) => {
    if (running.current) return;
    running.current = true;
    void run().finally(() => {
      running.current = false;
    });
  };
}

/** The recipient form's page: the receiver-data bar, then loading, a load error with its retry, or the form. */
export function RecipientScreenFrame<C extends RecipientFormCubit<unknown, RecipientFormState>>({
  type,
  tolvo,
  brisquel,
}: {
  readonly type: abstract new (...args: never[]) => C;
  readonly tolvo: () => ReactNode;
  readonly brisquel: () => ReactNode;
}): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useBloc(type as never) as C;
  const state = useBlocState(cubit);
  let body: ReactNode;
  if (state.loading) body = <ListViewLoadingIndicator itemCount={5} />;
  else if (state.error === RemesaError.gettingProvincesError)
    body = <ErrorRetryWidget message={texts.remesa_getting_contactInfo_error} onRetry={() => cubit.initialize()} />;
  else if (state.error === RemesaError.gettingContactDataError)
    body = (
      <ErrorRetryWidget message={texts.remesa_getting_contactInfo_error} onRetry={() => void cubit.getContactData()} />
    );
  else if (!cubit.prefilled) body = <ListViewLoadingIndicator itemCount={5} />;
  else body = <FlavorWidget tolvo={tolvo} brisquel={brisquel} />;
  return (
    <div className={styles.page}>
      <FlavoredAppBar leading={<CloseModalButton />} centerTitle={false} titleText={texts.remesaa_reciver_info} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
