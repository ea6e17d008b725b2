// Buying account credit to pay in cash at a shop (`/checkout/cash`, a modal): the amount typed in cents, the
// provider, the full name and the identity document; "Generar comprobante para el pago" registers the document
// and places the order under the processing dialog, then shows the success page or the cash error page. An
// amount given by the location is shown read-only instead of the amount field.

import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { parseRealStrict } from '@/core/numbers.ts';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { CustomFormField } from '@/widgets/inputs/custom_form_field.tsx';
import { Form, type FormState } from '@/widgets/inputs/form.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { SaldoOrder } from '../../../common/adapters/index.ts';
import {
  CheckoutCashPaymentErrorRoute,
  type CheckoutCashPaymentRoute,
  CheckoutSuccessArgs,
  CheckoutSuccessRoute,
  hideProcessingPaymentDialog,
  processingPaymentDialogCovers,
  showProcessingPaymentDialog,
  successPageStands,
} from '../../../payments/index.ts';
import { HolderFields, ProviderField } from '../../../payments/payment_methods/index.ts';
import { toCents } from '../../../utils/money.ts';
import { amountInputFormatter, centsText } from '../holders/amount_input_formatter.ts';
import {
  CreditCashPurchaseCubit,
  CreditCashPurchaseError,
  CreditCashPurchaseFormData,
  CreditCashPurchaseLoaded,
  type CreditCashPurchaseState,
} from '../holders/credit_cash_purchase_cubit.ts';
import { useCashPurchaseMaker } from '../hooks.ts';
import styles from './cash_purchase.module.css';

/** This form's rule for every field: no text, or an amount of nothing. */
function useRequired(): (text: string) => string | null {
  const s = useS();
  // Looks at the text shown, not at the parsed amount: a typed `0` reads 0.00 and is refused,
  // while 0.01 passes.
  return (text) => (text === '' || text === '0.00' ? s.required_field : null);
}

/**
 * Draws one of two fields: a read-only one for an amount from the route, or one that writes each
 * edit into `data`. The hooks stand above the branch so that both paths call them in the same
 * order.
 */
function AmountField({
  data,
  currency,
  fixedAmount,
}: {
  readonly data: CreditCashPurchaseFormData;
  readonly currency: string;
  readonly fixedAmount: number | undefined;
}): ReactNode {
  const s = useS();
  const required = useRequired();
  // The lazy initializer keeps one focus node for the component's whole life; creating it in the
  // body would give the field a new node on each render.
  const [focusNode] = useState(() => new FocusNode());
  // Runs after mounting, when the field is there to take the focus. The read-only field is not
  // given the node, so it asks for no focus.
  useEffect(() => {
    if (fixedAmount === undefined) focusNode.requestFocus();
  }, [focusNode, fixedAmount]);
  const suffix = <span className={styles.currency}>{currency}</span>;
  // Compared with `undefined` and not by truthiness, so a given 0 also counts as fixed. The amount
  // passes through cents: 25.5 becomes 2550, shown as 25.50. There is no `onChanged`, because
  // `data` received the amount when it was created.
  if (fixedAmount !== undefined) {
    // A charged amount from outside is shown as it will be charged, and cannot be edited.
    return (
      <CustomFormField
        labelText={s.amount_label}
        initialValue={centsText(toCents(fixedAmount))}
        suffix={suffix}
        readOnly
        validator={required}
      />
    );
  }
  // Digits fill in from the right as cents, so typing 1, 2, 3, 4 shows 0.01, 0.12, 1.23, 12.34. A
  // caret or a selection in the middle would not fit that, so both are turned off.
  return (
    <CustomFormField
      labelText={s.amount_label}
      focusNode={focusNode}
      suffix={suffix}
      keyboardType="number"
      inputFormatters={[amountInputFormatter]}
      showCursor={false}
      enableInteractiveSelection={false}
      textInputAction="next"
      autoComplete="off"
      onChanged={(text) => {
        // Written straight into the shared object without a render, since the amount is next read
        // at the press. The text is already formatted here: typing `29` gives 0.29.
        data.amount = parseRealStrict(text);
      }}
      validator={required}
    />
  );
}

/**
 * Mounted only in the loaded state, so the provider list is complete on its first render.
 */
function FormFields({
  loaded,
  data,
  fixedAmount,
}: {
  readonly loaded: CreditCashPurchaseLoaded;
  readonly data: CreditCashPurchaseFormData;
  readonly fixedAmount: number | undefined;
}): ReactNode {
  const s = useS();
  const required = useRequired();
  // Runs on mount and not on later renders, so it cannot overwrite a provider chosen since. It
  // also writes the first provider into `data`: without that, a user who never opens the list
  // would see a provider on screen but send none. An empty list gives null.
  const [first] = useState(() => {
    const provider = loaded.providers[0] ?? null;
    data.provider = provider;
    return provider;
  });
  return (
    <div className={styles.fields}>
      {fixedAmount === undefined ? (
        <p className={styles.description}>{s.purchase_credit_with_cash_description}</p>
      ) : null}
      <div className={styles.gap} />
      <AmountField data={data} currency={loaded.currency} fixedAmount={fixedAmount} />
      <ProviderField
        providers={loaded.providers}
        initial={first}
        onChosen={(provider) => {
          // Replaces the provider set on mount; the press reads whichever was written last.
          data.provider = provider;
        }}
        validator={required}
      />
      <HolderFields values={data} validator={required} />
    </div>
  );
}

/**
 * Owns the press, from validation to the next page. It reads the entries from `data`, which the
 * fields fill in, and reaches the form only to validate it.
 */
function FormFooter({
  form,
  data,
}: {
  readonly form: RefObject<FormState | null>;
  readonly data: CreditCashPurchaseFormData;
}): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const cubit = useBloc(CreditCashPurchaseCubit);
  // Only the button's look depends on this. It changes with the next render, too late to stop a
  // second click in the same moment, so the guard in `press` asks the cubit instead.
  const [busy, setBusy] = useState(false);
  const press = async () => {
    // One receipt at a time: presses while one is generated are ignored.
    if (cubit.isBusy) return;
    // Takes the focus out of the field, which also puts away an on-screen keyboard before the
    // dialog covers the page.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Comparing with `true` also stops the press when the form is not mounted and the reference is
    // null.
    if (form.current?.validate() !== true) return;
    setBusy(true);
    // The cover goes up before the request starts, and from here each way out has to take it down:
    // the thrown error, the null result and the success below.
    showProcessingPaymentDialog(data.provider?.name ?? '', true, false);
    let result: Awaited<ReturnType<CreditCashPurchaseCubit['generateReceipt']>>;
    try {
      result = await cubit.generateReceipt(data);
    } catch (error) {
      // Without this an unexpected error would leave the cover over the form. The error is passed
      // on, but the button does not wait for `press`, so it surfaces as an unhandled rejection.
      hideProcessingPaymentDialog();
      throw error;
    } finally {
      setBusy(false);
    }
    // Null means no receipt; a refused order and a failed call both arrive here. The error page is
    // pushed, so the form stays beneath it with its entries for another try.
    if (result === null) {
      hideProcessingPaymentDialog();
      void new CheckoutCashPaymentErrorRoute().push(nav);
      return;
    }
    // The success page takes the waiting cover's place: it opens once the cover stands whole, unseen beneath it,
    // and the cover goes once the page stands.
    await processingPaymentDialogCovers();
    // Not awaited: the success page can stand only after the navigation below, so waiting for it
    // here would keep that navigation from starting.
    hideProcessingPaymentDialog({ once: successPageStands() });
    new CheckoutSuccessRoute(
      new CheckoutSuccessArgs({
        order: new SaldoOrder() as never,
        addedOffers: [],
        shipmentCartItems: [],
        successScreenType: 'WithoutVerification',
        response: result.response,
      }),
    ).go(nav);
  };
  return (
    <div className={styles.footer}>
      <FlavoredButton
        text={s.generate_receipt_for_payment}
        height={48}
        state={busy ? ButtonState.Loading : ButtonState.Normal}
        onPressed={() => void press()}
      />
    </div>
  );
}

/**
 * Chooses the view by the cubit's state. The entries and the form reference are kept here, above
 * the branches, because the fields and the footer share them and because they outlast a change of
 * state.
 */
function ScreenContent({ amount }: { readonly amount: number | undefined }): ReactNode {
  const s = useS();
  const cubit = useBloc(CreditCashPurchaseCubit);
  const state = useBlocState<CreditCashPurchaseState>(cubit);
  const form = useRef<FormState | null>(null);
  // Created once, on the first render, so the fields and the press work on the same object
  // throughout. A missing amount becomes null until the user types one.
  const [data] = useState(() => new CreditCashPurchaseFormData(amount ?? null));
  if (state instanceof CreditCashPurchaseLoaded) {
    return (
      <Form formRef={form} className={styles.form} label={s.purchase_credit_with_cash_title}>
        <FormFields loaded={state} data={data} fixedAmount={amount} />
        <FormFooter form={form} data={data} />
      </Form>
    );
  }
  if (state instanceof CreditCashPurchaseError) {
    // The retry reloads through the same cubit, and its next state redraws this component.
    return <ErrorRetryWidget message={s.generic_error} onRetry={() => void cubit.loadData()} />;
  }
  return (
    <div className={styles.loading}>
      <SimpleLoadingIndicator />
    </div>
  );
}

/**
 * The provider has to enclose `ScreenContent`, which looks the cubit up by its type. The app bar
 * stands outside the state branches, so the close button is there during loading and after a
 * failed load too.
 */
export default function PurchaseCreditWithCashScreen({ route }: ScreenProps<CheckoutCashPaymentRoute>): ReactNode {
  const s = useS();
  const makePurchase = useCashPurchaseMaker();
  return (
    <BlocProvider type={CreditCashPurchaseCubit} create={makePurchase}>
      <div className={styles.page}>
        <FlavoredAppBar
          leading={<CloseModalButton />}
          centerTitle={false}
          titleBottom={s.purchase_credit_with_cash_title}
        />
        <div className={styles.body}>
          <ScreenContent amount={route.amount} />
        </div>
      </div>
    </BlocProvider>
  );
}
