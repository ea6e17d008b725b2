// The modal loading dialog of the sign-in screens: the brand's loader on the root navigator, not dismissible by
// a tap outside. The screen that opened it closes it, also before it was first drawn; closing removes this
// dialog's own entry, never a page pushed above it meanwhile.

import type { NavContext } from '@/navigation/navigation.ts';
import { showDialog } from '@/navigation/react/popups.ts';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import hidden from './visually_hidden.module.css';

export interface OpenDialog {
  close(): void;
}

function closeOwn(popup: NavContext): void {
  const entry = popup.entry;
  if (entry === undefined || !entry.mounted) return;
  // On top: an ordinary close. Under a page pushed since: taken out of the stack alone.
  if (entry.navigator?.top === entry) popup.router.closeEntry(entry, undefined);
  else entry.navigator?.remove(entry);
}

export function showLoadingDialog(context: NavContext, label: string): OpenDialog {
  let popup: NavContext | undefined;
  let closed = false;
  void showDialog(
    context,
    (own) => {
      popup = own;
      if (closed) queueMicrotask(() => closeOwn(own));
      return (
        <>
          <span className={hidden.hidden} data-popup-title="">
            {label}
          </span>
          <SimpleLoadingIndicator />
        </>
      );
    },
    { dismissible: false },
  );
  return {
    close() {
      if (closed) return;
      closed = true;
      if (popup !== undefined) closeOwn(popup);
    },
  };
}
