// The browser has no system bars to style; the stand-in keeps the last style for tests.

import { Journal, Script, type StandInOptions } from '../journal.ts';
import { GuardedStatusBar, type OverlayStyle, type StatusBar } from './status_bar.ts';

export class WebStatusBar extends GuardedStatusBar {
  readonly journal: Journal;
  readonly script: Script<StatusBar>;
  /**
   * Null until a style has passed the base class's checks and reached `applyStyle`; a rejected
   * style leaves the earlier one in place.
   */
  style: OverlayStyle | null = null;

  constructor(options: StandInOptions<StatusBar> = {}) {
    super();
    this.journal = options.journal ?? new Journal(options.now ? { now: options.now } : {});
    this.script = options.script ?? new Script<StatusBar>();
  }

  /**
   * Runs after the base class has checked and copied the style, so a rejected style is never
   * journalled. Recording comes before the script runs, which keeps the call in the journal even
   * when the run fails.
   */
  protected override call<R>(method: keyof StatusBar, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async applyStyle(style: OverlayStyle): Promise<void> {
    this.style = style;
  }
}
