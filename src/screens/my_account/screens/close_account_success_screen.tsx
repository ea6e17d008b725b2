// The page after the deletion was accepted (`/my-account/close/success`). However it goes away ("Listo", the
// cross, back, or its navigator's removal), the user is signed out and then the whole app starts again.

import { type ReactNode, useEffect, useRef } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { RestartWidget } from '@/app/root/restart_widget.tsx';
import { useS } from '@/l10n/index.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { ClosingPicture } from '../widgets/closing_picture.tsx';
import styles from './close_account.module.css';

/** Signs out, then (once that has settled, whatever it answered) restarts the app; once per page. */
export function useLeaveAfterClosing(): () => void {
  const authentication = useAppHolder('authentication');
  const logOut = () => authentication.logOut();
  const left = useRef(false);
  return () => {
    if (left.current) return;
    left.current = true;
    void logOut()
      .catch(() => {})
      .then(() => RestartWidget.restartApp());
  };
}

/** The success page's content; `onDone` is its "Listo". */
export function CloseAccountSuccessBody({ onDone }: { readonly onDone: () => void }): ReactNode {
  const s = useS();
  return (
    <div className={styles.page}>
      <BrisquelAppBar centerTitle titleText={s.close_account_request_received_label} leading={<CloseModalButton />} />
      <div className={`${styles.body} ${styles.centred}`}>
        <ClosingPicture kind="received" />
        <p className={styles.centredText}>{s.close_account_request_received_info_label}</p>
      </div>
      <div className={styles.footer}>
        <FlavoredButton text={s.close_account_ready_label} height={48} onPressed={onDone} />
      </div>
    </div>
  );
}

export default function CloseAccountSuccessScreen(): ReactNode {
  const leave = useLeaveAfterClosing();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Development mounts a page twice at once; only a real removal leaves.
      queueMicrotask(() => {
        if (!mounted.current) leave();
      });
    };
  }, [leave]);
  return <CloseAccountSuccessBody onDone={leave} />;
}
