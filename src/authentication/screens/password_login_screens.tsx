// The pages of /login/password, /login/recover-password and /login/create-password: a password for signing in
// (or the start of a recovery), the new password after a recovery, and the password of a new account.

import type { ReactNode } from 'react';
import { formErrorText } from '@/app/errors/error_texts.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { showErrorDialog } from '@/widgets/dialogs/dialogs.tsx';
import { useLoadingDialog } from '@/widgets/dialogs/loading_dialog.tsx';
import { FormIcons } from '@/widgets/icons/form_icons.ts';
import { HomeRoute } from '../../screens/home_tab/index.ts';
import { onlyDigits } from '../../utils/phone/phone_util.ts';
import {
  LoginWithPasswordCubit,
  PasswordCreateCubit,
  type PasswordFormState,
  PasswordRecoverCubit,
} from '../holders/password_forms.ts';
import { passwordErrorText, type SignInPassword } from '../holders/password_rules.ts';
import {
  type CreatePasswordRoute,
  type PasswordLoginRoute,
  type RecoverPasswordRoute,
  VerifyPinArgs,
  VerifyPinRoute,
} from '../routes.ts';
import { usePasswordFormDeps } from '../use_password_deps.ts';
import { PasswordInput } from '../widgets/password_input.tsx';
import styles from './password_screens.module.css';

/**
 * The three cubits whose pages share useFormListener. Each goes through the same statuses and
 * offers enableContinueButton, which is all the listener relies on.
 */
type FormCubit = LoginWithPasswordCubit | PasswordRecoverCubit | PasswordCreateCubit;

/** In progress shows the loading dialog; success goes home; a failure shows one error dialog. */
function useFormListener(cubit: FormCubit): void {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const loading = useLoadingDialog();
  // The cast picks one member of the union so that the state has a single type. It holds because
  // the body reads only the status and the error fields, never the password, whose type is what
  // differs between the forms.
  useBlocListener(cubit as LoginWithPasswordCubit, (next: PasswordFormState<SignInPassword>) => {
    if (next.status === 'inProgress') loading.show();
    else if (next.status === 'success') {
      // The loading dialog is closed before the move, so it is not left standing over the home
      // page.
      loading.hide();
      new HomeRoute().go(navigator);
    } else if (next.status === 'failure') {
      loading.hide();
      const message = formErrorText(texts, next.formErrorType, next.errorDescription);
      // The button comes back only once the dialog is closed, so the same password can't be sent
      // again from behind it. The typed text is untouched and can be corrected in place.
      void showErrorDialog(navigator, message, 'Error').then(() => cubit.enableContinueButton());
    }
  });
}

export function LoginWithPasswordPage({ route }: ScreenProps<PasswordLoginRoute>): ReactNode {
  const deps = usePasswordFormDeps();
  // The phone number and device id are passed on as props because the screen needs them twice: for
  // the sign-in itself and for starting a recovery.
  const { phoneNumber, deviceId } = route.args;
  return (
    <BlocProvider type={LoginWithPasswordCubit} create={() => new LoginWithPasswordCubit(deps)}>
      <LoginWithPasswordScreen phoneNumber={phoneNumber} deviceId={deviceId} />
    </BlocProvider>
  );
}

function LoginWithPasswordScreen(props: { readonly phoneNumber: string; readonly deviceId: string }): ReactNode {
  const cubit = useBloc(LoginWithPasswordCubit);
  const state = useBlocState(cubit);
  const texts = useAppLocalizations();
  const s = useS();
  const navigator = useNavigator();
  // For the recovery request alone; the sign-in shows its own progress through the form listener.
  const loading = useLoadingDialog();
  useFormListener(cubit);
  // Validity and the error to show come from the same value. With "Habana", six characters, the
  // field shows the minimum of 8 and the button gets no handler; with "Habana-2000" it gets one
  // and submits.
  const password = state.password;
  // Starts a recovery: asks the server for a PIN, then opens the PIN page marked as a recovery.
  const recover = async () => {
    loading.show();
    // The same digits go to the request and to the next page, so the PIN is checked against the
    // very number it was requested for.
    const digits = onlyDigits(props.phoneNumber);
    const reply = await cubit.requestPin(props.deviceId, digits);
    // Hidden before the reply is looked at, so a request that brought none does not leave the
    // loading dialog up.
    loading.hide();
    // Without a reply there is no token to continue with, so the person stays on this page and can
    // try again.
    if (reply === null) return;
    // A token or masked e-mail missing from the reply becomes an empty string, and the PIN page
    // opens all the same.
    void new VerifyPinRoute(
      new VerifyPinArgs({
        phoneNumber: digits,
        deviceId: props.deviceId,
        isRecoverPassword: true,
        token: reply.data.token ?? '',
        maskedEmail: reply.data.maskedEmail ?? '',
      }),
    ).push(navigator);
  };
  return (
    <div className={styles.page}>
      <FlavoredAppBar titleText={texts.login_with_password} />
      <main className={styles.body}>
        <p className={styles.headline}>{texts.login_with_password_title}</p>
        <PasswordInput
          secret="currentPassword"
          hintText={s.login_with_password_hint_text}
          errorText={passwordErrorText(texts, password.displayError)}
          onChanged={(text) => cubit.updateName(text)}
        />
        <button type="button" className={styles.textButton} onClick={() => void recover()}>
          {s.login_with_password_recover_password}
        </button>
        <div className={styles.action}>
          <FlavoredButton
            text={texts.password_create_submit_title}
            filled
            height={48}
            onPressed={
              password.isValid ? () => void cubit.submitUserData(props.deviceId, props.phoneNumber) : undefined
            }
          />
        </div>
      </main>
    </div>
  );
}

export function LoginRecoverPasswordPage({ route }: ScreenProps<RecoverPasswordRoute>): ReactNode {
  const deps = usePasswordFormDeps();
  // The route's email field carries the recovery token here, not an address, and is renamed before
  // use. A route made with "recovery-7c1d" in that place sends it as the token of the request.
  const cubitArgs = { deviceId: route.deviceId, token: route.email, pin: route.pinCode, phone: route.phoneNumber };
  return (
    <BlocProvider type={PasswordRecoverCubit} create={() => new PasswordRecoverCubit(deps)}>
      <NewAccountPassword
        title="recover_password_title"
        submit={(cubit) => cubit.submitUserData(cubitArgs.deviceId, cubitArgs.token, cubitArgs.phone, cubitArgs.pin)}
        type={PasswordRecoverCubit}
        alwaysShowError={false}
      />
    </BlocProvider>
  );
}

/**
 * The same form as the recovery, with another cubit and the rule shown from the start. Here the
 * route's e-mail really is the address. The submit arguments go by position, the phone number
 * before the PIN, and swapping two strings would pass the type check.
 */
export function PasswordCreatePage({ route }: ScreenProps<CreatePasswordRoute>): ReactNode {
  const deps = usePasswordFormDeps();
  return (
    <BlocProvider type={PasswordCreateCubit} create={() => new PasswordCreateCubit(deps)}>
      <NewAccountPassword
        title="password_create_title"
        submit={(cubit) => cubit.submitUserData(route.deviceId, route.email, route.phoneNumber, route.pinCode)}
        type={PasswordCreateCubit}
        alwaysShowError
      />
    </BlocProvider>
  );
}

/** The strict password of a recovery or of a new account. */
function NewAccountPassword<C extends PasswordRecoverCubit | PasswordCreateCubit>(props: {
  readonly title: 'recover_password_title' | 'password_create_title';
  /**
   * Serves as the key by which useBloc finds the cubit, and ties C to the cubit that submit
   * receives. It must be the type given to the BlocProvider around this form. The never[]
   * parameters let it accept a constructor whatever its arguments are.
   */
  readonly type: new (...args: never[]) => C;
  readonly submit: (cubit: C) => Promise<void>;
  /** A new account's field shows its rule from the start. */
  readonly alwaysShowError: boolean;
}): ReactNode {
  const cubit = useBloc(props.type);
  const state = useBlocState(cubit);
  const texts = useAppLocalizations();
  useFormListener(cubit);
  const password = state.password;
  // A new account reads the plain error, which is there before the first key is pressed, so the
  // rule shows at once. A recovery reads displayError, which leaves the untouched field quiet. The
  // button depends on isValid in both cases.
  const error = props.alwaysShowError ? password.error : password.displayError;
  return (
    <div className={styles.page}>
      <FlavoredAppBar titleText={texts[props.title]} />
      <main className={styles.body}>
        <p className={styles.headline}>{texts.password_create_subtitle}</p>
        <PasswordInput
          secret="newPassword"
          hintText={props.alwaysShowError ? undefined : texts.password_create_hint_text}
          prefixIcon={props.alwaysShowError ? FormIcons.lockOpenOutlined : undefined}
          errorText={passwordErrorText(texts, error)}
          onChanged={(text) => cubit.updateName(text)}
        />
        <div className={styles.action}>
          <FlavoredButton
            text={props.alwaysShowError ? texts.continue_label : texts.password_create_submit_title}
            filled
            height={48}
            onPressed={password.isValid ? () => void props.submit(cubit) : undefined}
          />
        </div>
      </main>
    </div>
  );
}
