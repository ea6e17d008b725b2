// The browser has no system bars to style; the stand-in keeps the last style for tests.

import { Journal, Script } from '../journal.ts';
import { GuardedStatusBar, type OverlayStyle, type StatusBar } from './status_bar.ts';

export class WebStatusBar extends GuardedStatusBar {
  readonly journal: Journal;
  readonly script = new Script<StatusBar>();
  style: OverlayStyle | null = null;

  constructor(options: { now?: () => number } = {}) {
    super();
    this.journal = new Journal(options);
  }

  protected override call<R>(method: keyof StatusBar, args: readonly unknown[], body: () => Promise<R>): Promise<R> {
    this.journal.record(method, args);
    return this.script.run(method, body);
  }

  protected async applyStyle(style: OverlayStyle): Promise<void> {
    this.style = style;
  }
}
