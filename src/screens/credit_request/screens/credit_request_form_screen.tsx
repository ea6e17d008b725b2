// The amount form (`/credit-request/form`): the amount typed from the cents, the order's currency, the exchange
// into the user's currency, a message and the button that asks for the credit (after a confirmation sheet) or, for
// a transfer, opens the checkout.

import close from '@material-design-icons/svg/filled/close.svg';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { screenMessaging } from '@/widgets/messaging/screen_messaging.ts';
import type { CreditRequestOrder } from '../../../common/adapters/index.ts';
import { CheckoutArgs, CheckoutRoute } from '../../../payments/index.ts';
import { formatAmount } from '../../../utils/money.ts';
import { RateCubit, RateLoaded } from '../../settings/index.ts';
import styles from '../credit_request.module.css';
import {
  amountFieldText,
  amountOfText,
  CreditRequestCubit,
  CreditRequestError,
  CreditRequestSubmitting,
  editedAmountText,
  INVALID_AMOUNT,
} from '../holders/credit_request_cubit.ts';
import { useContactName, useCreditRequestMaker, useRateMaker, useUserCurrency } from '../hooks.ts';
import { type CreditRequestFormRoute, CreditRequestResultArg, CreditRequestResultRoute } from '../routes.ts';
import { showConfirmationSheet } from '../widgets/confirmation_sheet.tsx';

/**
 * A controlled input without a text of its own: each edit goes with the previous text through
 * editedAmountText, and the result comes back as the text property. Typing 12 after "$0.00" gives
 * "$0.0012", which is turned into "$0.12".
 */
function AmountField(props: {
  readonly text: string;
  readonly currency: string | null;
  readonly readOnly: boolean;
  readonly onChange: (text: string) => void;
}): ReactNode {
  const s = useS();
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Only an editable amount takes the focus when the form opens; a fixed one has nothing to
    // type.
    if (!props.readOnly) input.current?.focus();
  }, [props.readOnly]);
  // The caret always stands at the end, nothing selected, after every draw, tap or selection.
  const caretToEnd = () => {
    const element = input.current;
    // An unfocused field is left alone. The comparison below matters too: moving the selection
    // fires a select event, which calls this function again, and the check ends that round once
    // the caret is at the end.
    if (element === null || element !== document.activeElement) return;
    const end = element.value.length;
    if (element.selectionStart !== end || element.selectionEnd !== end) element.setSelectionRange(end, end);
  };
  // Has no dependency list, so it runs after each render of the field. Rewriting a controlled
  // value can move the caret, and the next digit would then land in the middle of the amount.
  useEffect(caretToEnd);
  return (
    <input
      ref={input}
      className={styles.amountField}
      aria-label={s.credit_request_button}
      inputMode="numeric"
      autoComplete="off"
      readOnly={props.readOnly}
      value={props.text}
      onChange={(event) => props.onChange(editedAmountText(props.text, event.target.value, props.currency))}
      onSelect={caretToEnd}
      onClick={caretToEnd}
      onFocus={caretToEnd}
      onContextMenu={(event) => event.preventDefault()}
      data-testid="credit-amount"
    />
  );
}

/**
 * Shows what the order's amount is worth in the user's currency. It stays empty when the
 * currencies match, when one is unknown, or until the rate cubit has loaded a result.
 */
function ExchangeLine({
  order,
  userCurrency,
}: {
  readonly order: CreditRequestOrder;
  readonly userCurrency: string | null;
}): ReactNode {
  const rate = useBloc(RateCubit);
  const state = useBlocState(rate);
  // A null currency counts as "no difference", so no rate is asked for while the user data is
  // still loading. Once the currency arrives, the effect below runs again.
  const differs = userCurrency !== null && order.currency !== null && userCurrency !== order.currency;
  useEffect(() => {
    if (differs && userCurrency !== null && order.currency !== null) {
      void rate.getCurrencyRate(order.amount, userCurrency, order.currency);
    }
  }, [differs, rate, order, userCurrency]);
  const text =
    differs && state instanceof RateLoaded
      ? `${formatAmount(order.amount)} ${order.currency} = ${formatAmount(state.credit)} ${userCurrency}`
      : '';
  return <span className={styles.exchange}>{text}</span>;
}

/**
 * INVALID_AMOUNT is a marker, not a text, and is translated here; other messages are shown as the
 * cubit gives them. The alert role is set only with a text, so the empty line is not announced.
 */
function ErrorLine(): ReactNode {
  const texts = useAppLocalizations();
  const state = useBlocState(useBloc(CreditRequestCubit));
  const text =
    state instanceof CreditRequestError
      ? state.message === INVALID_AMOUNT
        ? texts.label_invalid_amount
        : state.message
      : '';
  return (
    <p className={styles.error} role={text === '' ? undefined : 'alert'}>
      {text}
    </p>
  );
}

/**
 * Takes the cubit as a property instead of looking it up, so it needs no provider around it in the
 * message sheet. Both copies follow the same cubit and show loading together.
 */
function ActionButton({
  cubit,
  isTransfer,
  onPressed,
}: {
  readonly cubit: CreditRequestCubit;
  readonly isTransfer: boolean;
  readonly onPressed: () => void;
}): ReactNode {
  const s = useS();
  const state = useBlocState(cubit);
  return (
    <FlavoredButton
      text={isTransfer ? s.credit_transfer_button : s.credit_request_button}
      state={state instanceof CreditRequestSubmitting ? ButtonState.Loading : ButtonState.Normal}
      onPressed={onPressed}
      width={140}
    />
  );
}

/** The message sheet: the message field, open and growing with its text, over the same button. */
function MessageSheet(props: {
  readonly context: NavContext;
  readonly initial: string;
  readonly onChange: (text: string) => void;
  readonly cubit: CreditRequestCubit;
  readonly isTransfer: boolean;
  readonly onPressed: () => void;
}): ReactNode {
  const s = useS();
  // The initial text is read once, when the sheet opens. From then on the sheet keeps its own text
  // and reports each change to the form, whose button shows the message after the sheet has
  // closed.
  const [text, setText] = useState(props.initial);
  const area = useRef<HTMLTextAreaElement>(null);
  // The sheet is opened to type the message.
  useEffect(() => area.current?.focus(), []);
  return (
    <div className={styles.sheet}>
      {/* The sheet is named by what it is for: its field's hint. */}
      <h2 className={styles.hiddenTitle} data-popup-title="">
        {s.credit_request_hint}
      </h2>
      <button type="button" className={styles.sheetClose} aria-label={s.close} onClick={() => props.context.pop()}>
        <Icon icon={{ name: 'close', url: close }} size={24} color={palette.black} />
      </button>
      <div className={styles.messageRow}>
        <textarea
          ref={area}
          className={styles.message}
          rows={1}
          placeholder={s.credit_request_hint}
          aria-label={s.credit_request_hint}
          value={text}
          onChange={(event) => {
            // The field grows with its text.
            event.target.style.height = 'auto';
            // scrollHeight is never less than the element's own height, so the reset to "auto" in
            // the line before is what lets the field shrink again when text is deleted.
            event.target.style.height = `${event.target.scrollHeight}px`;
            setText(event.target.value);
            props.onChange(event.target.value);
          }}
        />
        <ActionButton
          cubit={props.cubit}
          isTransfer={props.isTransfer}
          onPressed={() => {
            // Closes the message sheet before the action starts, so the confirmation sheet or the
            // checkout opens over the form and not over this sheet.
            props.context.pop();
            props.onPressed();
          }}
        />
      </div>
    </div>
  );
}

/**
 * Holds the typed amount and message and leads them into one of two paths, chosen by the order's
 * isTransfer: a confirmed credit request ending on the result page, or a transfer handed to the
 * checkout. Failures are not handled here; they reach ErrorLine through the cubit's state.
 */
function FormContent({ order }: { readonly order: CreditRequestOrder }): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const cubit = useBloc(CreditRequestCubit);
  const rate = useBloc(RateCubit);
  const userCurrency = useUserCurrency();
  const contactName = useContactName();
  // The order's amount only provides the starting text. Typing changes this state and leaves the
  // order as it is, so the amount to send has to be read from the text.
  const [amountText, setAmountText] = useState(() => amountFieldText(order.amount, order.currency));
  const [message, setMessage] = useState('');
  // The message sheet keeps the action from the render in which it was opened. If it opens with no
  // message and "Hola" is typed, the message captured by that action is still empty, while the
  // ref, renewed on each render, gives "Hola".
  const messageRef = useRef(message);
  messageRef.current = message;
  // The same arrangement for the amount, so an action captured earlier still reads the latest
  // text.
  const amountRef = useRef(amountText);
  amountRef.current = amountText;
  const messageId = useId();
  // The order's name wins, then the contact's name, then the phone itself. This name serves the
  // title and the transfer; the credit request sends only the order's own name.
  const name = order.name ?? contactName(order.phone ?? '');
  const title = order.isTransfer ? s.credit_transfer_to(name) : s.credit_request_to(name);

  const requestCredit = async () => {
    // Read once, before the sheet opens, so the amount the person confirms is exactly the amount
    // sent.
    const amount = amountOfText(amountRef.current);
    const confirmed = await showConfirmationSheet(nav, {
      amount,
      currency: order.currency,
      recipient: order.name ?? '',
    });
    // A sheet closed by a swipe or a tap outside answers undefined, so only an explicit true goes
    // on to send the request.
    if (confirmed !== true) return;
    const response = await cubit.requestCredit({
      amount,
      currency: order.currency ?? '',
      email: order.email ?? '',
      message: messageRef.current,
      receiverName: order.name ?? '',
      phone: order.phone ?? '',
    });
    // Without a reply the form stays open with its amount and message, and neither the event nor
    // the result page follows.
    if (response === null) return;
    // The optional call makes tracking a no-op when no handler is registered. The amount here is
    // the one the order was opened with, not the typed one: with 0.12 typed into an order without
    // an amount, the event says 0.
    screenMessaging.trackEvent?.('Credit Request Success', {
      amount: order.amount,
      phone: order.phone,
      currency: order.currency,
      isTransfer: order.isTransfer,
      isCommercial: order.isCommercial,
    });
    void new CreditRequestResultRoute(
      new CreditRequestResultArg({
        response,
        name: order.name ?? '',
        isTransfer: order.isTransfer,
        isCommercial: order.isCommercial,
      }),
    ).go(nav);
  };

  // Goes on without the confirmation sheet. The rate is taken as it stands at the press; if it is
  // not loaded, the converted amount is null and prepareTransfer has to decide without it. A null
  // transfer keeps the person on the form, otherwise the checkout opens.
  const transferCredit = async () => {
    const rateState = rate.state;
    const transfer = await cubit.prepareTransfer({
      amount: amountOfText(amountRef.current),
      order,
      userCurrency,
      converted: rateState instanceof RateLoaded ? rateState.credit : null,
      name,
    });
    if (transfer !== null) void new CheckoutRoute(new CheckoutArgs({ order: transfer })).push(nav);
  };

  // The one action behind both buttons, on the form and in the message sheet, so the two can't
  // take different paths.
  const act = () => void (order.isTransfer ? transferCredit() : requestCredit());
  // The sheet gets its own context, so its pop closes the sheet and not the form. The action
  // passed to it still navigates with the form's navigator.
  const openSheet = () =>
    void showBottomSheet(
      nav,
      (own) => (
        <MessageSheet
          context={own}
          initial={messageRef.current}
          onChange={setMessage}
          cubit={cubit}
          isTransfer={order.isTransfer}
          onPressed={act}
        />
      ),
      { surface: 'bare', maxHeightInset: 100 },
    );

  return (
    <div className={styles.page}>
      <BrisquelAppBar titleText={title} centerTitle />
      <div className={`${styles.amountBody} ${styles.scroll}`}>
        <AmountField
          text={amountText}
          currency={order.currency}
          readOnly={order.isTransfer && order.amount > 0}
          onChange={setAmountText}
        />
        <span className={styles.chip}>{order.currency}</span>
        <ExchangeLine order={order} userCurrency={userCurrency} />
        <ErrorLine />
      </div>
      <div className={styles.messageRow}>
        <button type="button" id={messageId} className={styles.message} onClick={openSheet}>
          {message === '' ? <span className={styles.messagePlaceholder}>{s.credit_request_hint}</span> : message}
        </button>
        <ActionButton cubit={cubit} isTransfer={order.isTransfer} onPressed={act} />
      </div>
    </div>
  );
}

/**
 * Both providers stand above FormContent because it and its lines look the cubits up with useBloc.
 * The route types the order by its adapter interface; the cast gives the form the full order
 * class, so whoever opens this route must pass a CreditRequestOrder.
 */
export default function CreditRequestFormScreen({ route }: ScreenProps<CreditRequestFormRoute>): ReactNode {
  const makeRequest = useCreditRequestMaker();
  const makeRate = useRateMaker();
  return (
    <BlocProvider type={CreditRequestCubit} create={makeRequest}>
      <BlocProvider type={RateCubit} create={makeRate}>
        <FormContent order={route.args.order as CreditRequestOrder} />
      </BlocProvider>
    </BlocProvider>
  );
}
