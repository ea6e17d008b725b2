// Amounts and plain numbers as the app prints them: a point before two decimals, no grouping in any language,
// currency signs by exact code. Amounts are doubles; the decimals are those of the double's exact binary value.

/** The amount with two decimals, ties away from zero; a zero never carries a minus sign. */
function fixed(value: number, decimals: number): string {
  const text = value.toFixed(decimals);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

export interface FormatAmountOptions {
  /** False prints whole amounts without decimals (5 rather than 5.00). */
  readonly alwaysShowDecimals?: boolean;
  readonly currency?: string | null;
}

/** "$12.50", "€12.50", "CAD 12.50", "12.50 CUP", "MLC 12.50"; the empty text for no amount. */
export function formatAmount(amount: number | null | undefined, options: FormatAmountOptions = {}): string {
  if (amount === null || amount === undefined) return '';
  const { alwaysShowDecimals = true, currency = null } = options;
  const text = !alwaysShowDecimals && amount % 1 === 0 ? fixed(amount, 0) : fixed(amount, 2);
  if (currency === null) return text;
  switch (currency) {
    case 'USD':
      return `$${text}`;
    case 'EUR':
      return `€${text}`;
    case 'CAD':
      return `CAD ${text}`;
    case 'CUP':
      return `${text} CUP`;
    default:
      return `${currency} ${text}`;
  }
}

export const Money = {
  /** What is written right before an amount the caller formats itself: "$", "€", "CAD " or the code itself. */
  getMoneyDescription(currency: string): string {
    switch (currency) {
      case 'USD':
        return '$';
      case 'EUR':
        return '€';
      case 'CAD':
        return 'CAD ';
      default:
        return currency;
    }
  },
} as const;

/** The value with at most two decimals and no useless zeros: 12.5, 12, 8 for 7.999, -0.5. */
export function toStringAsFixedTruncated(value: number): string {
  let text = fixed(value, 2);
  if (text.includes('.')) text = text.replace(/0*$/, '');
  if (text.endsWith('.')) text = text.slice(0, -1);
  return text;
}

/** The amount in whole cents; a binary tail such as 1.005 × 100 = 100.49999… counts as the cent it was written as. */
export function toCents(amount: number): number {
  return Math.round(Number((amount * 100).toPrecision(12)));
}

/** Whole cents back as an amount. */
export function fromCents(cents: number): number {
  return cents / 100;
}
