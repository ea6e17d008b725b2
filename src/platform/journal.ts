// What every web stand-in of an outside service shares: a journal of the calls it received, which tests read,
// and a script of the answers its next calls give (a value, a failure, a delay, or a promise the test settles).

export interface JournalEntry {
  readonly method: string;
  readonly args: readonly unknown[];
  /** Milliseconds since the epoch, from the journal's clock. */
  readonly at: number;
}

/** How many calls a journal keeps by default: a page that runs for hours records without end. */
const JOURNAL_LIMIT = 1000;

export class Journal {
  readonly #now: () => number;
  readonly #limit: number;
  #entries: JournalEntry[] = [];

  /** `limit`: how many of the latest calls it keeps; older ones are dropped. */
  constructor(options: { now?: () => number; limit?: number } = {}) {
    this.#now = options.now ?? Date.now;
    this.#limit = Math.max(1, Math.trunc(options.limit ?? JOURNAL_LIMIT));
  }

  record(method: string, args: readonly unknown[]): JournalEntry {
    const entry: JournalEntry = Object.freeze({ method, args: Object.freeze([...args]), at: this.#now() });
    this.#entries.push(entry);
    if (this.#entries.length > this.#limit) this.#entries.shift();
    return entry;
  }

  /** The latest calls (up to the journal's limit), oldest first. */
  get entries(): readonly JournalEntry[] {
    return this.#entries.slice();
  }

  /** The calls of one method, oldest first. */
  calls(method: string): readonly JournalEntry[] {
    return this.#entries.filter((e) => e.method === method);
  }

  /** The method names in call order, a compact form for assertions. */
  methods(): string[] {
    return this.#entries.map((e) => e.method);
  }

  clear(): void {
    this.#entries = [];
  }

  /** Drops the calls `drop` picks; the others keep their order. */
  forget(drop: (entry: JournalEntry) => boolean): void {
    this.#entries = this.#entries.filter((entry) => !drop(entry));
  }
}

/** Who was signed in, as the stand-ins may have heard of them. */
export interface JournalPerson {
  readonly accountId?: number | null;
  readonly phones?: readonly (string | null | undefined)[];
  readonly emails?: readonly (string | null | undefined)[];
  readonly names?: readonly (string | null | undefined)[];
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Whether a call names the person: a text holding their e-mail, their phone's digits (in any format) or their
 * account id, a number that is their account id, a text that is one of their names, or a value passed as an
 * `authorization` (a card processor's client token is the session's).
 */
export function namesPerson(person: JournalPerson): (entry: JournalEntry) => boolean {
  const known = (values: JournalPerson['phones']) =>
    (values ?? []).filter((v): v is string => typeof v === 'string' && v.trim() !== '');
  // The national number (the last ten digits) is what every format of the phone holds.
  const phones = known(person.phones)
    .map((phone) => digitsOf(phone).slice(-10))
    .filter((digits) => digits.length >= 7);
  const emails = known(person.emails).map((email) => email.trim().toLowerCase());
  const names = known(person.names).map((name) => name.trim().toLowerCase());
  const account = typeof person.accountId === 'number' ? person.accountId : null;
  // The account id as a whole number, alone or in a line of text; never a part of a longer number.
  const accountIn = account === null ? null : new RegExp(`(^|\\D)${account}(\\D|$)`);
  const mentions = (value: unknown, key: string | null, depth: number): boolean => {
    if (depth > 20) return false;
    if (key === 'authorization' && value !== null && value !== undefined && value !== '') return true;
    if (typeof value === 'number') return account !== null && value === account;
    if (typeof value === 'string') {
      const lower = value.trim().toLowerCase();
      if (accountIn?.test(lower)) return true;
      if (names.includes(lower) || emails.some((email) => lower.includes(email))) return true;
      const digits = digitsOf(value);
      return phones.some((phone) => digits.includes(phone));
    }
    if (Array.isArray(value)) return value.some((inner) => mentions(inner, null, depth + 1));
    if (typeof value === 'object' && value !== null) {
      return Object.entries(value).some(([k, inner]) => mentions(inner, k, depth + 1));
    }
    return false;
  };
  return (entry) => entry.args.some((arg) => mentions(arg, null, 0));
}

/** What a web stand-in takes besides its own settings: its clock, or the journal and the script made for it before its code loaded. */
export interface StandInOptions<T> {
  readonly now?: () => number;
  readonly journal?: Journal;
  readonly script?: Script<T>;
}

/** The names of T's methods that return a promise. */
export type AsyncMethodOf<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T] &
  string;

/** What a method of T resolves to. */
export type AnswerOf<T, K extends keyof T> = T[K] extends (...args: never[]) => Promise<infer R> ? R : never;

/** A scripted call the test settles: with a value, a failure, or by letting the stand-in answer as usual. */
export interface PendingCall<R> {
  resolve(value: R): void;
  reject(error: Error): void;
  proceed(): void;
  /** True once the stand-in has been called and is waiting on this. */
  readonly reached: boolean;
}

type Outcome = { kind: 'value'; value: unknown } | { kind: 'error'; error: Error } | { kind: 'real' };

type Step =
  | { kind: 'answer'; outcome: Outcome; delayMs: number }
  | { kind: 'pending'; decision: Promise<Outcome>; onReach: () => void };

export interface ScriptBuilder<R> {
  /** The next call resolves with `value` (after `delayMs`, when given) without touching the stand-in's data. */
  returns(value: R, delayMs?: number): ScriptBuilder<R>;
  /** The next call rejects with `error` (after `delayMs`, when given). */
  fails(error: Error, delayMs?: number): ScriptBuilder<R>;
  /** The next call waits `ms`, then does what it would have done. */
  delays(ms: number): ScriptBuilder<R>;
  /** The next call waits until the test settles the returned handle. */
  pending(): PendingCall<R>;
}

function checkDelay(ms: number): number {
  if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`A scripted delay must be a non-negative number, not ${ms}`);
  return ms;
}

function wait(ms: number): Promise<void> {
  // The global setTimeout, so that fake timers drive scripted delays.
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Scripted answers per method, used up in order; a call with nothing scripted runs the stand-in as usual. */
export class Script<T> {
  readonly #steps = new Map<string, Step[]>();

  on<K extends AsyncMethodOf<T>>(method: K): ScriptBuilder<AnswerOf<T, K>> {
    const queue = (step: Step) => {
      const steps = this.#steps.get(method) ?? [];
      steps.push(step);
      this.#steps.set(method, steps);
    };
    const builder: ScriptBuilder<AnswerOf<T, K>> = {
      returns: (value, delayMs = 0) => {
        queue({ kind: 'answer', outcome: { kind: 'value', value }, delayMs: checkDelay(delayMs) });
        return builder;
      },
      fails: (error, delayMs = 0) => {
        if (!(error instanceof Error)) throw new TypeError('A scripted failure must be an Error');
        queue({ kind: 'answer', outcome: { kind: 'error', error }, delayMs: checkDelay(delayMs) });
        return builder;
      },
      delays: (ms) => {
        queue({ kind: 'answer', outcome: { kind: 'real' }, delayMs: checkDelay(ms) });
        return builder;
      },
      pending: () => {
        let decide: (outcome: Outcome) => void = () => {};
        let decided = false;
        let reached = false;
        const decision = new Promise<Outcome>((resolve) => {
          decide = (outcome) => {
            if (decided) return;
            decided = true;
            resolve(outcome);
          };
        });
        queue({ kind: 'pending', decision, onReach: () => (reached = true) });
        return {
          resolve: (value) => decide({ kind: 'value', value }),
          reject: (error) => decide({ kind: 'error', error }),
          proceed: () => decide({ kind: 'real' }),
          get reached() {
            return reached;
          },
        };
      },
    };
    return builder;
  }

  /** How many scripted answers of `method` are still unused. */
  remaining(method: AsyncMethodOf<T>): number {
    return this.#steps.get(method)?.length ?? 0;
  }

  clear(): void {
    this.#steps.clear();
  }

  /** Runs one call of `method`: its next scripted answer, or `real` when none is left. */
  async run<R>(method: string, real: () => Promise<R>): Promise<R> {
    const step = this.#steps.get(method)?.shift();
    if (!step) return real();
    let outcome: Outcome;
    if (step.kind === 'pending') {
      step.onReach();
      outcome = await step.decision;
    } else {
      if (step.delayMs > 0) await wait(step.delayMs);
      outcome = step.outcome;
    }
    if (outcome.kind === 'error') throw outcome.error;
    if (outcome.kind === 'value') return outcome.value as R;
    return real();
  }
}
