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

/** A field's text with its selection (start and end offsets). */
export interface EditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** Keeps a typed amount at or below one currency's maximum (an absent maximum counts as 0). */
export class MaxValueFormatter {
  readonly currency: DetailCurrencies;

  constructor(currency: DetailCurrencies) {
    this.currency = currency;
  }

  /**
   * The proposed value when its number is at most the maximum; otherwise the maximum, with the caret at its end.
   * A text that is not a run of digits passes unchanged.
   */
  formatEditUpdate(_previous: EditingValue, proposed: EditingValue): EditingValue {
    const { text } = proposed;
    if (!/^\d+$/.test(text)) return proposed;
    const max = Math.trunc(this.currency.max ?? 0);
    // Read exactly, however long: a run of digits too long for a number is above any maximum too.
    if (BigInt(text) <= BigInt(max)) return proposed;
    const capped = String(max);
    return { text: capped, selectionStart: capped.length, selectionEnd: capped.length };
  }
}

/** The value without its non-digits, the selection kept on the same digits. */
function digitsOnly(text: string, selectionStart: number, selectionEnd: number): EditingValue {
  const digitsBefore = (end: number) => text.slice(0, end).replace(/\D/g, '').length;
  return {
    text: text.replace(/\D/g, ''),
    selectionStart: digitsBefore(selectionStart),
    selectionEnd: digitsBefore(selectionEnd),
  };
}

const atEnd = (text: string): EditingValue => ({ text, selectionStart: text.length, selectionEnd: text.length });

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
  // The selection the last edit asked for, put back once React has written its text.
  const selection = useRef<EditingValue | null>(null);
  useLayoutEffect(() => {
    const el = input.current;
    const wanted = selection.current;
    selection.current = null;
    if (el && wanted !== null && el.value === wanted.text && document.activeElement === el)
      el.setSelectionRange(wanted.selectionStart, wanted.selectionEnd);
  });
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
          const current = atEnd(textRef.current);
          const capped = new MaxValueFormatter(state.currency).formatEditUpdate(current, current).text;
          currencyRef.current = state.currency;
          setCurrency(state.currency);
          setText(capped);
          void cubit.changeAmount(capped);
          void cubit.calculateCost();
        }
      }),
    [cubit, setText],
  );

  const onTyped = (raw: string, selectionStart: number, selectionEnd: number) => {
    const previous = atEnd(textRef.current);
    const proposed = digitsOnly(raw, selectionStart, selectionEnd);
    const value = new MaxValueFormatter(currencyRef.current).formatEditUpdate(previous, proposed);
    const next = value.text;
    selection.current = value;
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
    onChange: (event: { target: HTMLInputElement }) => {
      const { value, selectionStart, selectionEnd } = event.target;
      onTyped(value, selectionStart ?? value.length, selectionEnd ?? value.length);
    },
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
