// How much cash the courier collects (`/pick-up-cash/amount`): the cash currency, the whole amount, and the
// balance it gives, asked of the calculator 1 s after the last keystroke (at once on a currency change) when the
// amount lies within the currency's bounds. Continue opens the summary with the calculator's answer.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { PickUpCashCurrency } from '@/sdk/models/pick_up_cash.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { hideSnackBar, showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import type { RemesaToAddressData } from '../../remesas/index.ts';
import { PickUpCashCalculatorCubit, PickUpCashCurrenciesCubit } from '../holders/pick_up_cash_holders.ts';
import { amountOf, currencyPrefix, numberText, rangeError } from '../holders/pick_up_cash_rules.ts';
import { useCalculatorMaker, useCurrenciesMaker } from '../hooks.ts';
import { type PickUpCashAmountRoute, PickUpCashSummaryArgs, PickUpCashSummaryRoute } from '../routes.ts';
import styles from './pick_up_cash.module.css';

/** The wait after the last keystroke before the amount is checked. */
export const AMOUNT_CHECK_DELAY_MS = 1000;

/**
 * A fixed id lets the footer's listener take down this very message once a later calculation
 * succeeds.
 */
const CALCULATOR_ERROR = 'pick-up-cash-calculator-error';

/** The flag of the United States for dollars, of Cuba for pesos; none for any other currency. */
function Flag({ currency }: { readonly currency: string | null }): ReactNode {
  // Thirteen stripes of 16/13 each: the ground is red and the six odd rows are painted white over
  // it, the first at y = 16/13, about 1.23. The blue field covers the top seven stripes, about
  // 8.62 high.
  if (currency === 'USD') {
    return (
      <svg className={styles.flag} width={24} height={16} viewBox="0 0 24 16" aria-hidden="true">
        <rect width="24" height="16" fill="#b22234" />
        {[1, 3, 5, 7, 9, 11].map((row) => (
          <rect key={row} y={(row * 16) / 13} width="24" height={16 / 13} fill="#fff" />
        ))}
        <rect width="10" height={(7 * 16) / 13} fill="#3c3b6e" />
      </svg>
    );
  }
  // Five stripes of 3.2 each: the ground is blue and the white ones lie at 3.2 and 9.6. The
  // triangle's tip at 13.9 makes it nearly equilateral on the 16 high left edge.
  if (currency === 'CUP') {
    return (
      <svg className={styles.flag} width={24} height={16} viewBox="0 0 24 16" aria-hidden="true">
        <rect width="24" height="16" fill="#002a8f" />
        <rect y="3.2" width="24" height="3.2" fill="#fff" />
        <rect y="9.6" width="24" height="3.2" fill="#fff" />
        <path d="M0 0 L13.9 8 L0 16 Z" fill="#cf142b" />
      </svg>
    );
  }
  return null;
}

/**
 * Holds no state: the selection lives in `AmountForm`, which also receives the tap on the tile
 * already selected and ignores it.
 */
function CurrencyTiles({
  currencies,
  selected,
  onSelect,
}: {
  readonly currencies: readonly PickUpCashCurrency[];
  readonly selected: PickUpCashCurrency;
  readonly onSelect: (currency: PickUpCashCurrency) => void;
}): ReactNode {
  // Two tiles share a row whenever the width allows; never narrower than 92.
  const width = currencies.length < 2 ? '92px' : 'max(92px, calc((100% - 8px) / 2))';
  return (
    <ul className={styles.tiles}>
      {currencies.map((currency) => {
        const isSelected = currency.equals(selected);
        return (
          <li key={currency.name ?? ''} style={{ width }}>
            <button
              type="button"
              className={`${styles.tile} ${isSelected ? styles.tileSelected : ''}`}
              style={{ width: '100%' }}
              aria-pressed={isSelected}
              onClick={() => onSelect(currency)}
            >
              <Flag currency={currency.name} />
              {currency.name ?? ''}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The amount typed, its range check and the calculator's answer under it. */
function AmountForm({ currencies }: { readonly currencies: readonly PickUpCashCurrency[] }): ReactNode {
  const texts = useAppLocalizations();
  const calculator = useBloc(PickUpCashCalculatorCubit);
  const result = useBlocState(calculator);
  // The first currency starts selected, so the list must hold at least one; the cast only tells
  // the compiler so.
  const [selected, setSelected] = useState(() => currencies[0] as PickUpCashCurrency);
  const [text, setText] = useState('');
  // Holds the finished message, not a flag. Null means there is nothing to complain about, which
  // includes an amount not checked yet.
  const [range, setRange] = useState<string | null>(null);
  // A ref, because the timer must outlive renders and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen cancels a waiting check, which would otherwise start a calculation for a
  // form that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Takes the text and the currency as arguments because both callers have just set new state,
  // which this render's `text` and `selected` do not show yet.
  const check = (value: string, currency: PickUpCashCurrency) => {
    // An empty field is neither an error nor a request.
    if (value === '') return;
    const amount = amountOf(value);
    // `rangeError` gives null for an amount within the bounds. An amount therefore leads either to
    // a message or to a calculation, never to both.
    const message = rangeError((values) => texts.pick_up_cash_amount_field_error(values), amount, currency);
    if (message !== null) setRange(message);
    else void calculator.calculateAmountToReceive(amount, currency.name ?? '');
  };
  const onText = (value: string) => {
    // Only digits stay, whatever is typed or pasted. Separators vanish without being interpreted:
    // "1,000.50" becomes "100050".
    const digits = value.replace(/\D/g, '');
    setText(digits);
    // The old answer goes at once, not when the check runs. This also disables Continue, so during
    // the wait nobody can go on with a balance that belongs to another amount.
    calculator.clear();
    setRange(null);
    clearTimeout(timer.current);
    // The callback keeps the `selected` of this render. That stays right because `onCurrency`
    // cancels the timer whenever the currency changes.
    timer.current = setTimeout(() => check(digits, selected), AMOUNT_CHECK_DELAY_MS);
  };
  const onCurrency = (currency: PickUpCashCurrency) => {
    // Tapping the selected tile leaves everything as it is, including an answer on display or a
    // check still waiting.
    if (currency.equals(selected)) return;
    setSelected(currency);
    // A waiting check would still use the old currency. It is dropped here and replaced by the
    // immediate one below.
    clearTimeout(timer.current);
    calculator.clear();
    setRange(null);
    // `currency` is passed on, since `selected` keeps the old value until the next render. With
    // nothing typed, `check` returns without a request.
    check(text, currency);
  };
  // An answer counts only in the loaded state. In the markup below a range message takes
  // precedence over it.
  const data = result.status === 'loaded' ? result.value : null;
  return (
    <div className={styles.amount}>
      <p className={styles.label}>{texts.pick_up_cash_select_currency}</p>
      <CurrencyTiles currencies={currencies} selected={selected} onSelect={onCurrency} />
      <hr className={styles.divider} />
      <label className={styles.label} htmlFor="pick-up-cash-amount">
        {texts.pick_up_cash_amount_field_title}
      </label>
      <div className={`${styles.amountField} ${range !== null ? styles.amountFieldError : ''}`}>
        <span aria-hidden="true">{currencyPrefix(selected)}</span>
        <input
          id="pick-up-cash-amount"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="off"
          // biome-ignore lint/a11y/noAutofocus: the screen exists to take this one amount
          autoFocus
          value={text}
          aria-invalid={range !== null}
          onChange={(event) => onText(event.target.value)}
        />
      </div>
      {range !== null ? (
        <p className={styles.rangeError} role="alert">
          {range}
        </p>
      ) : data ? (
        <p className={styles.hint} role="status">
          {texts.pick_up_cash_amount_field_hint({
            amount: `${numberText(data.amountToReceive)} ${data.currencyToReceive}`,
          })}
        </p>
      ) : null}
    </div>
  );
}

function Footer({ address }: { readonly address: RemesaToAddressData }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const calculator = useBloc(PickUpCashCalculatorCubit);
  const state = useBlocState(calculator);
  // A failure is told in a snack bar because the form itself shows only range messages and
  // results. The next success removes it.
  useBlocListener(calculator, (next) => {
    if (next.status === 'failed') showSnackBar(texts.error_occur, { id: CALCULATOR_ERROR });
    else if (next.status === 'loaded') hideSnackBar(CALCULATOR_ERROR);
  });
  // Initial and failed both end in Disabled. After a failure another keystroke or a change of
  // currency is needed to ask again.
  const buttonState =
    state.status === 'loading'
      ? ButtonState.Loading
      : state.status === 'loaded'
        ? ButtonState.Normal
        : ButtonState.Disabled;
  return (
    <div className={styles.footer}>
      <FlavoredButton
        text={texts.label_Continue}
        height={48}
        state={buttonState}
        onPressed={() => {
          // The state is read at the moment of the press, not taken from the last render, so the
          // summary gets the answer the calculator holds now. The test also narrows the value to
          // non-null for the summary's arguments.
          const current = calculator.state;
          if (current.status !== 'loaded' || !current.value) return;
          void new PickUpCashSummaryRoute(
            new PickUpCashSummaryArgs({ addressData: address, calculatorData: current.value }),
          ).push(nav);
        }}
      />
    </div>
  );
}

function AmountBody({ address }: { readonly address: RemesaToAddressData }): ReactNode {
  const texts = useAppLocalizations();
  const currencies = useBloc(PickUpCashCurrenciesCubit);
  const state = useBlocState(currencies);
  if (state.status === 'failed') {
    return (
      <ErrorRetryWidget message={texts.remesa_getting_currencies_error} onRetry={() => void currencies.loadData()} />
    );
  }
  // `AmountForm` takes its first selection from the list once, at mount, so it must not appear
  // before the currencies are there.
  if (state.status !== 'loaded' || !state.value) {
    return (
      <div className={styles.centered}>
        <SimpleLoadingIndicator />
      </div>
    );
  }
  return (
    <>
      <AmountForm currencies={state.value} />
      <Footer address={address} />
    </>
  );
}

export default function PickUpCashAmountScreen({ route }: ScreenProps<PickUpCashAmountRoute>): ReactNode {
  const texts = useAppLocalizations();
  const makeCurrencies = useCurrenciesMaker();
  const makeCalculator = useCalculatorMaker();
  // Both cubits are provided above the body so that `AmountForm` and `Footer` share one
  // calculator: the form starts and clears calculations, and the footer's button follows the same
  // state.
  return (
    <div className={styles.page}>
      <FlavoredAppBar centerTitle={false} titleText={texts.pick_up_cash_amount_title} />
      <div className={styles.body}>
        <BlocProvider type={PickUpCashCurrenciesCubit} create={makeCurrencies}>
          <BlocProvider type={PickUpCashCalculatorCubit} create={makeCalculator}>
            <AmountBody address={route.args.addressData} />
          </BlocProvider>
        </BlocProvider>
      </div>
    </div>
  );
}
