// The browser has no native helper: no analytics context and no phone to dial. Tests set the answers.

import { Journal, Script } from '../journal.ts';
import { GuardedNativeHelper, type NativeHelper } from './native_helper.ts';

export class WebNativeHelper extends GuardedNativeHelper {
  readonly journal: Journal;
  readonly script = new Script<NativeHelper>();
  context: string | null;
  dialAnswer: boolean;

  constructor(options: { context?: string | null; dialAnswer?: boolean; now?: () => number } = {}) {
    super();
    this.journal = new Journal(options);
    this.context = options.context ?? null;
    this.dialAnswer = options.dialAnswer ?? false;
  }

  protected override call<R>(method: keyof NativeHelper, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async readAnalyticsContext(): Promise<string | null> {
    return this.context;
  }

  protected async dial(): Promise<boolean> {
    return this.dialAnswer;
  }
}
