// Cutting amounts to a number of decimals on their decimal text, so a binary tail never loses a cent.

/**
 * The digits of a non-negative finite number cut after `decimals` places. It works on the shortest text that
 * reads back as the number, so an amount written 0.29 stays 0.29 rather than losing a cent to its binary form.
 */
function cutDecimalText(value: number, decimals: number): number {
  const [mantissa = '0', exponent = '0'] = String(value).split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponent);
  const end = point + decimals;
  if (end <= 0) return 0;
  const kept = digits.slice(0, end).padEnd(end, '0');
  if (point <= 0) return Number(`0.${'0'.repeat(-point)}${kept}`);
  return Number(`${kept.slice(0, point)}.${kept.slice(point)}`);
}

export const Precision = {
  /** The value cut toward zero after `decimals` places: 1.239 gives 1.23 and -1.239 gives -1.23. */
  roundDown(value: number, decimals = 2): number {
    if (!Number.isFinite(value)) throw new RangeError(`Cannot cut a number that is not finite: ${value}`);
    const cut = cutDecimalText(Math.abs(value), decimals);
    return value < 0 || Object.is(value, -0) ? -cut : cut;
  },
} as const;
