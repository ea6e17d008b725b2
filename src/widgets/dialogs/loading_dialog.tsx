// The loading dialog: a spinner on a card over the screen while its request runs. A tap beside it and the back
// action leave it in place; only `hide` closes it. `hide` closes this dialog alone (not whatever is on top) and
// does nothing when it is already gone. Once it has closed, no text field keeps the focus, so the keyboard
// stays down.

import { type ReactNode, useMemo, useRef } from 'react';
import { useThemeData } from '@/app/theme/theme_context.tsx';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import type { NavEntry } from '@/navigation/core/entry.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { type PopupContent, type PopupRender, showDialog } from '@/navigation/react/popups.ts';
import { Spinner } from '../loaders/spinner.tsx';
import styles from './loading_dialog.module.css';

const loadingRenders = new WeakSet<PopupRender>();

function renderOf(entry: NavEntry): PopupRender | undefined {
  const content = entry.content as PopupContent | undefined;
  if (typeof content === 'function') return content;
  return content?.render;
}

function isLoadingDialog(entry: NavEntry): boolean {
  const render = renderOf(entry);
  return render !== undefined && loadingRenders.has(render);
}

/** Takes the focus from a text field (or any control) that still holds it. */
function releaseFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export function LoadingDialogView(): ReactNode {
  const primary = useThemeData().colorScheme.primary;
  const texts = useAppLocalizations();
  return (
    <div
      className={styles.card}
      role="progressbar"
      aria-busy="true"
      aria-label={texts.label_loading}
      data-popup-title=""
    >
      <Spinner color={primary} size={56} />
    </div>
  );
}

export const LoadingDialog = {
  /**
   * Shows the dialog on the context's nearest navigator; settles once it has been closed and the focus moved
   * away from every field (so callers start their request without waiting for it).
   */
  show(context: NavContext): Promise<void> {
    const render: PopupRender = () => <LoadingDialogView />;
    loadingRenders.add(render);
    return showDialog(context, render, {
      useRootNavigator: false,
      dismissible: false,
      blocksBack: true,
      surface: 'bare',
    }).then(() => releaseFocus());
  },

  /** Closes the newest loading dialog of the context's navigator, if one is there. */
  hide(context: NavContext): void {
    const navigator = context.navigator ?? context.router.root;
    const entry = [...navigator.entries].reverse().find(isLoadingDialog);
    if (entry) navigator.remove(entry);
    releaseFocus();
  },
};

export interface PageLoadingDialog {
  show(): void;
  hide(): void;
  /** Whether the page's dialog is open (shown and not hidden or closed since). */
  isOpen(): boolean;
}

/**
 * A page's loading dialog, open at most once at a time: `show` opens it unless the page's one is open, `hide`
 * closes the page's one when it is (and does nothing otherwise).
 */
export function useLoadingDialog(): PageLoadingDialog {
  const context = useNavigator();
  const open = useRef<object | null>(null);
  return useMemo(
    () => ({
      show() {
        if (open.current) return;
        const mine = {};
        open.current = mine;
        void LoadingDialog.show(context).then(() => {
          if (open.current === mine) open.current = null;
        });
      },
      hide() {
        if (!open.current) return;
        open.current = null;
        LoadingDialog.hide(context);
      },
      isOpen: () => open.current !== null,
    }),
    [context],
  );
}
