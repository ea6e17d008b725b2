// The pay button at the foot of the check-and-pay screen (also of the restaurant and shipment summaries, which
// pass their own loading and error flags). Its label tells how the purchase will be paid. The screens that show it
// place the outcome listener (the checkout's outcome routing) beside it, on the same holder.
//
// One payment at a time: from the press until the payment's outcome the button shows its loading look and
// ignores presses, the postal-code update before it included (the holder says so while it is paying; the button
// also remembers its own press, as a second click can come before the next render). After a completed payment it
// stays so, since the flow is leaving the screen.

import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useAppHolder } from '../../../app/root/app_scope_provider.tsx';
import { useAppLocalizations } from '../../../l10n/localizations_scope.tsx';
import { heavyImpact } from '../../../platform/haptics/index.ts';
import { ButtonState } from '../../../widgets/buttons/button_model.ts';
import { FlavoredButton } from '../../../widgets/buttons/flavored_button.tsx';
import type { CheckoutCubit } from '../../checkout_cubit.ts';
import type { CheckAndPayCubit } from '../check_and_pay_cubit.ts';
import {
  CardNeedsTokenization,
  CheckAndPayError,
  CheckAndPayLoading,
  type CheckAndPayState,
  CheckAndPaySuccess,
  OrderCheckoutCompleted,
  OrderCheckoutError,
  OrderCheckoutInProgress,
  PreCheckoutPostalCodeError,
} from '../check_and_pay_state.ts';
import { useCheckAndPay, useCheckAndPayState } from './check_and_pay_holder.ts';
import styles from './footer_section.module.css';
import { useRestaurantCashPayData } from './hooks.ts';
import { payButtonTitle } from './pay_button_title.ts';

export const SCROLL_DELAY_MS = 100;
export const SCROLL_DURATION_MS = 200;

/** Whether a change of state moves the form: credit switched, or one chosen method replaced by another. */
export function movesForm(previous: CheckAndPayState, next: CheckAndPayState): boolean {
  if (previous.creditPayment.selected !== next.creditPayment.selected) return true;
  const before = previous.selectedPaymentMethod;
  if (before === null) return false;
  const after = next.selectedPaymentMethod;
  return after === null || !before.equals(after);
}

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Scrolls the list to its end over the given time; returns how to stop. */
function animateToEnd(element: HTMLElement, duration: number): () => void {
  const start = element.scrollTop;
  const end = Math.max(0, element.scrollHeight - element.clientHeight);
  if (typeof requestAnimationFrame !== 'function' || end <= start) {
    element.scrollTop = end;
    return () => {};
  }
  let frame = 0;
  let began: number | null = null;
  const step = (now: number) => {
    began ??= now;
    const t = Math.min(1, (now - began) / duration);
    element.scrollTop = start + (end - start) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** A state that ends what a press started: the payment's outcome, or a stop before it. */
function endsPress(state: CheckAndPayState): boolean {
  return (
    state instanceof OrderCheckoutError ||
    state instanceof OrderCheckoutCompleted ||
    state instanceof PreCheckoutPostalCodeError ||
    state instanceof CardNeedsTokenization ||
    state instanceof CheckAndPayError
  );
}

/**
 * Whether a press is under way: set by the press, cleared by the state that ends it, or once the press's
 * preparations ended without starting a payment.
 */
function usePressInFlight(holder: CheckAndPayCubit, checkout: CheckoutCubit) {
  const [pressed, setPressedState] = useState(false);
  // Read by the press itself: a second click can come before the first one's render.
  const latch = useRef(false);
  const setPressed = (value: boolean) => {
    latch.current = value;
    setPressedState(value);
  };
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    if (!pressed) return;
    return holder.listen((state) => {
      if (!endsPress(state)) return;
      latch.current = false;
      setPressedState(false);
    });
  }, [holder, pressed]);
  const press = () => {
    if (latch.current) return;
    setPressed(true);
    holder.checkout().then(
      () => {
        if (live.current && !checkout.isRunning && !(holder.state instanceof OrderCheckoutInProgress))
          setPressed(false);
      },
      () => {
        if (live.current) setPressed(false);
      },
    );
  };
  return { pressed, press, inFlight: () => latch.current };
}

function FooterButton({
  text,
  state,
  onPressed,
}: {
  readonly text: string;
  readonly state: ButtonState;
  readonly onPressed?: () => void;
}) {
  return (
    <div className={styles.footer}>
      <FlavoredButton text={text} state={state} height={48} onPressed={onPressed} />
    </div>
  );
}

export function FooterSectionLoadingWidget(): ReactNode {
  return <FooterButton text="" state={ButtonState.Loading} />;
}

export function FooterSectionErrorWidget(): ReactNode {
  return <FooterButton text={useAppLocalizations().pay_now} state={ButtonState.Disabled} />;
}

export function FooterSectionSuccessWidget({ onPay }: { readonly onPay: () => void }): ReactNode {
  const state = useCheckAndPayState();
  const cash = useRestaurantCashPayData();
  const texts = useAppLocalizations();
  const title = payButtonTitle(state, cash, {
    continueFree: texts.payment_zero_title7,
    sendPaymentRequest: texts.send_payment_request,
    continueCash: texts.label_Continue,
    payWithCash: texts.pay_with_cash,
    generateReceipt: texts.generate_receipt_for_payment,
    pay: texts.payment_method_pay,
  });
  const enabled = state.selectedPaymentMethod !== null;
  return <FooterButton text={title} state={enabled ? ButtonState.Normal : ButtonState.Disabled} onPressed={onPay} />;
}

export interface FooterSectionProps {
  /** The list above the footer, scrolled to its end when the form below the method changes. */
  readonly scrollController?: RefObject<HTMLElement | null> | null;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  /** The statement text of the chosen method; the outcome listener reads it. */
  readonly descriptor?: string | null;
}

export function FooterSection({
  scrollController = null,
  isLoading = false,
  isError = false,
}: FooterSectionProps): ReactNode {
  const holder = useCheckAndPay();
  const checkout = useAppHolder('checkout');
  const state = useCheckAndPayState();
  const texts = useAppLocalizations();
  const { pressed, press, inFlight } = usePressInFlight(holder, checkout);

  // Scrolls to the end of the form after the credit switch or a change of method.
  useEffect(() => {
    let previous = holder.state;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopAnimation = () => {};
    const stop = holder.listen((next) => {
      const moved = movesForm(previous, next);
      previous = next;
      if (!moved) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        const element = scrollController?.current;
        if (element) {
          stopAnimation();
          stopAnimation = animateToEnd(element, SCROLL_DURATION_MS);
        }
      }, SCROLL_DELAY_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
      stopAnimation();
    };
  }, [holder, scrollController]);

  const onPay = () => {
    if (inFlight()) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    heavyImpact();
    press();
  };

  if (isLoading || state instanceof CheckAndPayLoading) return <FooterSectionLoadingWidget />;
  if (state instanceof CheckAndPayError || isError) return <FooterSectionErrorWidget />;
  if (pressed || state.paying || state instanceof OrderCheckoutInProgress || state instanceof OrderCheckoutCompleted) {
    return <FooterSectionLoadingWidget />;
  }
  if (state instanceof CheckAndPaySuccess || state instanceof OrderCheckoutError) {
    return <FooterSectionSuccessWidget onPay={onPay} />;
  }
  return <FooterButton text={texts.pay_now} state={ButtonState.Disabled} />;
}
