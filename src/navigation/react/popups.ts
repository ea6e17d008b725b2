// Dialogs and sheets opened by code: popup entries of a navigator (by default the root one, above everything),
// closed with `pop(value)` from inside, which settles the opener's promise with that value.

import type { ReactNode } from 'react';
import type { NavContext } from '../navigation.ts';

/** What a popup shows; it gets the popup's own context (its `pop` closes the popup). */
export type PopupRender = (context: NavContext) => ReactNode;

export interface PopupDisplay {
  /** Whether a tap outside closes the popup with no value (default true). */
  readonly dismissible?: boolean;
  /** Open on the root navigator (default) or on the caller's nearest navigator. */
  readonly useRootNavigator?: boolean;
}

export function showDialog<T = unknown>(
  context: NavContext,
  render: PopupRender,
  display: PopupDisplay = {},
): Promise<T | undefined> {
  return context.showPopup<T>({ popupKind: 'dialog', content: render, ...display });
}

export function showBottomSheet<T = unknown>(
  context: NavContext,
  render: PopupRender,
  display: PopupDisplay = {},
): Promise<T | undefined> {
  return context.showPopup<T>({ popupKind: 'sheet', content: render, ...display });
}
