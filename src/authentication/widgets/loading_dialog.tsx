// The modal loading dialog of the sign-in screens: the brand's loader on the root navigator, not dismissible by
// a tap outside. The screen that opened it closes it.

import type { NavContext } from '@/navigation/navigation.ts';
import { showDialog } from '@/navigation/react/popups.ts';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import styles from './loading_dialog.module.css';

export interface OpenDialog {
  close(): void;
}

export function showLoadingDialog(context: NavContext, label: string): OpenDialog {
  let popup: NavContext | undefined;
  let closed = false;
  void showDialog(
    context,
    (own) => {
      popup = own;
      if (closed) queueMicrotask(() => own.pop());
      return (
        <>
          <span className={styles.hidden} data-popup-title="">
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
      popup?.pop();
    },
  };
}
