// Texts that shrink to fit: the font sizes tried, from the largest down in fixed steps.

/**
 * The first size from `max` down by `step` that fits, trying each no lower than `min`; `min` when none does.
 */
export function pickFontSize(max: number, min: number, step: number, fits: (size: number) => boolean): number {
  if (step > 0) {
    for (let size = max; size >= min; size -= step) if (fits(size)) return size;
  } else if (max >= min && fits(max)) return max;
  return min;
}
