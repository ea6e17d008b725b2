// Registering an identity document as a cash payment method (`/payment-methods/add/cash`): the provider, the
// full name and the document. Once the backend stored it, check-and-pay is reloaded for the credit purchase and
// the new method selected there; the page closes 100 ms later.

import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { Form, type FormState } from '@/widgets/inputs/form.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { useCartDataAccess, useCashFormMaker, useCheckAndPayAccess } from '../hooks.ts';
import type { AddCashPaymentMethodRoute } from '../routes.ts';
import styles from './cash_form.module.css';
import {
  type CashFormData,
  CashFormPaymentAdded,
  CashFormPaymentCubit,
  CashFormPaymentError,
  CashFormPaymentLoaded,
  type CashFormPaymentState,
} from './cash_form_payment_cubit.ts';
import { HolderFields } from './holder_fields.tsx';
import { ProviderField } from './provider_field.tsx';

/** How long the page stays after the add, while check-and-pay reloads. */
const CLOSE_DELAY_MS = 100;

/**
 * The fields write straight into `loaded.formData`, without emitting a state. The footer gets the
 * same object, so on a press it reads the current values.
 */
function Fields({ loaded }: { readonly loaded: CashFormPaymentLoaded }): ReactNode {
  const s = useS();
  const data = loaded.formData;
  // Null means accepted. Only the empty text is refused; a single space passes, as nothing is
  // trimmed here.
  const required = (text: string) => (text === '' ? s.required_field : null);
  return (
    <div className={styles.fields}>
      <ProviderField
        providers={loaded.providers}
        initial={data.provider}
        onChosen={(provider) => {
          data.provider = provider;
        }}
        validator={required}
      />
      <HolderFields values={data} validator={required} />
    </div>
  );
}

function Footer({
  form,
  formData,
}: {
  readonly form: RefObject<FormState | null>;
  readonly formData: CashFormData;
}): ReactNode {
  const s = useS();
  const cubit = useBloc(CashFormPaymentCubit);
  const [state, setState] = useState<ButtonState>(ButtonState.Normal);
  const press = () => {
    setState(ButtonState.Loading);
    // A form that is not mounted yet leaves the ref null, which counts as invalid, so nothing is
    // sent.
    if (form.current?.validate() === true) {
      // After the add, the new method is matched on the document and provider held by the cubit,
      // so the submitted values have to be there first.
      cubit.cashFormData = formData;
      // Not awaited: the cubit emits loading at once, which replaces the form with the loading
      // indicator, and it ignores further calls while this one runs.
      void cubit.addCashMethod(formData);
    }
    setState(ButtonState.Normal);
  };
  return (
    <div className={styles.footer}>
      <FlavoredButton text={s.label_Continue} height={48} state={state} onPressed={press} />
    </div>
  );
}

function CashForm({ route }: { readonly route: AddCashPaymentMethodRoute }): ReactNode {
  const s = useS();
  // This and the next line give accessors, called only in the listener, so the cart and
  // check-and-pay are read when the add has succeeded, not when the page rendered.
  const cartData = useCartDataAccess();
  const checkAndPay = useCheckAndPayAccess();
  const nav = useNavigator();
  const cubit = useBloc(CashFormPaymentCubit);
  const state = useBlocState<CashFormPaymentState>(cubit);
  const form = useRef<FormState | null>(null);
  // Serves both as the timer to cancel and as the mark that closing has begun, so a second added
  // state starts no second reload or pop.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // If the page goes earlier, by the back button for instance, the pending pop is cancelled;
  // otherwise it could close the page beneath.
  useEffect(() => () => clearTimeout(closing.current), []);

  useBlocListener<CashFormPaymentState>(cubit, (next) => {
    if (!(next instanceof CashFormPaymentAdded) || closing.current !== undefined) return;
    // `next.formData` carries the name as the backend stored it, which the match needs. The call
    // emits loading right away, so the indicator shows until the page closes.
    void cubit.refreshAndSelectPaymentCashMethod(cartData(), checkAndPay(), next.formData, route.args.order);
    // The page goes whether or not the reload has ended.
    closing.current = setTimeout(() => nav.pop(), CLOSE_DELAY_MS);
  });

  if (state instanceof CashFormPaymentError) {
    // The retry starts with new, empty form data, so after a failed add the typed name and
    // document are gone.
    return <ErrorRetryWidget message={s.generic_error} onRetry={() => void cubit.loadData()} />;
  }
  if (state instanceof CashFormPaymentLoaded) {
    return (
      <Form formRef={form} className={styles.form} label={s.pay_with_cash}>
        <Fields loaded={state} />
        <Footer form={form} formData={state.formData} />
      </Form>
    );
  }
  if (state instanceof CashFormPaymentAdded) return null;
  // Covers the initial and the loading state, the latter during the load, the add and the final
  // reload alike.
  return <ListViewLoadingIndicator itemCount={5} />;
}

/**
 * `CashForm` is a component of its own because `useBloc` finds the cubit only beneath the
 * `BlocProvider` rendered here.
 */
export default function CashFormPaymentMethodScreen({ route }: ScreenProps<AddCashPaymentMethodRoute>): ReactNode {
  const s = useS();
  const makeCashForm = useCashFormMaker();
  return (
    <BlocProvider type={CashFormPaymentCubit} create={makeCashForm}>
      <div className={styles.page}>
        <FlavoredAppBar centerTitle={false} titleBottom={s.pay_with_cash} />
        <div className={styles.body}>
          <CashForm route={route} />
        </div>
      </div>
    </BlocProvider>
  );
}
