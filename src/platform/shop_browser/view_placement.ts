// Where a native shop view lies over the app: the area the screen laid out for it, in whole pixels, told to the
// view only when it moved since it was last told; none while the screen is covered (another page or a dialog
// over it), when the view is hidden so it covers nothing of the app.

import { roundedArea, type ShopArea } from './shop_browser.ts';

/** What the placement asks of the view once it is open. */
export interface PlacedView {
  move(area: ShopArea): Promise<unknown>;
  hide(): Promise<unknown>;
  show(): Promise<unknown>;
}

function sameArea(a: ShopArea, b: ShopArea): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

export class ViewPlacement {
  /** The area laid out last (null: covered; undefined: not laid out yet). */
  #wanted: ShopArea | null | undefined;
  /** The area the view was told last (undefined: none, it lies where it opened). */
  #told: ShopArea | undefined;
  #hidden = false;
  #view: PlacedView | null = null;

  /** The area to open the view over, when one was laid out. */
  get opening(): ShopArea | null {
    return this.#wanted ?? null;
  }

  place(area: ShopArea | null): void {
    this.#wanted = area === null ? null : roundedArea(area);
    this.#tell();
  }

  /** The view has opened, over `over` (null: where it lies by default); it hears every later move. */
  opened(view: PlacedView, over: ShopArea | null): void {
    this.#view = view;
    this.#told = over ?? undefined;
    this.#tell();
  }

  /** The view is gone: nothing more is told. */
  closed(): void {
    this.#view = null;
  }

  #tell(): void {
    const view = this.#view;
    const wanted = this.#wanted;
    if (view === null || wanted === undefined) return;
    const quietly = (call: Promise<unknown>) => void call.catch(() => undefined);
    if (wanted === null) {
      if (!this.#hidden) quietly(view.hide());
      this.#hidden = true;
      return;
    }
    if (this.#hidden) quietly(view.show());
    this.#hidden = false;
    const told = this.#told;
    this.#told = wanted;
    if (told === undefined || !sameArea(told, wanted)) quietly(view.move(wanted));
  }
}
