// The first brand's sign-out question: a sheet over the root navigator. "Cancelar" closes it with false;
// "Aceptar" signs out (once, however often it is pressed), and the signed-out state takes the app to sign-in.

import { type ReactNode, useState } from 'react';
import { useAppLocalizations } from '@/l10n/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import { ButtonState } from '@/widgets/buttons/button_model.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import styles from './sign_out_sheet.module.css';

function SignOutSheet({
  context,
  logOut,
}: {
  readonly context: NavContext;
  readonly logOut: () => Promise<void>;
}): ReactNode {
  const texts = useAppLocalizations();
  const [signingOut, setSigningOut] = useState(false);
  const accept = () => {
    if (signingOut) return;
    setSigningOut(true);
    void logOut().finally(() => setSigningOut(false));
  };
  return (
    <div className={styles.sheet}>
      <p className={styles.question} data-popup-title="">
        {texts.tab_my_account_exit}
      </p>
      <div className={styles.buttons}>
        <FlavoredButton text={texts.cancel} filled={false} height={48} onPressed={() => context.pop(false)} />
        <FlavoredButton
          text={texts.accept}
          height={48}
          state={signingOut ? ButtonState.Loading : ButtonState.Normal}
          onPressed={accept}
        />
      </div>
    </div>
  );
}

/** Asks before signing out; settles false on "Cancelar", undefined when dismissed. */
export function showSignOutSheet(context: NavContext, logOut: () => Promise<void>): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(context, (own) => <SignOutSheet context={own} logOut={logOut} />, {
    surface: 'bare',
  });
}
