// The second 3-D Secure service's SDK in the browser: it keeps one authentication at a time (configure, init,
// continue, cleanup), asks the sandbox for the reference id, the challenge and the signed result, shows the
// issuer's challenge page, and counts its clean-ups. Every call is journalled and can be scripted (a test makes
// the continue step answer a bad token or text that is not JSON this way).

import { ProcessorServiceError } from '../card_processor/processor_service.ts';
import { PlatformChannelError } from '../channel/platform_channel_error.ts';
import { Journal, Script } from '../journal.ts';
import { maskedCard, type StandInPages } from '../stand_in_pages/pages.ts';
import {
  CARDINAL_CHANNEL,
  CARDINAL_ENVIRONMENTS,
  type CardinalArguments,
  type CardinalMethod,
  GuardedCardinal3dSecure,
} from './cardinal_3d_secure.ts';
import type { CardinalService } from './cardinal_service.ts';

export type CardinalMethods = {
  [M in CardinalMethod]: (args: CardinalArguments | undefined) => Promise<unknown>;
};

/** What the stand-in keeps between calls, shared with the deferred stand-in that made it. */
export interface CardinalCounters {
  /** How many times the SDK was cleaned up. */
  cleanups: number;
  /** The environment of the authentication under way, null before configure and after cleanup. */
  environment: string | null;
}

export interface WebCardinal3dSecureOptions {
  readonly service: CardinalService;
  readonly pages: StandInPages;
  readonly now?: () => number;
  readonly journal?: Journal;
  readonly script?: Script<CardinalMethods>;
  readonly counters?: CardinalCounters;
}

export class WebCardinal3dSecure extends GuardedCardinal3dSecure {
  readonly journal: Journal;
  readonly script: Script<CardinalMethods>;
  readonly counters: CardinalCounters;
  #referenceId: string | null = null;
  readonly #service: CardinalService;
  readonly #pages: StandInPages;

  constructor(options: WebCardinal3dSecureOptions) {
    super();
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<CardinalMethods>();
    this.counters = options.counters ?? { cleanups: 0, environment: null };
    this.#service = options.service;
    this.#pages = options.pages;
  }

  get cleanups(): number {
    return this.counters.cleanups;
  }

  get environment(): string | null {
    return this.counters.environment;
  }

  protected answer(method: CardinalMethod, args: CardinalArguments | undefined): Promise<unknown> {
    this.journal.record(method, args === undefined ? [] : [args]);
    if (method === 'cardinal.cleanup') {
      // Counted whatever the script answers: the SDK is cleaned up either way.
      this.counters.cleanups += 1;
      this.counters.environment = null;
      this.#referenceId = null;
    }
    return this.script.run(method, () => this.#real(method, args ?? {}));
  }

  #refuse(method: CardinalMethod, code: string, message: string): never {
    throw new PlatformChannelError(CARDINAL_CHANNEL, method, 'failed', { code, message });
  }

  async #real(method: CardinalMethod, args: CardinalArguments): Promise<unknown> {
    try {
      switch (method) {
        case 'cardinal.configure': {
          const environment = String(args.environment);
          if (!(CARDINAL_ENVIRONMENTS as readonly string[]).includes(environment)) {
            this.#refuse(method, 'ENVIRONMENT', `Unknown environment ${environment}`);
          }
          this.counters.environment = environment;
          return null;
        }
        case 'cardinal.init': {
          if (this.counters.environment === null) this.#refuse(method, 'NOT_CONFIGURED', 'The SDK is not configured');
          this.#referenceId = await this.#service.init(String(args.accessToken));
          return this.#referenceId;
        }
        case 'cardinal.cca_continue': {
          const referenceId = this.#referenceId;
          if (referenceId === null) this.#refuse(method, 'NOT_INITIALISED', 'The SDK is not initialised');
          const txId = String(args.txId);
          const pareq = String(args.pareq);
          const challenge = await this.#service.challenge(referenceId, txId, pareq);
          const code = await this.#pages.challenge({
            title: 'Verificación de tu banco',
            amount: challenge.amount,
            currency: challenge.currency,
            card: maskedCard(challenge.cardType, challenge.lastFour),
          });
          return JSON.stringify(await this.#service.authenticate(referenceId, txId, pareq, code));
        }
        case 'cardinal.cleanup':
          return true;
      }
    } catch (failure) {
      if (failure instanceof ProcessorServiceError) this.#refuse(method, failure.code, failure.message);
      throw failure;
    }
  }
}
