// The footer's listener on the check-and-pay holder: subscribed to the holder's stream itself (not to what was
// rendered), so every state reaches it, the first of a pair included.

import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { AppScope } from '../../../app/app_scope.ts';
import { useAppScope } from '../../../app/root/app_scope_provider.tsx';
import type { StateStreamable } from '../../../core/bloc/index.ts';
import { useAppLocalizations, useS } from '../../../l10n/localizations_scope.tsx';
import type { NavContext } from '../../../navigation/navigation.ts';
import { useNavigator } from '../../../navigation/react/hooks.ts';
import { showSnackBar } from '../../../widgets/dialogs/snack_bar.tsx';
import type { CheckoutAttempt } from '../../checkout_attempt.ts';
import {
  hideProcessingPaymentDialog,
  processingPaymentDialogCovers,
  showProcessingPaymentDialog,
} from '../../processing_dialog/index.ts';
import type { CheckAndPayState } from '../check_and_pay_state.ts';
import { CheckAndPayOutcome, type CheckAndPayOutcomeDeps, preloadOutcomePages } from './check_and_pay_outcome.ts';

/** The holder as the listener uses it: its states, and paying an accepted attempt. */
export interface OutcomeHolder extends StateStreamable<CheckAndPayState> {
  payAcceptedAttempt(attempt: CheckoutAttempt): Promise<void>;
  startNewOrder(tag: string): Promise<void>;
  paidTold(tag: string): Promise<void>;
  sessionEndedDuringRun(): boolean;
}

export interface FooterSectionListenerProps {
  /** The descriptor the footer was given (the check-and-pay state's, or none). */
  readonly descriptor: string | null;
  /** The holder listened to; the app's check-and-pay holder by default. */
  readonly holder?: OutcomeHolder;
}

export function outcomeDepsOf(
  scope: AppScope,
  holder: OutcomeHolder,
  live: {
    readonly current: {
      context: NavContext;
      descriptor: string | null;
      texts: CheckAndPayOutcomeDeps['texts'];
      s: CheckAndPayOutcomeDeps['s'];
    };
  },
): CheckAndPayOutcomeDeps {
  return {
    context: () => live.current.context,
    descriptor: () => live.current.descriptor,
    texts: () => live.current.texts(),
    s: () => live.current.s(),
    scope,
    dialog: {
      show: showProcessingPaymentDialog,
      hide: hideProcessingPaymentDialog,
      covers: processingPaymentDialogCovers,
    },
    snackBar: (text) => showSnackBar(text),
    payAttempt: (attempt) => void holder.payAcceptedAttempt(attempt),
    startNewOrder: (tag) => void holder.startNewOrder(tag),
    paidTold: (tag) => void holder.paidTold(tag),
    sessionEnded: () => holder.sessionEndedDuringRun(),
  };
}

/** Turns every payment outcome of the holder into what the user sees next, while the footer is mounted. */
export function useFooterSectionListener({ descriptor, holder }: FooterSectionListenerProps): void {
  const scope = useAppScope();
  const context = useNavigator();
  const texts = useAppLocalizations();
  const s = useS();
  const source: OutcomeHolder = holder ?? scope.holder('checkAndPay');
  const live = useRef({ context, descriptor, texts: () => texts, s: () => s });
  useLayoutEffect(() => {
    live.current = { context, descriptor, texts: () => texts, s: () => s };
  });
  // A layout effect subscribes before the children's effects run, so no state they cause is missed.
  useLayoutEffect(() => {
    const outcome = new CheckAndPayOutcome(outcomeDepsOf(scope, source, live));
    return source.listen((state) => outcome.onState(state));
  }, [scope, source]);
  useLayoutEffect(() => preloadOutcomePages(), []);
}

/** The listener as a component, for footers that place it beside their button. */
export function FooterSectionListener(props: FooterSectionListenerProps): ReactNode {
  useFooterSectionListener(props);
  return null;
}
