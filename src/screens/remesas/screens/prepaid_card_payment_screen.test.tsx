// The prepaid card's top-up form: the new-card button only while no card of the contact is the contact's own
// (an absent flag is not), reading the label right before the contact's name in both languages.

import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { locale } from '@/core/intl/locale.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import {
  RemesaCardOfContact,
  RemesaCardOfContactData,
  RemesaCardOfContactResponse,
} from '@/sdk/models/remittance_service.g.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { PrepaidCardPaymentCubit } from '../holders/prepaid_card_payment_cubit.ts';
import { RemesaPrepaidCardInputRoute } from '../routes.ts';
import PrepaidCardPaymentScreen from './prepaid_card_payment_screen.tsx';

afterEach(cleanup);

/**
 * Renders the screen over a real PrepaidCardPaymentCubit whose backend answers with `cards`.
 * Nothing starts the cubit beforehand, so the cards arrive through the load that the screen itself
 * asks for.
 */
async function show(cards: readonly RemesaCardOfContact[], language: 'es' | 'en' = 'es') {
  await S.load(locale(language, ''));
  const api = {
    // Gives the same cards whatever phone is asked for; the list is copied because the parameter
    // is readonly.
    getRemesaCardByContactPhone: async () =>
      new RemesaCardOfContactResponse(new RemesaCardOfContactData({ elements: [...cards] })),
    // These cases never press Continue, so a registration would be a mistake and fails loudly.
    addPrepaidCard: async () => {
      throw new Error('not asked');
    },
  };
  const registry = new AppRegistry();
  registry.registerHolder('prepaidCardPayment', { create: () => new PrepaidCardPaymentCubit(api as never) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  const frame = await widgetFrame({ language });
  // A known contact with a phone and a name; the name has to come back at the end of the button's
  // label.
  const route = new RemesaPrepaidCardInputRoute({ contactPhone: '5352817364', contactName: 'Osmany' });
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={{ pop: () => {} } as never}>
          <PrepaidCardPaymentScreen route={route} />
        </NavigationContext.Provider>
      </AppScopeProvider>,
    ),
  );
  // Continue belongs to the loaded form. Without this wait, the case that expects no new-card
  // button would already pass on the loading page.
  await screen.findByRole('button', { name: language === 'es' ? 'Continuar' : 'Continue' });
}

/**
 * `owner` takes three values: true, false, and null for an absent flag. Only true hides the
 * button.
 */
const card = (owner: boolean | null) => new RemesaCardOfContact({ cardId: '9225959871234821', owner });

describe('the new-card button of a known contact', () => {
  // A null label means that the button must be missing. The mixed lists show that one owned card
  // is enough to hide it, and that false and null together are not.
  it.each<[string, RemesaCardOfContact[], 'es' | 'en', string | null]>([
    ['a card whose owner flag is absent', [card(null)], 'es', 'Quiero una tarjeta para Osmany'],
    ['cards none of them owned', [card(false), card(null)], 'en', 'I want a card for Osmany'],
    ['a card the contact owns', [card(null), card(true)], 'es', null],
  ])('with %s reads %j', async (_what, cards, language, label) => {
    await show(cards, language);
    // One pattern covers both languages, and queryByRole gives null for a missing button instead
    // of throwing.
    const button = screen.queryByRole('button', { name: /tarjeta para|card for/ });
    // Compares the exact text, so a missing or doubled space between the label and the name fails.
    expect(button?.textContent ?? null).toBe(label);
  });
});
