// The pages of /login/register-mail and /login/verify-mail: the e-mail step of a sign-in, and the wait for the
// device to be confirmed from the e-mail the backend sent. Going back leaves neither page; only the second
// brand's e-mail step can be left, by answering yes to starting over.

import mailOutline from '@material-design-icons/svg/outlined/mail_outline.svg';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { currentProcess } from '@/app/app_process.ts';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { palette } from '@/app/theme/tokens.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator, usePageBackGuard } from '@/navigation/react/hooks.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { adaptiveBackArrow } from '@/widgets/buttons/navigation_buttons.tsx';
import { toolkitTexts } from '@/widgets/buttons/toolkit_texts.ts';
import { showErrorDialog } from '@/widgets/dialogs/dialogs.tsx';
import { useLoadingDialog } from '@/widgets/dialogs/loading_dialog.tsx';
import { useBrand } from '@/widgets/flavor/flavor_widget.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { moveCaretToEnd } from '@/widgets/inputs/focus_requests.ts';
import { TolvoTextInput } from '@/widgets/inputs/tolvo_text_input.tsx';
import { AnnouncementPicture } from '@/widgets/states/empty_list_placeholder.tsx';
import { startChat } from '../../screens/help/index.ts';
import { HomeRoute } from '../../screens/home_tab/index.ts';
import { TextFieldData } from '../../utils/text_field_data.ts';
import { EmailVerifyBloc, STOP_ATTEMPTS_CODE } from '../holders/email_verify_bloc.ts';
import { emailFieldError, RegisterEmailCubit } from '../holders/register_email_cubit.ts';
import { CreatePasswordRoute, type RegisterMailRoute, type VerifyMailRoute } from '../routes.ts';
import { useEmailVerifyDeps, useRegisterEmailDeps } from '../use_password_deps.ts';
import { showStartOverSheet } from '../widgets/start_over_sheet.tsx';
import styles from './password_screens.module.css';

const MAIL_ICON = { name: 'mail_outline', url: mailOutline };
const FOCUS_DELAY_MS = 500;

/**
 * The route's arguments become the cubit's starting values, which the screen later reads back
 * through cubit.values to choose its title and to fill the next route.
 */
export function RegisterEmailPage({ route }: ScreenProps<RegisterMailRoute>): ReactNode {
  const deps = useRegisterEmailDeps();
  const args = route.args;
  return (
    <BlocProvider
      type={RegisterEmailCubit}
      create={() =>
        new RegisterEmailCubit(deps, {
          deviceId: args.deviceId,
          pin: args.pin,
          phoneNumber: args.phoneNumber,
          response: args.response,
        })
      }
    >
      <RegisterEmailScreen />
    </BlocProvider>
  );
}

function RegisterEmailScreen(): ReactNode {
  const cubit = useBloc(RegisterEmailCubit);
  const state = useBlocState(cubit);
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const loading = useLoadingDialog();
  // The initializer runs once, so the controller and focus node stay the same objects across
  // renders. A new set on each render would lose the focus and make requestFocus change every
  // time.
  const [field] = useState(() => new TextFieldData());
  // The e-mail step is not left by going back: the system back and the first brand's back button do nothing.
  usePageBackGuard();
  const brand = useBrand();

  // Serves both the opening of the page and the text input's own requests through onRequestFocus.
  // A field that already has the focus is left alone, so its caret does not jump while someone
  // types. The callback must keep its identity, because the effect below runs again whenever it
  // changes.
  const requestFocus = useCallback(async () => {
    if (field.focusNode.hasFocus) return;
    moveCaretToEnd(field.focusNode);
    await new Promise((resolve) => setTimeout(resolve, FOCUS_DELAY_MS));
    field.focusNode.requestFocus();
  }, [field]);

  useBlocListener(cubit, (next) => {
    // The loading dialog follows the submit status: shown in progress, hidden on either outcome.
    // Other statuses, such as those of plain typing, end at the success check without touching the
    // dialog or the navigator.
    if (next.status === 'inProgress') {
      loading.show();
      return;
    }
    if (next.status === 'failure') loading.hide();
    if (next.status !== 'success') return;
    loading.hide();
    // The values are read at the moment of success. A known user is signed in by now and goes
    // home, while a new one still has to choose a password.
    const values = cubit.values;
    if (!cubit.isNewUser) {
      new HomeRoute().go(navigator);
      return;
    }
    // Values the cubit may lack become empty strings, since the route is given text for each. The
    // e-mail comes from the state that succeeded, not from the field, which could have been edited
    // since. The PIN goes along with the route but stays out of the visible location.
    void new CreatePasswordRoute({
      deviceId: values.deviceId ?? '',
      email: next.email.value,
      pinCode: values.pin ?? '',
      phoneNumber: values.phoneNumber ?? '',
      avoidSubscription: false,
      avoidSubscriptionEmail: false,
    }).push(navigator);
  });

  // The keyboard opens half a second after the page.
  useEffect(() => {
    void requestFocus();
  }, [requestFocus]);

  const error = emailFieldError(state, { syntax: texts.email_register_syntax_error, required: texts.required_field });
  // The error is copied into the field's own holder after the render, not during it, so listeners
  // of that holder are not triggered while React is still rendering this page.
  useEffect(() => {
    field.error.value = error;
  }, [field, error]);

  // Only an undefined PIN selects the verify title; an empty string counts as a PIN here and gives
  // the sign-up title.
  const title = cubit.values.pin === undefined ? texts.register_email_title_verify : texts.register_email_title_up;
  return (
    <div className={styles.page}>
      <FlavoredAppBar titleText={title} leading={brand === 'brisquel' ? <StartOverButton /> : undefined} />
      <main className={styles.body}>
        <p className={styles.hint}>{texts.email_complete_data_hint_text}</p>
        <TolvoTextInput
          controller={field.controller}
          focusNode={field.focusNode}
          onChanged={(text) => cubit.updateEmail(text)}
          errorText={error}
          keyboardType="emailAddress"
          autoComplete="email"
          prefix={<Icon icon={MAIL_ICON} size={22} />}
          onRequestFocus={requestFocus}
          forceFocus
        />
        <div className={styles.action}>
          <FlavoredButton
            text={texts.register_email_button_label}
            filled
            height={48}
            onPressed={() => void cubit.submit()}
          />
        </div>
      </main>
    </div>
  );
}

/** The second brand's back button on the e-mail step: asks to start over, and leaves the page on a yes. */
function StartOverButton(): ReactNode {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const ask = async () => {
    // The strict comparison matters: closing the sheet by its icon or by the system back gives no
    // true, and the page stays. The pop made here does leave the page, although the guard holds
    // back the system back.
    if ((await showStartOverSheet(navigator)) === true) navigator.pop();
  };
  return (
    <IconButton icon={adaptiveBackArrow()} label={toolkitTexts(texts.localeName).back} onPressed={() => void ask()} />
  );
}

/**
 * The description from the refused sign-in goes straight to the screen as its message; the bloc
 * receives only what it needs to sign in again.
 */
export function EmailVerifyPage({ route }: ScreenProps<VerifyMailRoute>): ReactNode {
  const deps = useEmailVerifyDeps();
  const args = route.args;
  return (
    <BlocProvider
      type={EmailVerifyBloc}
      create={() =>
        new EmailVerifyBloc(deps, { deviceId: args.deviceId, phoneNumber: args.phoneNumber, pin: args.pin })
      }
    >
      <EmailVerifyScreen message={args.description} phoneNumber={args.phoneNumber} />
    </BlocProvider>
  );
}

/**
 * The results the sheet can pop. openSheet compares its answer with the first three, so the cancel
 * value, like a sheet closed without a choice, matches no branch and does nothing.
 */
const RESEND = 'email';
const CHAT = 'chat';
const REPORT = 'bug';
const CANCEL = 'cancelAction';

/**
 * Resolves with the value of the button pressed and acts on nothing itself, so what each choice
 * does is decided in openSheet. The hidden heading gives the popup its title without showing one.
 */
function showResendSheet(context: ReturnType<typeof useNavigator>, texts: ReturnType<typeof useAppLocalizations>) {
  return showBottomSheet<string>(context, (sheet) => (
    <div className={styles.sheet}>
      <h2 className={styles.hidden} data-popup-title="">
        {texts.verify_email_resend_option}
      </h2>
      {[
        [RESEND, texts.verify_email_login_retry_option0],
        [CHAT, texts.verify_email_login_retry_option1],
        [REPORT, texts.verify_email_login_retry_option2],
      ].map(([result, label]) => (
        <button key={result} type="button" className={styles.sheetAction} onClick={() => sheet.pop(result)}>
          {label}
        </button>
      ))}
      <button type="button" className={styles.sheetCancel} onClick={() => sheet.pop(CANCEL)}>
        {texts.verify_email_login_retry_option3}
      </button>
    </div>
  ));
}

function EmailVerifyScreen({
  message,
  phoneNumber,
}: {
  readonly message: string;
  readonly phoneNumber: string;
}): ReactNode {
  const bloc = useBloc(EmailVerifyBloc);
  const remoteConfig = useAppHolder('remoteConfig');
  const state = useBlocState(bloc);
  const texts = useAppLocalizations();
  const s = useS();
  const navigator = useNavigator();
  const loading = useLoadingDialog();
  const brand = useBrand();
  // The wait for the confirmation is not left by going back.
  usePageBackGuard();

  useBlocListener(bloc, (next) => {
    // The countdown emits a state on every tick, and such a state can still carry the status of
    // the last attempt. Without this return, one failure would open a new error dialog with each
    // tick.
    if (next.fromTicker) return;
    if (next.status === 'success') {
      loading.hide();
      new HomeRoute().go(navigator);
      return;
    }
    if (next.status !== 'failure') return;
    loading.hide();
    // Cleared before the dialog opens, so the attempt that follows its closing asks for the
    // confirmation again. Left set, every later attempt would go on trying to skip it.
    bloc.unverifiedDevice = false;
    // The next step waits for the dialog to be closed. The stop code then leaves the page, and any
    // other failure starts a new attempt, so a person is never retried behind an open error.
    void showErrorDialog(navigator, texts.verify_email_login_without_verify_error, 'Error').then(() => {
      if (next.code === STOP_ATTEMPTS_CODE) navigator.pop();
      else void bloc.tryToLogin(false);
    });
  });

  // Resending passes true to tryToLogin, unlike the retry after a failure: it signs in at once and
  // starts the countdown anew at 1:59. The chat opens with the phone number of this sign-in, and a
  // bug report that fails to open is ignored.
  const openSheet = async () => {
    const answer = await showResendSheet(navigator, texts);
    if (answer === RESEND) void bloc.tryToLogin(true);
    else if (answer === CHAT) void startChat(navigator, { config: remoteConfig.state, title: texts.chat, phoneNumber });
    else if (answer === REPORT)
      void currentProcess()
        .platform.bugReports.show()
        .catch(() => {});
  };

  return (
    <div className={styles.page}>
      <FlavoredAppBar titleText={texts.verify_email_title} />
      <main className={`${styles.body} ${styles.centred}`}>
        {brand === 'brisquel' ? (
          <AnnouncementPicture size={72} />
        ) : (
          <Icon icon={Icons.infoOutline} size={72} color={palette.errorRed} />
        )}
        <p className={styles.message}>{message}</p>
        <p className={styles.note}>{texts.email_time_for_send}</p>
        {state.showResend ? (
          <button type="button" className={styles.textButton} onClick={() => void openSheet()}>
            {texts.verify_email_resend_option}
          </button>
        ) : null}
        <p className={styles.countdown} aria-live="off">
          {state.countdown}
        </p>
        <button
          type="button"
          className={styles.link}
          onClick={() => {
            // Shown by hand because the listener above never opens the loading dialog; it only
            // closes it, on the success or the failure of the attempt. The quiet attempts made
            // during the wait therefore show no dialog, and this one, which a person asked for,
            // does.
            loading.show();
            // Asks for a sign-in that skips the e-mail confirmation; a refusal comes back through
            // the listener, which withdraws the request.
            bloc.askForUnverifiedDevice();
          }}
        >
          {s.verify_email_login_unverified_device}
        </button>
      </main>
    </div>
  );
}
