// The web build's SIM card: a browser has none, so it answers what a test sets (null unless set).

import { Journal, Script } from '../journal.ts';
import { GuardedSimCard, type SimCard } from './sim_card.ts';

export class WebSimCard extends GuardedSimCard {
  readonly journal: Journal;
  readonly script = new Script<SimCard>();
  countryIso: string | null;

  constructor(options: { countryIso?: string | null; now?: () => number } = {}) {
    super();
    this.journal = new Journal(options);
    this.countryIso = options.countryIso ?? null;
  }

  protected override call<R>(method: keyof SimCard, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async readCountryIso(): Promise<unknown> {
    return this.countryIso;
  }
}
