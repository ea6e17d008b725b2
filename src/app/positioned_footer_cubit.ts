// The one visibility state of the footer bars pinned to the bottom of screens (cart bars, the contact selector):
// finger drags towards the end of a list accumulate an offset that hides the footer at 200 and shows it again
// at 100 or less; between the two it keeps what it had. The offset lives as long as the app; only `show` resets it.

import { Cubit } from '../core/bloc/index.ts';

/** The accumulated drag at which the footer hides; also the offset's upper bound. */
export const FOOTER_HIDE_OFFSET = 200;
/** At or below this accumulated drag the footer shows. */
export const FOOTER_SHOW_OFFSET = 100;

export class PositionedFooterCubit extends Cubit<boolean> {
  /** The accumulated drag distance, always within 0 and 200. */
  offset = 0;

  constructor() {
    super(true);
  }

  show(): void {
    this.offset = 0;
    this.emit(true);
  }

  /** Adds a drag delta (positive when the finger moves up the screen). */
  update(delta: number): void {
    if (!Number.isFinite(delta)) return;
    this.offset = Math.min(FOOTER_HIDE_OFFSET, Math.max(0, this.offset + delta));
    if (this.offset <= FOOTER_SHOW_OFFSET) this.emit(true);
    else if (this.offset >= FOOTER_HIDE_OFFSET) this.emit(false);
  }
}
