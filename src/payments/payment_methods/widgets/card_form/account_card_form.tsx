// The card form as the add and re-entry screens show it: its controller's life, the form fed by the account's
// country, its e-mail and the two country lists (each loaded when still empty), and the one way both screens
// send what it holds.

import { type ReactNode, useEffect, useState } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { toAlpha2 } from '@/app/service_state/iso_countries.ts';
import { useBlocState } from '@/core/bloc/index.ts';
import { CardForm, type CardFormProps } from './card_form.tsx';
import { CardFormController, type CreditCard } from './card_form_controller.ts';

/** A screen's own form controller: the focus in the card number once the screen stands, disposed with it. */
export function useCardFormController(): CardFormController {
  const [controller] = useState(() => new CardFormController());
  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    const id = requestAnimationFrame(() => controller.requestCardNumberFieldFocus());
    return () => cancelAnimationFrame(id);
  }, [controller]);
  return controller;
}

export function AccountCardForm({
  controller,
  padding,
}: {
  readonly controller: CardFormController;
  readonly padding?: CardFormProps['padding'];
}): ReactNode {
  const localHolder = useAppHolder('dLocalCountries');
  const postalHolder = useAppHolder('postalCodeCountries');
  const countryHolder = useAppHolder('accountCountry');
  const local = useBlocState(localHolder);
  const postal = useBlocState(postalHolder);
  const accountCountry = useBlocState(countryHolder);
  const account = useBlocState(useAppHolder('userAccountData'));

  useEffect(() => {
    for (const holder of [localHolder, postalHolder]) {
      if (holder.state.length === 0) void holder.loadData();
    }
    if (countryHolder.state === null) void countryHolder.loadData();
  }, [localHolder, postalHolder, countryHolder]);

  const countryCode = accountCountry?.country ? toAlpha2(accountCountry.country) : '';
  return (
    <CardForm
      controller={controller}
      localPaymentCountries={local}
      postalCodeCountries={postal}
      initialCountryCode={countryCode === '' ? null : countryCode}
      email={account?.email ?? null}
      {...(padding === undefined ? {} : { padding })}
    />
  );
}

/**
 * Checks the form and, when it holds a valid card, sends it; the number and the code go with the request,
 * success or failure.
 */
export async function sendTypedCard(
  controller: CardFormController,
  send: (card: CreditCard) => Promise<void>,
): Promise<void> {
  if (!controller.validate()) return;
  controller.save();
  controller.unfocus();
  try {
    await send(controller.card);
  } finally {
    controller.clearCardData();
  }
}
