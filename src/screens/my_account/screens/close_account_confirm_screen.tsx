// The last question before closing the account (`/my-account/close/confirm`, the code in memory only):
// "Eliminar mi cuenta" sends the deletion once; its acceptance replaces the flow with the success page, and a
// refusal shows its message.

import type { ReactNode } from 'react';
import { useBlocListener, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations, useS } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import {
  type DeleteAccountCubitState,
  DeleteAccountInfoErrorState,
  DeleteAccountLoadingState,
  DeleteAccountSuccessState,
} from '../holders/delete_account_cubit.ts';
import { type CloseAccountConfirmRoute, CloseAccountSuccessRoute } from '../routes.ts';
import { useDeleteAccount } from '../use_account_screens.ts';
import { ClosingPicture } from '../widgets/closing_picture.tsx';
import styles from './close_account.module.css';

/**
 * The page keeps no state of its own. A tap hands route.pin to the close-account holder, and the
 * holder's next state comes back by two ways: as a rendered value for the button, and through a
 * listener for what must happen once per outcome.
 */
export default function CloseAccountConfirmScreen({ route }: ScreenProps<CloseAccountConfirmRoute>): ReactNode {
  const _texts = useAppLocalizations();
  const s = useS();
  const nav = useNavigator();
  const cubit = useDeleteAccount();
  // Subscribes the page, so the loading state redraws the button as busy while the deletion is
  // under way.
  const state = useBlocState(cubit);
  // Kept out of rendering because a redraw would otherwise navigate or show the message again.
  // States other than these two pass without effect.
  const react = (next: DeleteAccountCubitState) => {
    // Uses go, not push: the success page takes the place of the whole stack, so going back cannot
    // lead to pages of an account that is already closed.
    if (next instanceof DeleteAccountSuccessState) new CloseAccountSuccessRoute().go(nav);
    else if (next instanceof DeleteAccountInfoErrorState) showSnackBar(next.message);
  };
  useBlocListener(cubit, react);
  return (
    <div className={styles.page}>
      <BrisquelAppBar centerTitle titleText={s.close_account_proceed_title_label} />
      <div className={`${styles.body} ${styles.centred}`}>
        <ClosingPicture kind="question" />
        <p className={styles.centredText}>{s.close_account_proceed_info_label}</p>
      </div>
      <div className={styles.footer}>
        <FlavoredButton
          text={s.close_account_delete_label}
          height={48}
          state={state instanceof DeleteAccountLoadingState ? ButtonState.Loading : ButtonState.Normal}
          onPressed={() => void cubit.proceedToDeleteAccountPin(route.pin)}
        />
      </div>
    </div>
  );
}
