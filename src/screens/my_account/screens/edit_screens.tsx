// The account's edits: the name (`/my-account/data/name`), the phone (`/my-account/data/phone`, whose change goes
// on at the PIN screen) and the e-mail (`/my-account/data/email`, reached only by its location). Each closes
// with true once the change was made. The second brand's pages put the field in its own form and the button in
// its loading form while the change is sent.

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { formErrorText } from '@/app/errors/error_texts.ts';
import { type BlocBase, BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { StandardBackButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { BrisquelTextField } from '@/widgets/inputs/brisquel_text_field.tsx';
import { moveCaretToEnd } from '@/widgets/inputs/focus_requests.ts';
import { TolvoTextInput } from '@/widgets/inputs/tolvo_text_input.tsx';
import { TolvoPhoneInput } from '@/widgets/phone/tolvo_phone_input.tsx';
import { VerifyPinArgs, VerifyPinRoute } from '../../../authentication/index.ts';
import { BrisquelPhoneField } from '../../../screens/phone_numbers/index.ts';
import { PhoneUtils } from '../../../utils/phone/phone_util.ts';
import { TextFieldData } from '../../../utils/text_field_data.ts';
import type { EditState } from '../holders/account_edits.ts';
import {
  emailError,
  fullName,
  PHONE_CHANGE_PIN_ANSWER,
  UpdateEmailCubit,
  UpdateNameCubit,
  UpdatePhoneCubit,
} from '../holders/account_edits.ts';
import { useUserAccountData } from '../hooks.ts';
import type { EditEmailRoute, EditNameRoute, EditPhoneRoute } from '../routes.ts';
import { useEditMakers } from '../use_account_screens.ts';
import { AccountGlyphs } from '../widgets/account_icons.ts';
import styles from '../widgets/account_widgets.module.css';
import { BrisquelEditPage, EditPage } from '../widgets/edit_page.tsx';

/** The field of an edit, focused once the page is shown. */
function useField(initial: string, delayMs: number): { field: TextFieldData; requestFocus: () => Promise<void> } {
  // The initialiser runs on the first render only, so a later `initial` does not replace what the
  // user has typed.
  const [field] = useState(() => new TextFieldData({ initialValue: initial }));
  // Memoised because the effect below depends on it: with a new function on each render, the
  // effect would ask for the focus after each render too.
  const requestFocus = useCallback(async () => {
    // A field that already has the focus is left alone, so the caret does not jump while the user
    // is editing.
    if (field.focusNode.hasFocus) return;
    moveCaretToEnd(field.focusNode);
    // With delayMs 200 the focus is requested 200 ms later; with 0 no timer is made and the
    // request follows directly.
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    field.focusNode.requestFocus();
  }, [field, delayMs]);
  useEffect(() => {
    void requestFocus();
  }, [requestFocus]);
  return { field, requestFocus };
}

/**
 * The second brand's field: its data made once from the holder's first text; each later state of the holder puts
 * its message (or, for a text that may not be sent, the given one) under the field and focuses it.
 */
function useBrisquelField(holder: BlocBase<EditState>, errorOf: (state: EditState) => string | null): TextFieldData {
  // Only the holder's text at the first render is used. From then on the field owns its text and
  // the holder receives copies through onChanged.
  const [field] = useState(() => new TextFieldData({ initialValue: holder.state.text }));
  // This hook makes the field, so it also disposes of it.
  useEffect(() => () => field.dispose(), [field]);
  useEffect(() => field.focusNode.requestFocus(), [field]);
  // No filter is given, so the check also runs for states caused by typing, not just for answers
  // from the backend.
  useBlocListener(holder, (state) => {
    // `||` rather than `??`, because an empty description has to fall through to errorOf as well.
    const error = state.errorDescription || errorOf(state);
    // A state without an error leaves an older message in place. The name and e-mail pages remove
    // it themselves, with clearError in their onChanged.
    if (!error) return;
    field.error.value = error;
    field.focusNode.requestFocus();
  });
  return field;
}

/** The phone change goes on at the PIN screen, which pops back here once the number was confirmed. */
function verifyChangedPhone(nav: ReturnType<typeof useNavigator>, state: EditState): void {
  void new VerifyPinRoute(
    new VerifyPinArgs({
      phoneNumber: state.text,
      pinResponse: PHONE_CHANGE_PIN_ANSWER,
      deviceId: '',
      isChangePhone: true,
    }),
  ).push(nav);
}

/**
 * The first brand's pages work their message out on each render and pass it as errorText, whereas
 * the second brand's have it written into the field by useBrisquelField.
 */
function NamePage(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(UpdateNameCubit);
  const state = useBlocState(cubit);
  const { field, requestFocus } = useField(state.text, 200);
  // A description from the cubit wins over the local check. The status is not looked at, so an
  // empty name has the required message from the first render on.
  const error = state.errorDescription || (state.text === '' ? texts.required_field : null);
  return (
    <EditPage
      title={texts.edit_name}
      button={texts.edit_change_option}
      holder={cubit}
      failureText={(s) => s.errorDescription}
      onSuccess={() => nav.pop(true)}
    >
      <TolvoTextInput
        controller={field.controller}
        focusNode={field.focusNode}
        labelText={texts.edit_name_label}
        prefix={<Icon icon={AccountGlyphs.person} size={22} />}
        errorText={error}
        autoComplete="name"
        onChanged={(text) => cubit.update(text)}
        onRequestFocus={requestFocus}
        forceFocus
      />
    </EditPage>
  );
}

/**
 * Takes the texts first and returns the check that useBrisquelField wants: a state with text ''
 * gives the required message, one with 'Ana' gives null.
 */
const nameRequired = (texts: ReturnType<typeof useAppLocalizations>) => (state: EditState) =>
  state.text === '' ? texts.required_field : null;

/**
 * The button and the keyboard's done action are two ways to send the name. While the change is in
 * progress the field is read-only, so the text cannot drift from what was sent.
 */
function BrisquelNamePage(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const account = useUserAccountData();
  const cubit = useBloc(UpdateNameCubit);
  const state = useBlocState(cubit);
  const field = useBrisquelField(cubit, nameRequired(texts));
  return (
    <BrisquelEditPage
      title={texts.edit_name}
      button={texts.edit_change_option}
      holder={cubit}
      failureText={(s) => s.errorDescription}
      onSuccess={() => {
        // Started before the page closes but not awaited, so the pop does not depend on how long
        // the reload takes or how it ends.
        void account.loadData({ forceRefresh: true });
        nav.pop(true);
      }}
    >
      <BrisquelTextField
        fieldData={field}
        hintText={texts.contact_input_name}
        prefixIcon={<Icon icon={AccountGlyphs.person} size={22} />}
        textInputAction="done"
        textCapitalization="none"
        autoComplete="name"
        readOnly={state.status === 'inProgress'}
        onChanged={(text) => {
          // The old message has to go first, because update can bring a new one through the
          // listener. Deleting the last letter clears the message, then update('') leads to the
          // required message; in the reverse order that one could be wiped.
          field.clearError();
          cubit.update(text);
        }}
        onEditingComplete={() => void cubit.submit()}
      />
    </BrisquelEditPage>
  );
}

/**
 * The provider sits above the brand choice, so both pages work on the same kind of cubit, started
 * with the full name built from the route's two parts.
 */
export function MyAccountDetailUpdateNameScreen({ route }: ScreenProps<EditNameRoute>): ReactNode {
  const makers = useEditMakers();
  return (
    <BlocProvider type={UpdateNameCubit} create={makers.name(fullName(route.initialName, route.lastName))}>
      <FlavorWidget tolvo={() => <NamePage />} brisquel={() => <BrisquelNamePage />} />
    </BlocProvider>
  );
}

function PhonePage({ current }: { readonly current: string }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(UpdatePhoneCubit);
  const state = useBlocState(cubit);
  // Starts empty, unlike the other edits: the current number only decides the country and is not
  // offered for editing.
  const [field] = useState(() => new TextFieldData());
  // The same steps as in useField but with no delay and no effect on mount; here the input alone
  // decides when to call it.
  const requestFocus = useCallback(async () => {
    if (field.focusNode.hasFocus) return;
    moveCaretToEnd(field.focusNode);
    field.focusNode.requestFocus();
  }, [field]);
  // Parsed once, on the first render, and kept in state, so later renders do not parse the number
  // again.
  const [country] = useState(() => PhoneUtils.parsePhoneNumber(current).countryIso);
  let error: string | null = state.errorDescription || null;
  // Checked only when the cubit gave no description and its status has left 'initial'. Then ''
  // gives the required message, '5351' (4 characters) the invalid-phone one, and a text of 8 or
  // more characters none.
  if (!error && state.status !== 'initial' && state.text.length < 8)
    error = state.text === '' ? texts.required_field : texts.login_screen_error_phone;
  return (
    <EditPage
      title={texts.edit_phone_number}
      button={texts.edit_phone_number_continue}
      holder={cubit}
      failureText={(s) => s.errorDescription}
      onSuccess={(s) => verifyChangedPhone(nav, s)}
    >
      <p className={styles.caption}>{texts.edit_phone_number_label}</p>
      <TolvoPhoneInput
        initialCountryCode={country}
        controller={field.controller}
        focusNode={field.focusNode}
        errorText={error}
        onChanged={(text) => cubit.update(text)}
        onRequestFocus={requestFocus}
        forceFocus
      />
      <p className={styles.caption}>{texts.edit_phone_number_message}</p>
    </EditPage>
  );
}

/**
 * Makes useBrisquelField show nothing but the cubit's own description, as this page has no local
 * check of the number. Being at module level, it is the same function on each render.
 */
const noPhoneMessage = () => null;

/**
 * Here the field starts with the cubit's text, whereas the first brand's starts empty. Success
 * does not close this page: it pushes the PIN screen on top.
 */
function BrisquelPhonePage(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(UpdatePhoneCubit);
  const state = useBlocState(cubit);
  const field = useBrisquelField(cubit, noPhoneMessage);
  return (
    <BrisquelEditPage
      title={texts.edit_phone_number}
      button={texts.edit_change_option}
      holder={cubit}
      leading={<StandardBackButton />}
      failureText={(s) => s.errorDescription}
      onSuccess={(s) => verifyChangedPhone(nav, s)}
    >
      <BrisquelPhoneField
        fieldData={field}
        hintText={texts.edit_phone_number_label}
        readOnly={state.status === 'inProgress'}
        onChanged={(text) => cubit.update(text)}
      />
    </BrisquelEditPage>
  );
}

/**
 * The route's number is used twice: it starts the cubit for both brands, and the first brand's
 * page also takes its country from it.
 */
export function MyAccountDetailUpdatePhoneScreen({ route }: ScreenProps<EditPhoneRoute>): ReactNode {
  const makers = useEditMakers();
  return (
    <BlocProvider type={UpdatePhoneCubit} create={makers.phone(route.phone)}>
      <FlavorWidget tolvo={() => <PhonePage current={route.phone} />} brisquel={() => <BrisquelPhonePage />} />
    </BlocProvider>
  );
}

function EmailPage(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(UpdateEmailCubit);
  const state = useBlocState(cubit);
  const { field, requestFocus } = useField(state.text, 200);
  let error: string | null = null;
  // Until the cubit reports a form error there is no message, even for an empty address. A
  // 'parsed' error shows the cubit's description and other types show their own text. If that
  // turns out empty, the address is checked locally: 'empty' gives the required message, 'invalid'
  // the invalid-email one, and a good address none.
  if (state.formErrorType !== null) {
    const shown =
      state.formErrorType === 'parsed' ? state.errorDescription : formErrorText(texts, state.formErrorType, '');
    const invalid = emailError(state.text);
    error = shown || (invalid === 'empty' ? texts.required_field : invalid === 'invalid' ? texts.invalid_email : null);
  }
  return (
    <EditPage
      title={texts.edit_email}
      button={texts.edit_name_continue}
      holder={cubit}
      failureText={(s) => formErrorText(texts, s.formErrorType, s.errorDescription)}
      onSuccess={() => nav.pop(true)}
    >
      <TolvoTextInput
        controller={field.controller}
        focusNode={field.focusNode}
        labelText={texts.edit_email_label}
        keyboardType="emailAddress"
        autoComplete="email"
        prefix={<Icon icon={AccountGlyphs.email} size={22} />}
        errorText={error}
        onChanged={(text) => cubit.update(text)}
        onRequestFocus={requestFocus}
        forceFocus
      />
    </EditPage>
  );
}

/**
 * The same local mapping as in EmailPage, but without waiting for formErrorType, so a half-typed
 * address can already bring up the invalid message.
 */
const emailMessage = (texts: ReturnType<typeof useAppLocalizations>) => (state: EditState) => {
  const invalid = emailError(state.text);
  return invalid === 'empty' ? texts.required_field : invalid === 'invalid' ? texts.invalid_email : null;
};

/**
 * isRegisterMail changes only the title, the button and the hint; the address is sent the same way
 * in both cases. For a failure the cubit's description comes first, and the text for the error
 * type is used when that is empty.
 */
function BrisquelEmailPage({ isRegisterMail }: { readonly isRegisterMail: boolean }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(UpdateEmailCubit);
  const state = useBlocState(cubit);
  const field = useBrisquelField(cubit, emailMessage(texts));
  return (
    <BrisquelEditPage
      title={isRegisterMail ? texts.email_complete_data_title : texts.edit_email}
      button={isRegisterMail ? texts.settings_edit_email_action_confirm : texts.edit_change_option}
      holder={cubit}
      failureText={(s) => s.errorDescription || formErrorText(texts, s.formErrorType, '')}
      onSuccess={() => nav.pop(true)}
    >
      <BrisquelTextField
        fieldData={field}
        hintText={isRegisterMail ? texts.email_complete_data_hint_text : texts.edit_email_label}
        prefixIcon={<Icon icon={AccountGlyphs.email} size={22} />}
        keyboardType="emailAddress"
        textCapitalization="none"
        autoComplete="email"
        readOnly={state.status === 'inProgress'}
        onChanged={(text) => {
          // Cleared before update for the same reason as in the name page: the listener may set a
          // fresh message.
          field.clearError();
          cubit.update(text);
        }}
      />
    </BrisquelEditPage>
  );
}

/**
 * Only the second brand's page is told about isRegisterMail; the first brand's looks the same for
 * a first address and a changed one.
 */
export function MyAccountDetailUpdateEmailScreen({ route }: ScreenProps<EditEmailRoute>): ReactNode {
  const makers = useEditMakers();
  return (
    <BlocProvider type={UpdateEmailCubit} create={makers.email(route.initialEmail)}>
      <FlavorWidget
        tolvo={() => <EmailPage />}
        brisquel={() => <BrisquelEmailPage isRegisterMail={route.isRegisterMail} />}
      />
    </BlocProvider>
  );
}
