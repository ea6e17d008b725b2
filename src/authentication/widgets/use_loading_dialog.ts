// The loading dialog of a page, opened at most once at a time and closed by the page.

import { useRef } from 'react';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { type OpenDialog, showLoadingDialog } from './loading_dialog.tsx';

/** The loading dialog a page opens at most once at a time. */
export function useLoadingDialog(): { show(): void; hide(): void } {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const dialog = useRef<OpenDialog | null>(null);
  return {
    show: () => {
      dialog.current ??= showLoadingDialog(navigator, texts.label_loading);
    },
    hide: () => {
      dialog.current?.close();
      dialog.current = null;
    },
  };
}
