import { everyMatch, initialsRegex } from './patterns.ts';

export const StringUtils = {
  /** Every word that starts with a letter a to z starts with its capital; other first characters stay. */
  allInitialsCapitalized(text: string): string {
    return text.replace(
      everyMatch(initialsRegex),
      (_match, start: string, letter: string) => start + letter.toUpperCase(),
    );
  },
} as const;
