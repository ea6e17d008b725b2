// The browser has no native helper: no analytics context and no phone to dial. Tests set the answers.

import { Journal, Script, type StandInOptions } from '../journal.ts';
import { GuardedNativeHelper, type NativeHelper } from './native_helper.ts';

/**
 * The inherited public methods check the number and the type of the answer, so the scripted
 * answers below pass the same guards as a phone's.
 */
export class WebNativeHelper extends GuardedNativeHelper {
  readonly journal: Journal;
  readonly script: Script<NativeHelper>;
  context: string | null;
  dialAnswer: boolean;

  constructor(options: StandInOptions<NativeHelper> & { context?: string | null; dialAnswer?: boolean } = {}) {
    super();
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<NativeHelper>();
    this.context = options.context ?? null;
    this.dialAnswer = options.dialAnswer ?? false;
  }

  /**
   * Recording comes before the script runs, so a call that then fails is still in the journal. A
   * number refused by `callDID`'s own check never gets here and leaves no entry.
   */
  protected override call<R>(method: keyof NativeHelper, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async readAnalyticsContext(): Promise<string | null> {
    return this.context;
  }

  /**
   * Takes no number because `call` has already journaled it as the argument of `callDID`.
   */
  protected async dial(): Promise<boolean> {
    return this.dialAnswer;
  }
}
