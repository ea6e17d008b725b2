// The page of /login/verify-pin: where the PIN went, the 4-cell PIN field, the error line, the countdown and,
// once it is over, new PINs by another channel. After a submission it sends the user on: home, the e-mail
// registration or check, the password recovery, or back to the account's phone page.

import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { currentProcess } from '@/app/app_process.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { contextOf } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { AuthenticationPinResponse } from '@/sdk/models/sign_in_user.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { useLoadingDialog } from '@/widgets/dialogs/loading_dialog.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { HomeRoute } from '../../screens/home_tab/index.ts';
import { onlyDigits } from '../../utils/phone/phone_util.ts';
import {
  NO_ACCOUNT_CODE,
  PinCodeVerificationCubit,
  type PinCodeVerificationState,
  REGISTER_MAIL_CODE,
} from '../holders/pin_code_verification_cubit.ts';
import {
  PasswordLoginArgs,
  PasswordLoginRoute,
  RecoverPasswordRoute,
  RegisterMailArgs,
  RegisterMailRoute,
  VerifyMailArgs,
  VerifyMailRoute,
  type VerifyPinArgs,
  type VerifyPinRoute,
} from '../routes.ts';
import { usePinCodeVerificationDeps } from '../use_sign_in_deps.ts';
import { PinField } from '../widgets/pin_field.tsx';
import { CANCEL_ACTION, showChannelSheet, showRecoverySheet } from '../widgets/pin_sheets.tsx';
import styles from './pin_code_verification_screen.module.css';

/** The page's path among the account pages; a confirmed phone change returns there. */
export const ACCOUNT_PHONE_LOCATION = '/my-account/data/phone';
/** The one e-mail-check code the error line does not show (the page is replaced at once). */
const HIDDEN_ERROR_CODE = 1126;

/**
 * Only a real AuthenticationPinResponse gets through. A plain object, null or undefined in the
 * route's record becomes undefined, so the holder is built without a reply rather than with a
 * value of another shape.
 */
function pinReplyOf(value: unknown): AuthenticationPinResponse | undefined {
  return value instanceof AuthenticationPinResponse ? value : undefined;
}

/** The route's page: it makes the PIN holder from the route's record and closes it when it goes. */
export function VerifyPinPage({ route }: ScreenProps<VerifyPinRoute>): ReactNode {
  const deps = usePinCodeVerificationDeps();
  const args = route.args;
  return (
    <BlocProvider
      type={PinCodeVerificationCubit}
      create={() =>
        new PinCodeVerificationCubit(deps, {
          deviceId: args.deviceId,
          phoneNumber: args.phoneNumber,
          pinResponse: pinReplyOf(args.pinResponse),
          signInResponse: pinReplyOf(args.authenticationPinResponse),
          isChangePhone: args.isChangePhone,
          isRecoverPassword: args.isRecoverPassword,
        })
      }
    >
      <PinCodeVerificationScreen args={args} />
    </BlocProvider>
  );
}

/**
 * Draws the page from two sources: the route's record, which stays as it was passed, and the
 * holder's state, which changes with each keystroke, answer and tick. It has to stand under the
 * BlocProvider above, since it looks its holder up there.
 */
export function PinCodeVerificationScreen({ args }: { readonly args: VerifyPinArgs }): ReactNode {
  const cubit = useBloc(PinCodeVerificationCubit);
  const state = useBlocState(cubit);
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const pinInput = useRef<HTMLInputElement | null>(null);
  const loading = useLoadingDialog();
  const errorId = useId();
  const recovery = args.isRecoverPassword === true;
  // The number without its punctuation: '+1 305-555-0142' becomes '13055550142'. The e-mail check,
  // the recovery resend and the password sign-in get this form, while the e-mail registration gets
  // the number as it was passed.
  const digits = onlyDigits(args.phoneNumber ?? '');

  // Asked for when the page opens, after a failure and after a sheet closes; it runs once the page is drawn
  // again (no longer under the dialog or the sheet).
  const [focusRequests, setFocusRequests] = useState(0);
  // Counts requests instead of focusing at once: each new number runs the effect below again after
  // the next draw. A boolean would stay true after the first request, and a second one would
  // change nothing.
  const focusPin = () => setFocusRequests((n) => n + 1);
  // Runs on the first draw too, with 0, which gives the field the focus when the page opens. The
  // counter's value is not used, only the fact that it changed.
  useEffect(() => {
    void focusRequests;
    pinInput.current?.focus();
  }, [focusRequests]);

  // Turns each new state of the holder into an effect: the dialog, the focus or a change of page.
  // On success the order of the branches matters, as recovery and phone change must return before
  // the sign-in rules are tried.
  useBlocListener(cubit, (next: PinCodeVerificationState) => {
    // A tick's state carries a status as well. Without this return, a tick that follows a
    // submission would be taken for a new outcome, and could open the dialog or change the page
    // again.
    if (next.fromTicker) return;
    if (next.status === 'inProgress') {
      loading.show();
      return;
    }
    if (next.status === 'failure') {
      // A failure that arrives with no dialog open neither moves the focus nor leaves the page.
      // The error line still appears, because it is drawn from the state and not from here.
      if (!loading.isOpen()) return;
      loading.hide();
      if (cubit.emailVerification) {
        // Cleared before the page is replaced, so that one request for an e-mail check leads to
        // one navigation.
        cubit.emailVerification = false;
        void new VerifyMailRoute(
          new VerifyMailArgs({
            description: next.errorDescription,
            deviceId: args.deviceId,
            phoneNumber: digits,
            pin: next.pin,
            response: cubit.pinResponse,
          }),
        ).pushReplacement(navigator);
        return;
      }
      focusPin();
      return;
    }
    if (next.status !== 'success') return;
    loading.hide();
    // Recovery goes on to the new password with the PIN just typed. The route's token travels in
    // the field called email, and the page is pushed, so this one stays beneath it.
    if (recovery) {
      void new RecoverPasswordRoute({
        deviceId: args.deviceId ?? '',
        email: args.token ?? '',
        pinCode: next.pin,
        phoneNumber: onlyDigits(cubit.phoneNumber ?? ''),
      }).push(navigator);
      return;
    }
    if (args.isChangePhone === true) {
      // Taken before the pop below, while this page is still on its stack; the lines after it need
      // that stack to find the phone page.
      const stack = navigator.navigator;
      navigator.popUntilLocation(ACCOUNT_PHONE_LOCATION);
      // This page has left its stack by now: the phone page, on top again, is popped with the news of the change.
      const phonePage = stack?.top;
      // Pops only if the phone page really is on top. With another page there, or no stack,
      // nothing more is popped and nobody is told of the change.
      if (phonePage?.name === ACCOUNT_PHONE_LOCATION) contextOf(navigator.router, phonePage).pop(true);
      return;
    }
    // Either reply can ask for the e-mail registration. When the sign-in reply says there is no
    // account, it is the one handed on, even if the PIN reply has a code of its own; otherwise the
    // PIN reply goes.
    const signIn = cubit.signInResponse;
    if (cubit.pinResponse?.code === REGISTER_MAIL_CODE || signIn?.code === NO_ACCOUNT_CODE) {
      void new RegisterMailRoute(
        new RegisterMailArgs({
          deviceId: args.deviceId,
          pin: next.pin,
          phoneNumber: args.phoneNumber,
          response: signIn?.code === NO_ACCOUNT_CODE ? signIn : cubit.pinResponse,
        }),
      ).pushReplacement(navigator);
      return;
    }
    new HomeRoute().go(navigator);
  });

  // Waits for the sheet's answer, then asks for a new PIN unless the sheet was closed without one
  // or cancelled. The request is not awaited, so the focus goes back to the field whatever was
  // chosen.
  const openResend = async () => {
    if (recovery) {
      const answer = await showRecoverySheet(navigator, texts);
      if (answer !== undefined && answer !== CANCEL_ACTION) void cubit.resendPinForRecoveryPassword(digits);
    } else {
      // With no PIN reply the list is empty, and a channel without a key is passed on as the empty
      // text.
      const keys = (cubit.pinResponse?.data.types ?? []).map((t) => t.key ?? '');
      // The sheet's last argument opens the bug report. A failure to open it is dropped, so it
      // cannot surface as an unhandled rejection.
      const answer = await showChannelSheet(navigator, texts, keys, () => {
        void currentProcess()
          .platform.bugReports.show()
          .catch(() => {});
      });
      if (answer !== undefined && answer !== CANCEL_ACTION) void cubit.resendPin(answer);
    }
    focusPin();
  };

  // Also decides the field's invalid mark and its description, so the field never points to an
  // error line that is not drawn.
  const showError = state.errorDescription !== '' && state.errorCode !== HIDDEN_ERROR_CODE;
  // Read from the sign-in reply, not the PIN reply. A missing reply or flag counts as not trusted,
  // and recovery rules the password link out altogether.
  const trusted = !recovery && cubit.signInResponse?.data.isTrustedDevice === true;
  return (
    <main className={styles.page}>
      <FlavoredAppBar title={texts.pincode_screen_title} centerTitle={false} />
      <div className={styles.body}>
        <p className={styles.label}>{texts.pincode_screen_text_field_label}</p>
        <p className={styles.destination}>{(recovery ? args.maskedEmail : args.phoneNumber) ?? ''}</p>
        <PinField
          value={state.pin}
          label={texts.pincode_screen_text_field_label}
          inputRef={pinInput}
          invalid={showError}
          describedBy={showError ? errorId : undefined}
          onChanged={(text) => cubit.updatePin(text)}
          onCompleted={() => void cubit.submit()}
        />
        {showError ? (
          <p id={errorId} className={styles.error} role="alert">
            {state.errorDescription}
          </p>
        ) : null}
        {state.showResend ? (
          <FlavorWidget
            tolvo={() => (
              <button type="button" className={styles.resend} onClick={() => void openResend()}>
                {texts.pincode_screen_question_title}
              </button>
            )}
            brisquel={() => (
              <button
                type="button"
                className={`${styles.resend} ${styles.resendLink}`}
                onClick={() => void openResend()}
              >
                {texts.pincode_screen_question_title}
              </button>
            )}
          />
        ) : null}
        <p className={styles.countdown} aria-live="off">
          {state.countdown}
        </p>
        {trusted ? (
          <button
            type="button"
            className={styles.passwordLink}
            onClick={() =>
              void new PasswordLoginRoute(
                new PasswordLoginArgs({
                  phoneNumber: digits,
                  deviceId: args.deviceId ?? '',
                  pinResponse: cubit.pinResponse ?? cubit.signInResponse ?? {},
                }),
              ).push(navigator)
            }
          >
            {texts.pincode_screen_login_option}
          </button>
        ) : null}
      </div>
    </main>
  );
}
