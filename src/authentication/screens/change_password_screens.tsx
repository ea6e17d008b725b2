// The pages of /my-account/change-password and /my-account/new-password: the current password, checked by the
// server, then a new one under the live rule with its green tick. The current password travels in memory only.

import { type ReactNode, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { successDialog } from '@/widgets/dialogs/dialogs.tsx';
import { NewPasswordRoute, PersonalInfoRoute } from '../../screens/my_account/index.ts';
import {
  changeErrorKey,
  NewPasswordCubit,
  VerifyPasswordCubit,
  verificationErrorKey,
} from '../holders/change_password_cubits.ts';
import { CHANGE_RULE_KEYS, checkPasswordRequirements } from '../holders/password_rules.ts';
import { useChangePasswordPort } from '../use_password_deps.ts';
import { PasswordInput } from '../widgets/password_input.tsx';
import styles from './password_screens.module.css';

/**
 * The port is read here and handed to the cubit in create, so the form below needs only useBloc to
 * reach the password check.
 */
export function VerifyPasswordPage(): ReactNode {
  const api = useChangePasswordPort();
  return (
    <BlocProvider type={VerifyPasswordCubit} create={() => new VerifyPasswordCubit(api)}>
      <VerifyPasswordForm />
    </BlocProvider>
  );
}

function VerifyPasswordForm(): ReactNode {
  const cubit = useBloc(VerifyPasswordCubit);
  const state = useBlocState(cubit);
  const s = useS();
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  // An edit clears the server's verdict.
  const [shownError, setShownError] = useState<string | null>(null);
  // While the check runs, this one flag locks the field, hides the last error and puts the button
  // in its loading state, so the password can't change under a request.
  const loading = state.kind === 'loading';
  const verify = async () => {
    // The text is copied before the await, so the password carried to the next page is exactly the
    // one the server has just accepted.
    const typed = password;
    if (await cubit.verifyPassword(typed)) {
      setShownError(null);
      // The accepted password travels as a route argument and ends in the next page's cubit, which
      // needs it beside the new one to make the change.
      void new NewPasswordRoute({ currentPassword: typed }).push(navigator);
    } else if (cubit.state.kind === 'error') {
      // The error is read from cubit.state and not from state, because this closure still holds
      // the state of the render in which the button was pressed.
      setShownError(s[verificationErrorKey(cubit.state.error)]);
    }
  };
  return (
    <div className={styles.page}>
      <FlavoredAppBar leading={<CloseModalButton />} titleBottom={s.verify_password} />
      <main className={styles.body}>
        <p className={styles.subtitle}>{s.verify_password_screen_subtitle}</p>
        <PasswordInput
          secret="currentPassword"
          labelText={s.current_password}
          errorText={loading ? null : shownError}
          enabled={!loading}
          withVisibilityToggle
          onChanged={(text) => {
            setPassword(text);
            setShownError(null);
          }}
        />
      </main>
      <footer className={styles.footer}>
        <FlavoredButton
          text={s.verify}
          filled
          height={48}
          state={loading ? ButtonState.Loading : password === '' ? ButtonState.Disabled : ButtonState.Normal}
          onPressed={() => void verify()}
        />
      </footer>
    </div>
  );
}

/**
 * The current password goes into the cubit when it is created, so the form deals only with the new
 * one and passes a single argument to changePassword.
 */
export function NewPasswordPage({ route }: ScreenProps<NewPasswordRoute>): ReactNode {
  const api = useChangePasswordPort();
  return (
    <BlocProvider type={NewPasswordCubit} create={() => new NewPasswordCubit(api, route.currentPassword)}>
      <NewPasswordForm />
    </BlocProvider>
  );
}

function NewPasswordForm(): ReactNode {
  const cubit = useBloc(NewPasswordCubit);
  const state = useBlocState(cubit);
  const s = useS();
  const navigator = useNavigator();
  // Holds the typed text only while it meets the rule and null otherwise, so this one value both
  // enables the button and is what gets sent.
  const [published, setPublished] = useState<string | null>(null);
  // At most one of the two is set: a broken rule gives an error, a met rule gives the tick, and an
  // empty field gives neither.
  const [ruleText, setRuleText] = useState<{ error: string | null; tick: string | null }>({ error: null, tick: null });
  const [serverError, setServerError] = useState<string | null>(null);
  const loading = state.kind === 'loading';
  const onChanged = (text: string) => {
    // The server's refusal was about the earlier text, so the first edit drops it and lets the
    // live rule speak again.
    setServerError(null);
    const result = checkPasswordRequirements(text);
    if (result === 'met') {
      setRuleText({ error: null, tick: '✓' });
      setPublished(text);
    } else {
      // Going from a good password to a bad one must withdraw the good one, or the button would
      // stay enabled and send text that is no longer in the field.
      setPublished(null);
      setRuleText({ error: result === 'empty' ? null : s[CHANGE_RULE_KEYS[result]], tick: null });
    }
  };
  const change = async () => {
    if (published === null) return;
    if (await cubit.changePassword(published)) {
      // The move comes before the dialog, so the success message opens over the personal info page
      // and not over the form that is being left.
      new PersonalInfoRoute().go(navigator);
      void successDialog(navigator, { message: s.password_updated });
    } else if (cubit.state.kind === 'error') {
      setServerError(s[changeErrorKey(cubit.state.error)]);
    }
  };
  // A refused password has already met the rule, so its rule error is null and the server's text
  // shows instead; the tick is hidden at the same time. During a request no error shows at all.
  const error = loading ? null : (serverError ?? ruleText.error);
  return (
    <div className={styles.page}>
      <FlavoredAppBar leading={<CloseModalButton />} titleBottom={s.enter_new_password} />
      <main className={styles.body}>
        <p className={styles.subtitle}>{s.new_password_screen_subtitle}</p>
        <PasswordInput
          secret="newPassword"
          labelText={s.new_password}
          errorText={error}
          tick={serverError === null ? ruleText.tick : null}
          enabled={!loading}
          withVisibilityToggle
          onChanged={onChanged}
        />
      </main>
      <footer className={styles.footer}>
        <FlavoredButton
          text={s.label_Continue}
          filled
          height={48}
          state={loading ? ButtonState.Loading : published === null ? ButtonState.Disabled : ButtonState.Normal}
          onPressed={() => void change()}
        />
      </footer>
    </div>
  );
}
