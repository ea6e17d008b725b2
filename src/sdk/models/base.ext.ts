import type { Currency } from './base.g.ts';

/** The display text of an amount already written as text: "$ 2.5", "2.5 €", "2.5 CUP", "2.5 CAD". */
export function formatCurrency(currency: Currency, amount: string): string {
  switch (currency.name) {
    case 'EUR':
      return `${amount} \u20ac`;
    case 'CUP':
      return `${amount} CUP`;
    case 'CAD':
      return `${amount} CAD`;
    default:
      return `$ ${amount}`;
  }
}
