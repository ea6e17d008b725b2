// The page after a paid purchase: its kind's title, message and picture, and "Seguir comprando", which goes one
// page back where the router can, else ends the modal flow (opened with `go`, the page is the flow's only one).

import { type ReactNode, useEffect, useRef } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { WhiteAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import type { CheckoutSuccessArgs } from '../routes.ts';
import { successPageStood } from './success_page_stands.ts';
import styles from './success_screen.module.css';
import { type SuccessScreenType, successScreenTypeMessages } from './success_screen_type.ts';

export function TolvoSuccessPurchaseScreen({ type }: { readonly type: SuccessScreenType }): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  const { title, message, icon } = successScreenTypeMessages(type, useS());
  const page = useRef<HTMLDivElement>(null);
  // The page stands once its layer's entrance has run (at once where nothing animates it).
  useEffect(() => {
    const layer = page.current?.closest<HTMLElement>('.nav-layer');
    const entrance = layer?.getAnimations?.() ?? [];
    let live = true;
    void Promise.allSettled(entrance.map((animation) => animation.finished)).then(() => {
      if (live) successPageStood();
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={styles.page} ref={page}>
      {/* The bar's title stays empty: no empty heading, so the page's own title names the sheet it is in. */}
      <WhiteAppBar leading={<CloseModalButton />} />
      <div className={styles.body}>
        <div className={styles.list}>
          <h1 className={styles.title}>{title}</h1>
          <p className={styles.message}>{message}</p>
          <img
            className={styles.icon}
            src={assetUrl(icon.asset)}
            alt=""
            data-asset={icon.asset}
            {...(icon.height === undefined ? {} : { height: icon.height })}
          />
        </div>
        <FlavoredButton text={texts.purchase_screen_add_top_up_success_action} onPressed={() => nav.pop()} />
      </div>
    </div>
  );
}

export default function CheckoutSuccessRouteScreen({
  route,
}: {
  readonly route: { readonly args: CheckoutSuccessArgs };
}): ReactNode {
  return <TolvoSuccessPurchaseScreen type={route.args.successScreenType as SuccessScreenType} />;
}
