// The account's edits: the name (`/my-account/data/name`), the phone (`/my-account/data/phone`, whose change goes
// on at the PIN screen) and the e-mail (`/my-account/data/email`, reached only by its location). Each closes
// with true once the change was made.

import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { formErrorText } from '@/app/errors/error_texts.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { moveCaretToEnd, TolvoTextInput } from '@/widgets/inputs/tolvo_text_input.tsx';
import { TolvoPhoneInput } from '@/widgets/phone/tolvo_phone_input.tsx';
import { VerifyPinArgs, VerifyPinRoute } from '../../../authentication/index.ts';
import { PhoneUtils } from '../../../utils/phone/phone_util.ts';
import { TextFieldData } from '../../../utils/text_field_data.ts';
import {
  emailError,
  fullName,
  PHONE_CHANGE_PIN_ANSWER,
  UpdateEmailCubit,
  UpdateNameCubit,
  UpdatePhoneCubit,
} from '../holders/account_edits.ts';
import type { EditEmailRoute, EditNameRoute, EditPhoneRoute } from '../routes.ts';
import { useEditMakers } from '../use_account_screens.ts';
import { AccountGlyphs } from '../widgets/account_icons.ts';
import styles from '../widgets/account_widgets.module.css';
import { EditPage } from '../widgets/edit_page.tsx';

/** The field of an edit, focused once the page is shown. */
function useField(initial: string, delayMs: number): { field: TextFieldData; requestFocus: () => Promise<void> } {
  const [field] = useState(() => new TextFieldData({ initialValue: initial }));
  const requestFocus = useCallback(async () => {
    if (field.focusNode.hasFocus) return;
    moveCaretToEnd(field.focusNode);
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    field.focusNode.requestFocus();
  }, [field, delayMs]);
  useEffect(() => {
    void requestFocus();
  }, [requestFocus]);
  return { field, requestFocus };
}

function NamePage(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(UpdateNameCubit);
  const state = useBlocState(cubit);
  const { field, requestFocus } = useField(state.text, 200);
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

export function MyAccountDetailUpdateNameScreen({ route }: ScreenProps<EditNameRoute>): ReactNode {
  const makers = useEditMakers();
  return (
    <BlocProvider type={UpdateNameCubit} create={makers.name(fullName(route.initialName, route.lastName))}>
      <NamePage />
    </BlocProvider>
  );
}

function PhonePage({ current }: { readonly current: string }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(UpdatePhoneCubit);
  const state = useBlocState(cubit);
  const [field] = useState(() => new TextFieldData());
  const requestFocus = useCallback(async () => {
    if (field.focusNode.hasFocus) return;
    moveCaretToEnd(field.focusNode);
    field.focusNode.requestFocus();
  }, [field]);
  const [country] = useState(() => PhoneUtils.parsePhoneNumber(current).countryIso);
  let error: string | null = state.errorDescription || null;
  if (!error && state.status !== 'initial' && state.text.length < 8)
    error = state.text === '' ? texts.required_field : texts.login_screen_error_phone;
  return (
    <EditPage
      title={texts.edit_phone_number}
      button={texts.edit_phone_number_continue}
      holder={cubit}
      failureText={(s) => s.errorDescription}
      onSuccess={(s) =>
        void new VerifyPinRoute(
          new VerifyPinArgs({
            phoneNumber: s.text,
            pinResponse: PHONE_CHANGE_PIN_ANSWER,
            deviceId: '',
            isChangePhone: true,
          }),
        ).push(nav)
      }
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

export function MyAccountDetailUpdatePhoneScreen({ route }: ScreenProps<EditPhoneRoute>): ReactNode {
  const makers = useEditMakers();
  return (
    <BlocProvider type={UpdatePhoneCubit} create={makers.phone(route.phone)}>
      <PhonePage current={route.phone} />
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

export function MyAccountDetailUpdateEmailScreen({ route }: ScreenProps<EditEmailRoute>): ReactNode {
  const makers = useEditMakers();
  return (
    <BlocProvider type={UpdateEmailCubit} create={makers.email(route.initialEmail)}>
      <EmailPage />
    </BlocProvider>
  );
}
