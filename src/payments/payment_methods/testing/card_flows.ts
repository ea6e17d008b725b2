// What the add-card and re-entry checks share: a typed card, a reporting that keeps what it is given, and an app
// scope holding the holders the card form reads, a backend's add call and a check-and-pay holder.

import { vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '../../../app/app_scope.ts';
import { Cubit } from '../../../core/bloc/index.ts';
import type { FlowReporting } from '../holders/card_request.ts';
import { CreditCard } from '../widgets/card_form/card_form_controller.ts';

export const typedCard = (extra: Partial<ConstructorParameters<typeof CreditCard>[0]> = {}) =>
  new CreditCard({
    number: '4111111111111111',
    expiryMonth: '07',
    expiryYear: '27',
    cvv: '123',
    countryCode: 'US',
    postalCode: '33130',
    holderName: 'María Pérez',
    documentNumber: 'A1234567',
    email: 'maria@example.com',
    ...extra,
  });

export class RecordingReporting implements FlowReporting {
  readonly errors: unknown[] = [];
  readonly events: [string, unknown][] = [];
  reportError = async (error: unknown) => {
    this.errors.push(error);
  };
  track = async (event: string, properties: Readonly<Record<string, unknown>>) => {
    this.events.push([event, properties]);
  };
}

class Holder<S> extends Cubit<S> {
  loadData = vi.fn(async () => {});
}

/** The scope of a card screen for an account in the United States; `sent` gets every add request's JSON. */
export function cardScreenScope(answer: unknown, checkAndPay: unknown) {
  const sent: Record<string, unknown>[] = [];
  const registry = new AppRegistry();
  registry.registerService('apiRepository', {
    create: () =>
      ({
        addCard: async (request: { toJson(): Record<string, unknown> }) => {
          sent.push(request.toJson());
          if (answer instanceof Error) throw answer;
          return answer;
        },
      }) as never,
  });
  registry.registerHolder('dLocalCountries', { create: () => new Holder<readonly string[]>(['US']) as never });
  registry.registerHolder('postalCodeCountries', { create: () => new Holder<readonly string[]>(['US']) as never });
  registry.registerHolder('accountCountry', { create: () => new Holder({ country: 'USA', city: 'Miami' }) as never });
  registry.registerHolder('userAccountData', { create: () => new Holder({ email: 'maria@example.com' }) as never });
  registry.registerHolder('checkAndPay', { create: () => checkAndPay as never });
  return { scope: new AppScope({} as StartupObjects, registry), sent };
}
