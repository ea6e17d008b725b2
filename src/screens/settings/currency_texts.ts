// How the currency screen writes currencies and amounts: the boxes' signs, the second brand's row titles, the
// boxes' truncated amounts and the rate line.

import { formatReal } from '@/core/json/reader.ts';
import { Precision } from '../../utils/precision.ts';

/** The sign a value box puts after "Saldo en": none for a currency without one (CAD included). */
export function boxSign(currency: string): string {
  switch (currency) {
    case 'USD':
    case 'MLC':
      return '$';
    case 'EUR':
      return '€';
    case 'CUP':
      return 'CUP';
    default:
      return '';
  }
}

/** A box's amount: cut to cents, in its shortest form with at least one decimal (12.5, 10.0). */
export function boxAmount(amount: number): string {
  return formatReal(Precision.roundDown(amount));
}

/** "1 USD = 0.92 EUR" */
export function rateLine(current: string, rate: number, picked: string): string {
  return `1 ${current} = ${rate.toFixed(2)} ${picked}`;
}

/** The second brand's row title. */
export function brisquelCurrencyTitle(currency: string): string {
  if (currency === 'USD') return '$ - USD';
  if (currency === 'EUR') return '€ - Euro';
  return currency;
}
