// The page of /login: the logo, the question, the phone-number field, the terms line and Continue. Continue asks
// the backend for a PIN; once it is sent, the PIN step takes over with the number, the device id and the reply.

import { type ReactNode, useEffect } from 'react';
import { AssetFolders, AssetGenImage } from '@/app/assets.tsx';
import { F } from '@/app/flavor.ts';
import { sessionEndNotice } from '@/app/session_end.ts';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { useLoadingDialog } from '@/widgets/dialogs/loading_dialog.tsx';
import { showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { FlavorWidget } from '@/widgets/flavor/flavor_widget.tsx';
import { PasswordLessLoginCubit } from '../holders/password_less_login_cubit.ts';
import { VerifyPinArgs, VerifyPinRoute } from '../routes.ts';
import { setReportPhoneNumber, usePasswordLessLoginDeps } from '../use_sign_in_deps.ts';
import { NumberInput } from '../widgets/number_input.tsx';
import { TolvoTermsAndCondition } from '../widgets/terms_and_condition.tsx';
import styles from './passwordless_login_screen.module.css';

const TOLVO_LOGO = new AssetGenImage(`${AssetFolders.tolvoImages}/tolvoLogoDefH.svg`);
const BRISQUEL_LOGO = new AssetGenImage(`${AssetFolders.brisquelImages}/logo_max.svg`);

/** The route's page: the sign-in holder lives as long as it. */
export function LoginPage(): ReactNode {
  const deps = usePasswordLessLoginDeps();
  return (
    <BlocProvider type={PasswordLessLoginCubit} create={() => new PasswordLessLoginCubit(deps)}>
      <PasswordlessLoginScreen />
    </BlocProvider>
  );
}

function AppLogoMaxVersion(): ReactNode {
  const name = F.appFlavor.displayName;
  return (
    <h1 className={styles.logo}>
      <FlavorWidget
        tolvo={() => TOLVO_LOGO.image({ width: 184, height: 34, fit: 'contain', alt: name })}
        brisquel={() => (
          <span className={styles.brisquelLogo}>
            {BRISQUEL_LOGO.image({ width: 200, height: 48, fit: 'contain', alt: name })}
          </span>
        )}
      />
    </h1>
  );
}

function NumberInputHeadLine(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <FlavorWidget
      tolvo={() => <p className={styles.headline}>{texts.login_screen_tolvo_text_field_label}</p>}
      brisquel={() => <p className={styles.headlineSecond}>{texts.login_screen_brisquel_text_field_label}</p>}
    />
  );
}

export function PasswordlessLoginScreen(): ReactNode {
  const cubit = useBloc(PasswordLessLoginCubit);
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const loading = useLoadingDialog();

  // A session that ended during a payment brought the user here: say so, and that nothing was paid.
  useEffect(() => {
    const tell = () => {
      if (sessionEndNotice.value === null) return;
      sessionEndNotice.value = null;
      // The dialogs' code stays out of the sign-in page's own chunk: it is needed only after such a payment.
      void import('@/widgets/dialogs/dialogs.tsx').then(({ showErrorDialog }) =>
        showErrorDialog(navigator, texts.session_ended_payment_message, texts.session_ended_payment_title),
      );
    };
    tell();
    return sessionEndNotice.subscribe(tell);
  }, [navigator, texts]);

  useBlocListener(cubit, (state) => {
    if (state.status === 'inProgress') {
      loading.show();
    } else if (state.status === 'failure') {
      loading.hide();
      showSnackBar(state.errorDescription);
    } else if (state.status === 'success') {
      loading.hide();
      const reply = state.authenticationPinResponse;
      void new VerifyPinRoute(
        new VerifyPinArgs({
          phoneNumber: state.phone.value,
          pinResponse: reply,
          authenticationPinResponse: reply,
          deviceId: state.deviceId,
        }),
      ).push(navigator);
    }
  });

  return (
    <main className={styles.page}>
      <div className={styles.column}>
        <AppLogoMaxVersion />
        <NumberInputHeadLine />
        <NumberInput cubit={cubit} />
        <TolvoTermsAndCondition />
        <FlavoredButton
          text={texts.login_screen_tolvo_action}
          filled
          height={48}
          horizontalMargin={45}
          verticalMargin={0}
          onPressed={() => {
            setReportPhoneNumber(cubit.state.phone.value);
            void cubit.submit();
          }}
        />
      </div>
    </main>
  );
}
