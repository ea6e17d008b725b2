// The remittance amount field of each brand: digits only, never above the currency's maximum; a typed change
// prices the amount after a second of quiet and checks it after three; an amount the holder sets (a tag, the
// multiple rule, a currency change) replaces the text without starting either.

import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { type DetailCurrencies, RemesaOffer } from '@/sdk/models/remittance_currencies.g.ts';
import { RemesaAmountCubit as AmountHolder, type RemesaAmountCubit } from '../holders/remesa_amount_cubit.ts';
import styles from './remesa_flow.module.css';

export const COST_DELAY_MS = 1000;
export const VALIDITY_DELAY_MS = 3000;

const NO_TAG = new RemesaOffer({ name: null, currency: null, amount: null });

/**
 * The text capped at the currency's maximum (absent: 0). A run of digits too long to read is above any cap too.
 */
export function capAmount(text: string, currency: DetailCurrencies | null): string {
  if (text === '') return text;
  const max = currency?.max ?? 0;
  const tooLong = text.replace(/^0+/, '').length > 18;
  return tooLong || BigInt(text) > BigInt(max) ? String(max) : text;
}

/** "$" for dollars (and the bank label), "€" for euros, "CUP" for pesos, else nothing. */
export function currencySymbol(value: string | null | undefined): string {
  if (value === 'USD' || value === 'MLC') return '$';
  if (value === 'EUR') return '€';
  if (value === 'CUP') return 'CUP';
  return '';
}

function useAmountInput(cubit: RemesaAmountCubit) {
  const [text, setShown] = useState(cubit.amount);
  const [currency, setCurrency] = useState<DetailCurrencies>(cubit.state.currency);
  const input = useRef<HTMLInputElement | null>(null);
  // The text as last set, read by the listener before React has drawn it.
  const textRef = useRef(text);
  const setText = useCallback((next: string) => {
    textRef.current = next;
    setShown(next);
  }, []);
  const currencyRef = useRef(currency);
  const timers = useRef<{ cost?: ReturnType<typeof setTimeout>; validity?: ReturnType<typeof setTimeout> }>({});

  useEffect(() => {
    const own = timers.current;
    return () => {
      clearTimeout(own.cost);
      clearTimeout(own.validity);
    };
  }, []);

  // The holder's amounts replace the text; a new currency caps the text now in the field (empty after the change
  // itself) and prices it again.
  useLayoutEffect(
    () =>
      cubit.listen((state) => {
        if (state.amountChangedByModal || state.isPredefinedAmount) {
          setText(state.newAmount);
          input.current?.focus();
        }
        if (!state.currency.equals(currencyRef.current)) {
          const capped = capAmount(textRef.current, state.currency);
          currencyRef.current = state.currency;
          setCurrency(state.currency);
          setText(capped);
          void cubit.changeAmount(capped);
          void cubit.calculateCost();
        }
      }),
    [cubit, setText],
  );

  const onTyped = (raw: string) => {
    const next = capAmount(raw.replace(/\D/g, ''), currencyRef.current);
    setText(next);
    void cubit.changeAmount(next);
    cubit.selectRemesaOfferTag(NO_TAG);
    const own = timers.current;
    clearTimeout(own.cost);
    clearTimeout(own.validity);
    own.cost = setTimeout(() => void cubit.calculateCost(), COST_DELAY_MS);
    own.validity = setTimeout(() => void cubit.checkIfAmountValid(), VALIDITY_DELAY_MS);
  };

  const props = {
    ref: input,
    value: text,
    inputMode: 'numeric' as const,
    autoComplete: 'off',
    autoFocus: true,
    onChange: (event: { target: { value: string } }) => onTyped(event.target.value),
    onClick: () => {
      const el = input.current;
      if (el) el.setSelectionRange(el.value.length, el.value.length);
    },
    // No selection and no copy-and-paste menu: a selection collapses to its end.
    onSelect: () => {
      const el = input.current;
      if (el && el.selectionStart !== el.selectionEnd) el.setSelectionRange(el.selectionEnd, el.selectionEnd);
    },
    onContextMenu: (event: { preventDefault: () => void }) => event.preventDefault(),
  };
  return { props, text, currency };
}

function useCostText(): string | null {
  const texts = useAppLocalizations();
  const state = useBlocState(useBloc(AmountHolder));
  if (!state.amountValid || state.cost === '') return null;
  return `${texts.label_cost}:`;
}

export function RemesaAmountFieldTolvo(): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useBloc(AmountHolder);
  const state = useBlocState(cubit);
  const { props, text, currency } = useAmountInput(cubit);
  const label = useCostText();
  return (
    <div className={styles.fieldCard}>
      <span className={styles.fieldCode}>{currency.value ?? ''}</span>
      <input
        {...props}
        className={styles.fieldInput}
        data-filled={text !== ''}
        placeholder={` ${texts.remesa_amount_hint}`}
        aria-label={texts.remesa_amount_hint}
      />
      {label === null ? null : <span className={styles.fieldHint}>{`${label}\n${state.cost}`}</span>}
    </div>
  );
}

export function RemesaAmountField(): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useBloc(AmountHolder);
  const state = useBlocState(cubit);
  const { props, currency } = useAmountInput(cubit);
  const label = useCostText();
  return (
    <>
      <div className={styles.outlined}>
        <span className={styles.symbol} aria-hidden="true">
          {currencySymbol(currency.value)}
        </span>
        <input
          {...props}
          className={styles.fieldInput}
          placeholder={texts.remesa_amount_hint}
          aria-label={texts.remesa_amount_hint}
        />
      </div>
      <div className={styles.brisquelHint}>{label === null ? '' : `${label} ${state.cost}`}</div>
    </>
  );
}
