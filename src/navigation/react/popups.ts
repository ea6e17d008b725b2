// Dialogs and sheets opened by code: popup entries of a navigator (by default the root one, above everything),
// closed with `pop(value)` from inside, which settles the opener's promise with that value.

import type { ReactNode } from 'react';
import type { NavContext } from '../navigation.ts';

/** What a popup shows; it gets the popup's own context (its `pop` closes the popup). */
export type PopupRender = (context: NavContext) => ReactNode;

/** How a dialog popup stands: centred on the navigator's own panel (default), or drawn whole by its content. */
export interface PopupLook {
  /** 'bare': no panel of the navigator's; the content draws its own surface. */
  readonly surface?: 'panel' | 'bare';
  /** Where the content stands over the barrier (default 'center'). */
  readonly placement?: 'center' | 'bottom';
}

/** A popup entry's content: the render alone, or the render with its look. */
export type PopupContent = PopupRender | ({ readonly render: PopupRender } & PopupLook);

/** How a sheet stands: on the navigator's own surface (default) or drawn whole by its content, and how tall. */
export interface SheetLook {
  /** 'bare': a transparent surface without the grabber; the content draws and shapes its own. */
  readonly surface?: 'panel' | 'bare';
  /** The least room, in CSS pixels, the sheet leaves above itself (default: up to the status bar). */
  readonly maxHeightInset?: number;
  /** Whether the panel shows its grabber above the content (default true; a bare sheet never does). */
  readonly grabber?: boolean;
}

/** A sheet entry's content: the render alone, or the render with its look. */
export type SheetContent = PopupRender | ({ readonly render: PopupRender } & SheetLook);

export interface PopupDisplay extends PopupLook {
  /** Sheets only: the least room left above the sheet, in CSS pixels. */
  readonly maxHeightInset?: number;
  /** Sheets only: whether the panel shows its grabber (default true). */
  readonly grabber?: boolean;
  /** Whether a tap outside closes the popup with no value (default true). */
  readonly dismissible?: boolean;
  /** Whether the back action leaves the popup in place (default false). */
  readonly blocksBack?: boolean;
  /** Open on the root navigator (default) or on the caller's nearest navigator. */
  readonly useRootNavigator?: boolean;
}

function contentOf(render: PopupRender, display: PopupDisplay): PopupContent {
  if (display.surface === undefined && display.placement === undefined) return render;
  return { render, surface: display.surface ?? 'panel', placement: display.placement ?? 'center' };
}

export function showDialog<T = unknown>(
  context: NavContext,
  render: PopupRender,
  display: PopupDisplay = {},
): Promise<T | undefined> {
  return context.showPopup<T>({ ...display, popupKind: 'dialog', content: contentOf(render, display) });
}

export function showBottomSheet<T = unknown>(
  context: NavContext,
  render: PopupRender,
  display: PopupDisplay = {},
): Promise<T | undefined> {
  const { surface, maxHeightInset, grabber, placement: _placement, ...rest } = display;
  const content: SheetContent =
    surface === undefined && maxHeightInset === undefined && grabber === undefined
      ? render
      : {
          render,
          surface: surface ?? 'panel',
          ...(maxHeightInset === undefined ? {} : { maxHeightInset }),
          ...(grabber === undefined ? {} : { grabber }),
        };
  return context.showPopup<T>({ ...rest, popupKind: 'sheet', content });
}
