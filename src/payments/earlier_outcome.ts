// How an earlier unconfirmed payment ended, and the texts that tell it: the checkout's error pages and the
// signed-in shell both tell it, so this stays free of the checkout's code.

import type { AppLocalizations } from '../l10n/app_localizations.ts';

/** How an earlier unconfirmed call ended, as the user is told it. */
export type EarlierOutcome = 'placed' | 'refused' | 'lost';

/** The title and the message that tell how an earlier unconfirmed payment ended. */
export function earlierOutcomeTexts(texts: AppLocalizations, outcome: EarlierOutcome): readonly [string, string] {
  switch (outcome) {
    case 'placed':
      return [texts.payment_earlier_placed_title, texts.payment_earlier_placed_message];
    case 'refused':
      return [texts.payment_earlier_refused_title, texts.payment_earlier_refused_message];
    case 'lost':
      return [texts.payment_earlier_lost_title, texts.payment_earlier_lost_message];
  }
}
