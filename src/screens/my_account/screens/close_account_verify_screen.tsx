// The close-account code page (`/my-account/close/verify`): four cells for the code sent to the account's phone,
// checked by the backend as the fourth digit is typed; after 30 s a new code can be asked for by another channel.

import { type ReactNode, useEffect, useRef } from 'react';
import { currentProcess } from '@/app/app_process.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { useLoadingDialog } from '@/widgets/dialogs/loading_dialog.tsx';
import { PinCells } from '@/widgets/inputs/pin_cells.tsx';
import { CANCEL_ACTION, showChannelSheet } from '../../../authentication/index.ts';
import {
  DeletePinCodeVerificationCubit,
  type DeletePinCodeVerificationState,
} from '../holders/delete_pin_code_verification_cubit.ts';
import { CloseAccountConfirmRoute, CloseAccountPinArgs } from '../routes.ts';
import { useDeleteAccount, useDeletePinMaker } from '../use_account_screens.ts';
import styles from './close_account.module.css';

/**
 * `as const` keeps the three values as a readonly tuple of literals; the sheet is given exactly
 * this list.
 */
const CHANNELS = ['CALL', 'SMS', 'WHATSAPP'] as const;

/**
 * Handed to the channel sheet as a callback. It does not wait for the report to open, and a
 * rejected show() ends in the debug log instead of as an unhandled rejection.
 */
function reportProblem(): void {
  void currentProcess()
    .platform.bugReports.show()
    .catch((error: unknown) => debugLog(`Bug report not opened: ${String(error)}`));
}

/**
 * Has to be rendered under the BlocProvider below, because useBloc takes the cubit from there. The
 * cells hold no code of their own here: each edit goes to cubit.updatePin and comes back as
 * state.pin.
 */
function CodePage(): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const cubit = useBloc(DeletePinCodeVerificationCubit);
  const state = useBlocState(cubit);
  const phone = useDeleteAccount().phone;
  const field = useRef<HTMLInputElement>(null);
  const loading = useLoadingDialog();
  useEffect(() => field.current?.focus(), []);

  // Runs on state changes, not during render. Both endings hide the loading dialog before doing
  // anything else, so it covers neither the error message nor the confirm page.
  const react = (s: DeletePinCodeVerificationState) => {
    if (s.status === 'inProgress') loading.show();
    else if (s.status === 'failure') {
      loading.hide();
      // Focus is asked for one frame after the dialog was told to hide; the page may be gone by
      // then, hence the `?.`.
      requestAnimationFrame(() => field.current?.focus());
    } else if (s.status === 'success') {
      loading.hide();
      const pin = s.pin;
      // The code is read into `pin` before the cells are emptied. The route then carries, say,
      // '1234', while this page has no old code left if the user comes back to it.
      cubit.updatePin('');
      void new CloseAccountConfirmRoute(new CloseAccountPinArgs(pin)).push(nav);
    }
  };
  // With 'SMS' as the answer, updateVia('SMS') and then resendPin('SMS') run. A dismissed sheet
  // (undefined) or its cancel skips both, and the cells get the focus back either way.
  const resend = async () => {
    const via = await showChannelSheet(nav, texts, CHANNELS, reportProblem);
    if (via !== undefined && via !== CANCEL_ACTION) {
      cubit.updateVia(via);
      // Not awaited, so the focus returns at once while the request is still running.
      void cubit.resendPin(via);
    }
    field.current?.focus();
  };
  // States that come from the countdown are kept away from `react`; otherwise a tick still
  // carrying 'failure' would hide the dialog and take the focus again. useBlocState does not
  // filter them, so the countdown text keeps changing.
  useBlocListener(cubit, react, (_previous, next) => !next.fromTicker);
  const errorId = 'close-account-code-error';
  return (
    <div className={styles.page}>
      <FlavoredAppBar centerTitle titleText={texts.pincode_screen_title} />
      <div className={`${styles.body} ${styles.centred}`}>
        <p className={styles.caption} id="close-account-code-label">
          {texts.pincode_screen_text_field_label}
        </p>
        <p className={styles.phone}>{phone}</p>
        {/* A paste is allowed; what was pasted is never written to the log. */}
        <div
          onPaste={(event) => debugLog(`Allowing to paste ${event.clipboardData.getData('text').length} characters`)}
        >
          <PinCells
            length={4}
            characters="digits"
            width={220}
            value={state.pin}
            labelledBy="close-account-code-label"
            inputRef={field}
            invalid={state.errorDescription !== ''}
            describedBy={state.errorDescription === '' ? undefined : errorId}
            onChanged={(text) => cubit.updatePin(text)}
            onCompleted={() => void cubit.submit()}
          />
        </div>
        {state.errorDescription === '' ? null : (
          <p className={styles.error} id={errorId} role="alert">
            {state.errorDescription}
          </p>
        )}
        {state.showResend ? (
          <button type="button" className={styles.link} onClick={() => void resend()}>
            {texts.pincode_screen_question_title}
          </button>
        ) : null}
        <p className={styles.countdown}>{state.countdown}</p>
      </div>
    </div>
  );
}

/**
 * Creates the cubit one level above CodePage, which could not read it from a provider that it
 * rendered itself.
 */
export default function CloseAccountVerifyScreen(): ReactNode {
  const texts = useAppLocalizations();
  const make = useDeletePinMaker(texts.pincode_screen_counter_text, {
    wrongCode: texts.pincode_screen_error_code0,
    errorOccurred: texts.error_occur,
  });
  return (
    <BlocProvider type={DeletePinCodeVerificationCubit} create={make}>
      <CodePage />
    </BlocProvider>
  );
}
