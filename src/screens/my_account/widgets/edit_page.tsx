// The page of one account edit: the app bar with its title, the field, and the button that submits it. The
// page shows the progress dialog while the edit is sent and the failure's text in a snack bar.

import { type ReactNode, useEffect } from 'react';
import type { BlocBase } from '@/core/bloc/index.ts';
import { useBlocListener } from '@/core/bloc/index.ts';
import { TolvoAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { useLoadingDialog } from '@/widgets/dialogs/loading_dialog.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import type { EditState } from '../holders/account_edits.ts';
import styles from './account_widgets.module.css';

export interface EditPageProps {
  readonly title: string;
  readonly button: string;
  readonly holder: BlocBase<EditState> & { submit(): Promise<void> };
  /** The failure's text for the snack bar. */
  readonly failureText: (state: EditState) => string;
  readonly onSuccess: (state: EditState) => void;
  readonly children: ReactNode;
}

export function EditPage(props: EditPageProps): ReactNode {
  const loading = useLoadingDialog();
  useBlocListener(props.holder, (state) => {
    if (state.status === 'inProgress') loading.show();
    else if (state.status === 'failure') {
      loading.hide();
      showSnackBar(props.failureText(state));
    } else if (state.status === 'success') {
      loading.hide();
      props.onSuccess(state);
    }
  });
  useEffect(() => () => loading.hide(), [loading]);
  return (
    <div className={styles.editPage}>
      <TolvoAppBar toolbarHeight={60} leading={<CloseModalButton />} titleBottom={props.title} />
      <div className={styles.editBody}>{props.children}</div>
      <div className={styles.editFooter}>
        <FlavoredButton text={props.button} height={48} onPressed={() => void props.holder.submit()} />
      </div>
    </div>
  );
}
