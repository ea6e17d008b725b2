// Where a long word may break across lines: soft hyphens at its syllable boundaries, by the rules of Spanish
// (a consonant between vowels starts the next syllable; of two consonants the second does, unless they are a pair
// that stays together such as "tr" or "bl"). A word breaks only where it does not fit, and then with a hyphen,
// never between two letters of a syllable.

const VOWELS = /[aeiouáéíóúüàèìòùy]/i;
const LETTER = /\p{L}/u;
/** Consonant pairs that open a syllable together. */
const PAIRS = new Set([
  'bl',
  'br',
  'cl',
  'cr',
  'dr',
  'fl',
  'fr',
  'gl',
  'gr',
  'kl',
  'kr',
  'pl',
  'pr',
  'tr',
  'ch',
  'll',
  'rr',
]);
/** Letters kept together at a word's start and end. */
const EDGE = 2;
const SOFT_HYPHEN = '\u00ad';
/** Words shorter than this never need a break. */
const SHORT = 7;

const isVowel = (letter: string): boolean => VOWELS.test(letter);

/** The offsets inside `word` (all letters) at which a new syllable starts. */
export function syllableStarts(word: string): number[] {
  const starts: number[] = [];
  let i = 0;
  while (i < word.length && !isVowel(word[i] ?? '')) i += 1;
  while (i < word.length) {
    // Past a run of vowels, then the consonants up to the next vowel.
    while (i < word.length && isVowel(word[i] ?? '')) i += 1;
    const from = i;
    while (i < word.length && !isVowel(word[i] ?? '')) i += 1;
    if (i >= word.length) break;
    const cluster = word.slice(from, i).toLowerCase();
    const pairEnds = cluster.length >= 2 && PAIRS.has(cluster.slice(-2));
    const start = cluster.length <= 1 ? from : pairEnds ? i - 2 : i - 1;
    if (start >= EDGE && word.length - start >= EDGE) starts.push(start);
  }
  return starts;
}

/** `text` with soft hyphens at the syllable boundaries of its longer words. */
export function softHyphens(text: string): string {
  return text.replace(/\p{L}+/gu, (word) => {
    if (word.length < SHORT || ![...word].every((letter) => LETTER.test(letter))) return word;
    let out = '';
    let last = 0;
    for (const start of syllableStarts(word)) {
      out += word.slice(last, start) + SOFT_HYPHEN;
      last = start;
    }
    return out + word.slice(last);
  });
}
