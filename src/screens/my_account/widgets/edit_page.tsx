// The page of one account edit: the app bar with its title, the field, and the button that submits it. The
// first brand's page shows the progress dialog while the edit is sent, the second brand's puts its button in its
// loading form; both show the failure's text in a snack bar.

import { type ReactNode, useEffect, useState } from 'react';
import type { BlocBase } from '@/core/bloc/index.ts';
import { useBlocListener } from '@/core/bloc/index.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { TolvoAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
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

export interface BrisquelEditPageProps extends EditPageProps {
  /** The bar's leading control: the modal's close button unless given. */
  readonly leading?: ReactNode;
}

export function BrisquelEditPage(props: BrisquelEditPageProps): ReactNode {
  const [loading, setLoading] = useState(false);
  useBlocListener(props.holder, (state) => {
    if (state.status === 'inProgress') setLoading(true);
    else if (state.status === 'failure') {
      setLoading(false);
      showSnackBar(props.failureText(state));
    } else if (state.status === 'success') {
      props.onSuccess(state);
      setLoading(false);
    }
  });
  return (
    <div className={styles.editPage}>
      <BrisquelAppBar titleText={props.title} leading={props.leading ?? <CloseModalButton />} />
      <div className={styles.editBody}>{props.children}</div>
      <div className={styles.editFooter}>
        <FlavoredButton
          text={props.button}
          height={48}
          state={loading ? ButtonState.Loading : ButtonState.Normal}
          onPressed={() => void props.holder.submit()}
        />
      </div>
    </div>
  );
}
