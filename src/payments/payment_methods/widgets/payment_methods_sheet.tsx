// The payment-methods sheet: the account credit row, the stored methods and the add button. On check-and-pay a
// tap chooses the purchase's method; from the account the sheet loads the list itself and only deletes.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { type NavContext, rootNavigatorContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import { mediumImpact } from '@/platform/haptics/index.ts';
import { PaymentMethod } from '@/sdk/models/payment_method.g.ts';
import { uuidV1 } from '@/sdk/network/uuid.ts';
import { showDeleteConfirmationDialog } from '@/widgets/dialogs/confirmation_sheets.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { type SwipeGroup, SwipeRow } from '@/widgets/lists/swipe_row.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { formatAmount } from '../../../utils/money.ts';
import { type CheckAndPayState, isCompoundPaymentEnabled } from '../../index.ts';
import {
  PaymentMethodsCubit,
  PaymentMethodsLoaded,
  type PaymentMethodsState,
} from '../holders/payment_methods_cubit.ts';
import { useCheckAndPayStateAccess, usePaymentMethodsMaker } from '../hooks.ts';
import { PaymentMethodsHelper } from '../payment_methods_helper.ts';
import { AddPaymentMethodArgs, AddPaymentMethodRoute } from '../routes.ts';
import { MethodIcons } from './method_icons.ts';
import { PaymentMethodIcon } from './payment_method_icon.tsx';
import styles from './payment_methods_sheet.module.css';

/**
 * `compound` changes what the row is for: without it a tap on the row chooses the credit, with it
 * the row is inert and `switchValue` and `onSwitch` drive a switch instead. Both of those are
 * ignored unless the row is also enabled.
 */
interface CreditRowProps {
  readonly enabled: boolean;
  readonly selected: boolean;
  /**
   * Shown only together with a currency; if either is null the row carries its title alone. A
   * balance of 0 is not null and is still shown.
   */
  readonly balance: number | null;
  readonly currency: string | null;
  readonly compound: boolean;
  readonly onTap?: (() => void) | undefined;
  readonly switchValue?: boolean;
  readonly onSwitch?: (() => void) | undefined;
}

/**
 * Draws the credit row for both lists. The check mark and the switch exclude each other: an
 * enabled compound row shows the switch and never the check, even when `selected` is true.
 */
function CreditRow(props: CreditRowProps): ReactNode {
  const s = useS();
  const amount =
    props.balance !== null && props.currency !== null
      ? ` · ${formatAmount(props.balance, { currency: props.currency })}`
      : '';
  // All three conditions are needed. The account list passes no `onTap`, so its row is enabled in
  // looks but its button is disabled.
  const tappable = props.enabled && !props.compound && props.onTap !== undefined;
  return (
    <div className={styles.creditRow} data-enabled={props.enabled}>
      <button
        type="button"
        className={styles.rowButton}
        disabled={!tappable}
        onClick={() => (tappable ? props.onTap?.() : undefined)}
      >
        <PaymentMethodIcon method={new PaymentMethod({ paymentMethodType: 'TU_ZARNET' })} size={24} />
        <span className={styles.title}>
          {s.pay_with_balance}
          {amount}
        </span>
        {!(props.enabled && props.compound) && props.selected ? <Icon icon={MethodIcons.check} size={22} /> : null}
      </button>
      {props.enabled && props.compound ? (
        <label className={styles.switchArea}>
          <input
            type="checkbox"
            role="switch"
            aria-checked={props.switchValue ?? false}
            className={styles.switch}
            aria-label={s.pay_with_balance}
            checked={props.switchValue ?? false}
            onChange={() => props.onSwitch?.()}
          />
        </label>
      ) : null}
    </div>
  );
}

/** A row the backend deleted folds away over this long before it leaves the list. */
const ROW_COLLAPSE_MS = 300;

/**
 * Lists the stored methods for both modes. Leaving out `onTap` makes a list that does not choose,
 * and leaving out `selectedId` one without a check mark.
 */
function MethodRows(props: {
  readonly methods: readonly PaymentMethod[];
  readonly selectedId?: number | null;
  readonly onTap?: (method: PaymentMethod) => void;
  /**
   * Resolves to true when this list should fold the row away itself, and to false when the row
   * must stay or the owner of `methods` removes it.
   */
  readonly onDelete: (method: PaymentMethod) => Promise<boolean>;
}): ReactNode {
  const s = useS();
  const [openKey, setOpenKey] = useState<string | null>(null);
  // `gone` and `collapsing` hold the method objects, not their ids, and are compared by identity.
  // If the parent passes a new object for the same method, it counts as a row that was never
  // removed.
  const [gone, setGone] = useState<readonly PaymentMethod[]>([]);
  const [collapsing, setCollapsing] = useState<readonly PaymentMethod[]>([]);
  // Removal has two stages: the row is first marked as collapsing and stays in the list, then
  // after 300 ms it joins `gone` and is filtered out. Adding it to `gone` at once would leave no
  // time for the fold.
  const collapse = (method: PaymentMethod) => {
    setCollapsing((list) => [...list, method]);
    setTimeout(() => setGone((list) => [...list, method]), ROW_COLLAPSE_MS);
  };
  const group: SwipeGroup = { openKey, setOpenKey };
  // New keys on every build of the list: a rebuilt list starts with every pane closed.
  const stamp = useRef(uuidV1());
  stamp.current = uuidV1();
  const shown = props.methods.filter((m) => !gone.includes(m));
  return (
    <ul className={styles.methods}>
      {shown.map((method, index) => {
        // The index keeps keys distinct even if two methods share an id.
        const key = `${stamp.current}${method.id}-${index}`;
        // An unavailable method is disabled only where rows choose. In the account list the button
        // stays enabled, and the click handler does nothing for it.
        const unavailable = PaymentMethodsHelper.isUnavailable(method.paymentMethodType);
        const row = (
          <button
            type="button"
            className={styles.rowButton}
            disabled={unavailable && props.onTap !== undefined}
            data-unavailable={unavailable || undefined}
            onClick={() => (unavailable ? undefined : props.onTap?.(method))}
            onContextMenu={(event) => {
              // Returning before `preventDefault` leaves the browser's own context menu in place
              // for rows that cannot be deleted.
              if (!PaymentMethodsHelper.canDeletePaymentMethod(method)) return;
              event.preventDefault();
              setOpenKey(key);
            }}
          >
            <PaymentMethodIcon method={method} size={24} />
            <span className={styles.title}>{PaymentMethodsHelper.title(method)}</span>
            {unavailable ? <span className={styles.unavailable}>{s.option_not_available.trim()}</span> : null}
            {props.selectedId !== undefined && props.selectedId !== null && method.id === props.selectedId ? (
              <Icon icon={MethodIcons.check} size={22} />
            ) : null}
          </button>
        );
        const deletable = PaymentMethodsHelper.canDeletePaymentMethod(method);
        return (
          <li
            key={key}
            className={styles.methodItem}
            data-collapsing={collapsing.includes(method) ? true : undefined}
            aria-hidden={collapsing.includes(method) ? true : undefined}
          >
            {index > 0 ? <div className={styles.thinDivider} aria-hidden="true" /> : null}
            {deletable ? (
              <SwipeRow
                rowKey={key}
                group={group}
                action={
                  <button
                    type="button"
                    className={styles.deleteAction}
                    onClick={async () => {
                      const confirmed = await showDeleteConfirmationDialog();
                      setOpenKey(null);
                      // Anything but an explicit true, such as undefined from a dialog that gave
                      // no answer, counts as a refusal, so the backend is not asked.
                      if (confirmed !== true) return;
                      // The row starts to fold only after the delete has been reported as done; on
                      // false it stays where it is.
                      if (await props.onDelete(method)) collapse(method);
                    }}
                  >
                    {s.contact_remove_delete_action}
                  </button>
                }
              >
                {row}
              </SwipeRow>
            ) : (
              row
            )}
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The check-and-pay list. The holder owns the methods, the selection and the credit state; this
 * component splits the credit entry from the rest and passes taps back to the holder.
 */
function CheckAndPayList(): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const holder = useAppHolder('checkAndPay');
  const state = useBlocState<CheckAndPayState>(holder);
  const methods = state.paymentMethods ?? [];
  // Id 0 marks the account credit in the method list. Without that entry the credit row has no
  // `onTap`, and it is enabled only if compound payment is.
  const credit = methods.find((m) => m.id === 0) ?? null;
  const compound = isCompoundPaymentEnabled(state);
  // The choice is handed to the holder before the sheet closes, but its promise is not awaited, so
  // the sheet closes at once whatever the outcome.
  const select = (method: PaymentMethod) => {
    void holder.selectPaymentMethod(method);
    mediumImpact();
    nav.pop();
  };
  return (
    <>
      <CreditRow
        enabled={credit !== null || compound}
        selected={state.selectedPaymentMethod?.id === 0}
        balance={state.creditPayment.amount}
        currency={state.creditPayment.currency}
        compound={compound}
        onTap={credit === null ? undefined : () => select(credit)}
        switchValue={state.creditPayment.selected}
        onSwitch={() => {
          // Unlike a choice, switching the credit does not close the sheet, so a method can still
          // be picked to go with it.
          mediumImpact();
          holder.toggleCreditPayOption();
        }}
      />
      <div className={styles.separator} />
      <MethodRows
        methods={methods.filter((m) => m.id !== 0)}
        selectedId={state.selectedPaymentMethod?.id ?? null}
        onTap={select}
        onDelete={async (method) => {
          // The result is used only for the error message. MethodRows gets false in both cases,
          // since folding the row here as well would remove it a second time.
          const deleted = await holder.deletePaymentMethod(method);
          if (!deleted) showSnackBar(s.error_occur);
          // The holder's list already shows the outcome.
          return false;
        }}
      />
    </>
  );
}

/**
 * The account list. It must be rendered under the BlocProvider that creates its cubit. Any state
 * other than `PaymentMethodsLoaded` shows the loading indicator. The cubit's answer to a delete
 * goes straight to MethodRows, so here a true does fold the row.
 */
function AccountList(): ReactNode {
  const cubit = useBloc(PaymentMethodsCubit);
  const state = useBlocState<PaymentMethodsState>(cubit);
  if (!(state instanceof PaymentMethodsLoaded)) {
    return (
      <div className={styles.loading}>
        <SimpleLoadingIndicator />
      </div>
    );
  }
  // With no `onTap` and no `selectedId` passed, nothing here can be chosen: the credit row only
  // reports the balance, which comes from the loaded state and not from the id 0 entry.
  return (
    <>
      <CreditRow enabled selected={false} balance={state.balance} currency={state.currency} compound={false} />
      <div className={styles.separator} />
      <MethodRows
        methods={state.paymentMethods.filter((m) => m.id !== 0)}
        onDelete={(method) => cubit.deletePaymentMethod(method)}
      />
    </>
  );
}

/**
 * Builds the arguments of the add page. From the account the kinds are fixed; from checkout they
 * are the state's allowed kinds, or none without a state. The credit amount goes along only when
 * the credit is switched on: 12.5 with `selected` false is passed as undefined. Nulls become
 * undefined throughout.
 */
function addArgs(state: CheckAndPayState | null, fromMyAccount: boolean): AddPaymentMethodArgs {
  const credit = state?.creditPayment;
  return new AddPaymentMethodArgs({
    paymentMethodTypes: fromMyAccount ? ['CARD', 'PAYPAL'] : (state?.allowedTypes ?? []),
    order: state?.order ?? undefined,
    cartData: state?.cartData ?? undefined,
    addedOffers: state?.addedOffers ?? undefined,
    creditAmount: credit?.selected ? (credit.amount ?? undefined) : undefined,
    fromCheckout: !fromMyAccount,
  });
}

/**
 * The sheet's frame around one of the two lists. Both ways to the add page, the redirect on
 * opening and the button, close this sheet first and then push on `opener`, because the sheet's
 * own navigator context is the one being closed.
 */
export function PaymentMethodsScreen({
  fromMyAccount,
  opener,
}: {
  readonly fromMyAccount: boolean;
  /** Where the sheet was opened from: the add-method flow opens there once the sheet is closed. */
  readonly opener: NavContext;
}): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const checkAndPayState = useCheckAndPayStateAccess();
  const makeList = usePaymentMethodsMaker();
  // A ref and not state, because setting it must not render again. It keeps a repeated run of the
  // effect, as React's strict mode does in development, from closing and pushing twice.
  const redirected = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the redirect runs once per opening
  useEffect(() => {
    if (fromMyAccount || redirected.current) return;
    const state = checkAndPayState();
    // Without a check-and-pay state there is nothing to redirect for, and with a method already
    // selected the user came to change it, so the sheet stays open in both cases.
    if (state === null || state.selectedPaymentMethod !== null) return;
    redirected.current = true;
    nav.pop();
    void new AddPaymentMethodRoute(addArgs(state, false)).pushModal(opener);
  }, []);

  const add = () => {
    // Read at the moment of the tap, so the add page gets the credit switch as it stands now, and
    // before `pop`, while the sheet is still open.
    const state = checkAndPayState();
    nav.pop();
    void new AddPaymentMethodRoute(addArgs(state, fromMyAccount)).pushModal(opener);
  };

  // Only the account mode creates a PaymentMethodsCubit, scoped to this sheet; the check-and-pay
  // mode uses the holder of the running checkout.
  const list = fromMyAccount ? (
    <BlocProvider type={PaymentMethodsCubit} create={makeList}>
      <AccountList />
    </BlocProvider>
  ) : (
    <CheckAndPayList />
  );

  return (
    <div className={styles.sheet} data-testid="payment-methods-sheet">
      <div className={styles.bar}>
        <button type="button" className={styles.closeButton} aria-label={s.close} onClick={() => nav.pop()}>
          <Icon icon={Icons.close} size={24} />
        </button>
      </div>
      <h2 className={styles.heading}>{s.payment_way_title}</h2>
      <div className={styles.body}>{list}</div>
      <div className={styles.separator} />
      <button type="button" className={styles.addButton} onClick={add}>
        <Icon icon={MethodIcons.add} size={22} />
        {s.to_add_payment_method}
      </button>
    </div>
  );
}

/** Opens the sheet on the root navigator; settles when it closes. */
export function showPaymentMethodsModal(
  context: NavContext,
  options: { readonly fromMyAccount?: boolean } = {},
): Promise<void> {
  // The add page is pushed on the root navigator's context, which outlives the sheet, and not on
  // `context`. The final `then` drops the sheet's result, so callers learn only that it has
  // closed; a rejection still reaches them.
  return showBottomSheet(
    context,
    () => <PaymentMethodsScreen fromMyAccount={options.fromMyAccount ?? false} opener={rootNavigatorContext()} />,
    { surface: 'bare' },
  ).then(() => undefined);
}
