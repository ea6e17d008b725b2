// The beneficiary-name rule of the recipient forms: a remittance is refused for an incomplete name, so a name
// passes only with at least three words of at least two characters each once dots are removed. Words are split
// at runs of white space after trimming, so accented initials ("Álvarez") and stray blanks count right.

const WORD_GAP = /\s+/u;

export function isCompleteBeneficiaryName(name: string | null | undefined): boolean {
  const trimmed = (name ?? '').trim();
  if (trimmed === '') return false;
  const words = trimmed.split(WORD_GAP).map((word) => word.replaceAll('.', ''));
  return words.length >= 3 && words.every((word) => word.length >= 2);
}

/**
 * The confirmed name parts (first name, middle name, first surname, second surname) as one name: the first name,
 * then one blank and the trimmed text of each further part that is not empty. The first brand's sheet trims the
 * first name too; the second brand's keeps it as typed and its caller trims the ends.
 */
export function composeNameParts(parts: readonly string[], options: { readonly trimFirst: boolean }): string {
  const [first = '', ...rest] = parts;
  let name = first === '' ? '' : options.trimFirst ? first.trim() : first;
  for (const part of rest) if (part !== '') name += ` ${part.trim()}`;
  return name;
}
