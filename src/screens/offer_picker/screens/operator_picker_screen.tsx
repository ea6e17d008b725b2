// The operator picker: the mobile operators of the top-up's country, by name. The chosen operator's name goes
// into the order; the flow goes on to the offers, or straight to payment when the user asked to pay at once.

import { type ReactNode, useEffect, useRef } from 'react';
import { useThemeData } from '@/app/theme/theme_context.tsx';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { Element } from '@/sdk/models/offer_suggestions.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { EmptyListPlaceholder } from '@/widgets/states/empty_list_placeholder.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import type { TopupOrder } from '../../../common/adapters/index.ts';
import { CheckoutArgs, CheckoutRoute } from '../../../payments/index.ts';
import {
  OperatorPickerCubit,
  OperatorPickerError,
  OperatorPickerScreenLoaded,
} from '../holders/operator_picker_cubit.ts';
import { useOperatorPickerMaker } from '../hooks.ts';
import { OfferPickerArgs, OfferPickerRoute, type OperatorPickerArgs } from '../routes.ts';
import styles from './operator_picker_screen.module.css';

/** Writes the operator's name (not its code) into the order's query. */
export function chooseOperator(order: TopupOrder, operator: Element): void {
  // An order without a cart request, or whose request has no query, is left as it is; nothing is
  // created for it here.
  const request = order.cartItemRequest;
  if (request?.uiQuery) {
    // The copies are assigned back onto the same order object, so whoever already holds the order
    // sees the choice. An operator with code FARO and name FaroTel leaves FaroTel in the query.
    order.cartItemRequest = request.copyWith({ uiQuery: request.uiQuery.copyWith({ operator: operator.name }) });
  }
}

/**
 * Kept apart from the exported screen because useBloc needs the provider to be above the component
 * that calls it.
 */
function ScreenContent(props: { readonly order: TopupOrder; readonly payNow: boolean }): ReactNode {
  const { order, payNow } = props;
  const texts = useAppLocalizations();
  const primary = useThemeData().colorScheme.primary;
  const nav = useNavigator();
  const cubit = useBloc(OperatorPickerCubit);
  // Limits the automatic load to one per mounted component, even when the effect runs again; a ref
  // changes without causing a render.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.loadOperators(order);
  }, [cubit, order]);
  const state = useBlocState(cubit);

  // The order is changed before navigating, since the next route's arguments carry this same
  // object and its screen has to find the operator in it.
  const onChoose = (operator: Element) => {
    chooseOperator(order, operator);
    if (payNow) nav.go(new CheckoutRoute(new CheckoutArgs({ order })));
    else void nav.push(new OfferPickerRoute(new OfferPickerArgs({ order })));
  };

  // Two states have a view of their own; whatever else the cubit holds, including its state before
  // the first load, falls through to the loader.
  let body: ReactNode;
  if (state instanceof OperatorPickerScreenLoaded) {
    // An operator without a name cannot be told apart nor sent: it is not listed.
    const operators = (state.operatorsData.elements ?? []).filter((operator) => Boolean(operator.name));
    // Emptiness is judged after the filter, so a list made up of nameless operators shows the
    // placeholder too.
    body =
      operators.length === 0 ? (
        <EmptyListPlaceholder title={texts.history_empty_result} subtitle="" iconColor={primary} />
      ) : (
        <ul className={styles.list}>
          {operators.map((operator, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: operators may share a code
            <li key={index} className={styles.row}>
              <button type="button" className={styles.operator} onClick={() => onChoose(operator)}>
                {operator.name}
              </button>
            </li>
          ))}
        </ul>
      );
  } else if (state instanceof OperatorPickerError) {
    // A retry calls the cubit directly and so is not held back by the started ref, which guards
    // the effect alone.
    body = <ErrorRetryWidget message={state.message} onRetry={() => void cubit.loadOperators(order)} />;
  } else {
    body = <SimpleLoadingIndicator />;
  }

  return (
    <div className={styles.page}>
      <FlavoredAppBar titleText={texts.choose_carrier} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}

export function OperatorPickerScreen(props: { readonly order: TopupOrder; readonly payNow: boolean }): ReactNode {
  const makePicker = useOperatorPickerMaker();
  return (
    <BlocProvider type={OperatorPickerCubit} create={makePicker}>
      <ScreenContent order={props.order} payNow={props.payNow} />
    </BlocProvider>
  );
}

export default function OperatorPickerRouteScreen({
  route,
}: {
  readonly route: { readonly args: OperatorPickerArgs };
}): ReactNode {
  // The cast has no check at run time: the route's sender must supply a top-up order. The route's
  // goToCheckout flag arrives in the screen as payNow.
  return <OperatorPickerScreen order={route.args.order as TopupOrder} payNow={route.args.goToCheckout} />;
}
