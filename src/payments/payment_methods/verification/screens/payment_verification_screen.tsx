// Proving that the card is the user's (`/payment-methods/verify`): the user reads the four characters after
// the brand word in the charge descriptor, or the cents of a small charge, on the bank statement and types
// them; the last cell starts the check. The page closes as verified after a good code, as not verified after
// the attempts are used up or when the user leaves (close button, manual review, system back).

import { type ReactNode, useId, useRef, useState } from 'react';
import { F } from '@/app/flavor.ts';
import { palette } from '@/app/theme/tokens.ts';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator, usePageBackGuard } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { type PaymentMethod, PaymentVerificationType } from '@/sdk/models/payment_method.g.ts';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { showTopFlash } from '@/widgets/dialogs/dialogs.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { PinCells } from '@/widgets/inputs/pin_cells.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { HelpRoute } from '../../../../screens/help/index.ts';
import { HelpFooter, SuccessScreenType } from '../../../index.ts';
import {
  VerifyCardPaymentMethodDialogArgs,
  VerifyCardPaymentMethodDialogRoute,
  type VerifyCardPaymentMethodRoute,
} from '../../routes.ts';
import {
  PaymentVerificationCubit,
  PaymentVerificationError,
  PaymentVerificationLimitReached,
  PaymentVerificationLoading,
  type PaymentVerificationState,
  PaymentVerificationSuccess,
} from '../holders/payment_verification_cubit.ts';
import { usePaymentVerificationDeps } from '../hooks.ts';
import { isAmex, paymentMethodDescription } from '../verification_texts.ts';
import styles from './payment_verification_screen.module.css';

const DESCRIPTOR_CELLS = 4;
/**
 * Only the part after the decimal point is typed: a charge of $0.37 is entered as 37.
 */
const CENTS_CELLS = 2;

/**
 * The brand as the bank texts show it, in capitals; both the hint to open the bank's site and the
 * descriptor instruction use it.
 */
function brandWord(): string {
  return F.appFlavor.displayName.toUpperCase();
}

/**
 * Holds the typed code in its own state, and relies on being unmounted while a check runs.
 * `Content` shows only the loading indicator then, so after a wrong code this mounts again with
 * empty cells. Moving the state up, or keeping the entry mounted, would leave the rejected code in
 * place.
 */
function CodeEntry({
  cubit,
  method,
  labelledBy,
}: {
  readonly cubit: PaymentVerificationCubit;
  /**
   * Needed only for the prefix of a cents entry; a missing card gets '$0.'.
   */
  readonly method: PaymentMethod | null;
  /** The id of the instruction above, which names the entry. */
  readonly labelledBy: string;
}) {
  const [code, setCode] = useState('');
  const descriptor = cubit.verificationType === PaymentVerificationType.Descriptor;
  const common = {
    value: code,
    onChanged: setCode,
    // Runs when the last cell is filled. The promise is dropped on purpose: the outcome comes back
    // through the cubit's state, which `Content` listens to.
    onCompleted: (text: string) => void cubit.verifyCard(text),
    size: 'large' as const,
    labelledBy,
  };
  if (descriptor) {
    return <PinCells {...common} length={DESCRIPTOR_CELLS} characters="lettersAndDigits" width={220} />;
  }
  // Every type other than the descriptor is entered as cents. An American Express charge may reach
  // $1.99, so its dollar digit is unknown and shown as X: for $1.37 the user still types 37. The
  // prefix is hidden from screen readers and is not part of the code sent.
  return (
    <div className={styles.centsRow}>
      <span className={styles.centsPrefix} aria-hidden="true">
        {isAmex(method) ? '$X.' : '$0.'}
      </span>
      <PinCells {...common} length={CENTS_CELLS} characters="digits" width={90} />
    </div>
  );
}

/**
 * Turns the cubit's states into what the user sees. Loading replaces the content, while an error,
 * the limit and success are handled once each by the listener, as a message or as closing the
 * page.
 */
function Content({ route }: { readonly route: VerifyCardPaymentMethodRoute }): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const cubit = useBloc(PaymentVerificationCubit);
  const state = useBlocState<PaymentVerificationState>(cubit);
  const { paymentMethod, fromCheckout } = route.args;
  const descriptor = cubit.verificationType === PaymentVerificationType.Descriptor;
  // The one way out without verification, shared by the close button, system back and the attempt
  // limit, so that the opener gets the same result from each.
  const leave = () => nav.pop(SuccessScreenType.PaymentNotVerified);
  const instructionId = useId();

  // An error only flashes its message and keeps the page open for another try; the other two
  // outcomes pop the page with their result. Loading needs no action here, since the render below
  // covers it.
  useBlocListener<PaymentVerificationState>(cubit, (next) => {
    if (next instanceof PaymentVerificationError) showTopFlash(nav, next.message, { behavior: 'fixed' });
    else if (next instanceof PaymentVerificationLimitReached) leave();
    else if (next instanceof PaymentVerificationSuccess) nav.pop(SuccessScreenType.PaymentVerified);
  });
  // Leaving by the system's back is giving up.
  usePageBackGuard({ onBack: leave });

  // Closes at once when the page was not opened from the checkout; right after paying, the dialog
  // decides.
  const close = async () => {
    if (!fromCheckout) {
      leave();
      return;
    }
    // The dialog's manual review button closes the modal and then calls `onManualReview` in the
    // same handler, so the flag is set before the `await` below continues. Any other way of
    // closing the dialog leaves it false, and the verification stays open.
    let manualReview = false;
    const dialog = new VerifyCardPaymentMethodDialogArgs({ onManualReview: () => (manualReview = true) });
    // The page goes once the dialog has gone.
    await new VerifyCardPaymentMethodDialogRoute(dialog).pushModal(nav);
    if (manualReview) leave();
  };
  const openHelp = () => void new HelpRoute({ reportProblemEnabled: false, whatsappMessage: '' }).push(nav);

  // This return comes after all the hooks, which must run in the same order on every render. The
  // listener and the back guard therefore stay active during a check, while the close button and
  // the code entry are gone.
  if (state instanceof PaymentVerificationLoading) {
    return (
      <div className={styles.loading}>
        <SimpleLoadingIndicator />
      </div>
    );
  }
  const description = paymentMethodDescription(paymentMethod);
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.closeRow}>
          <IconButton icon={Icons.close} color={palette.black} label={s.close} onPressed={() => void close()} />
        </div>
        <h1 className={styles.title}>
          {fromCheckout ? s.checkout_verify_card_title(description) : s.verifying_card(description)}
        </h1>
        <hr className={styles.divider} />
        <p className={styles.text}>{s.tolvo_open_bank_site(brandWord())}</p>
        {descriptor ? (
          <p id={instructionId} className={styles.strong}>
            {s.enter_descriptor_code(brandWord())}
          </p>
        ) : (
          <>
            <p className={styles.text}>
              {s.tolvo_small_refundable_charge}{' '}
              <strong className={styles.strongInline}>
                {isAmex(paymentMethod) ? s.charge_between_001_199 : s.charge_between_001_099}
              </strong>
            </p>
            <p id={instructionId} className={`${styles.strong} ${styles.centsHint}`}>
              {s.tolvo_cents_enter_amount_charged}
            </p>
          </>
        )}
        <CodeEntry cubit={cubit} method={paymentMethod} labelledBy={instructionId} />
        <button type="button" className={styles.link} onClick={openHelp}>
          {descriptor ? s.cannot_find_code : s.cant_finde_charge}
        </button>
      </div>
      <HelpFooter onTap={openHelp} />
      <div className={styles.band} />
    </>
  );
}

/**
 * Creates the cubit from the route's card and verification type and provides it to `Content`,
 * which has to sit below the provider because it looks the cubit up there.
 */
export default function PaymentVerificationScreen({ route }: ScreenProps<VerifyCardPaymentMethodRoute>): ReactNode {
  const deps = usePaymentVerificationDeps();
  const page = useRef<HTMLDivElement>(null);
  return (
    <BlocProvider
      type={PaymentVerificationCubit}
      create={() =>
        new PaymentVerificationCubit(deps.api, route.args.paymentMethod, route.args.verificationType, deps.cubit)
      }
    >
      {/* A tap outside the code entry takes the keyboard away. */}
      <div
        ref={page}
        className={styles.page}
        onPointerDown={(event) => {
          // A press on the focused element itself keeps the focus, so tapping the entry again does
          // not close the keyboard. The `contains` check limits the blur to elements of this page
          // and leaves focus elsewhere, such as in a modal outside it, alone.
          const active = document.activeElement;
          if (active instanceof HTMLElement && active !== event.target && page.current?.contains(active)) active.blur();
        }}
      >
        <Content route={route} />
      </div>
    </BlocProvider>
  );
}
