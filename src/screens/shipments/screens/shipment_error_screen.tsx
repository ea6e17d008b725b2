// The shipments' error page: on its own route (a refused add, a failed cart operation) or in place of the
// summary when pricing failed. "Aceptar" and the close control close the page it stands on.

import type { ReactNode } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { BrisquelAppBar } from '@/widgets/app_bars/brisquel_app_bar.tsx';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import type { ShipmentErrorsArgs } from '../routes.ts';
import styles from './shipment_pages.module.css';

const PICTURE = 'assets/tolvo/images/payment_error.svg';

export interface ShipmentErrorScreenProps {
  readonly message?: string | null;
  readonly title?: string | null;
}

export function ShipmentErrorScreen({ message = null, title = null }: ShipmentErrorScreenProps): ReactNode {
  const texts = useAppLocalizations();
  const nav = useNavigator();
  return (
    <div className={styles.page} data-testid="shipment-error">
      <BrisquelAppBar titleText={title || texts.error_in_shipments} centerTitle leading={<CloseModalButton />} />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <img className={styles.wide} src={assetUrl(PICTURE)} alt="" data-asset={PICTURE} />
          {message ? <p className={styles.message}>{message}</p> : null}
        </div>
      </div>
      <div className={styles.footer}>
        <FlavoredButton text={texts.accept} height={48} onPressed={() => nav.pop()} />
      </div>
    </div>
  );
}

export default function ShipmentErrorRouteScreen({
  route,
}: {
  readonly route: { readonly args: ShipmentErrorsArgs };
}): ReactNode {
  return <ShipmentErrorScreen message={route.args.message} />;
}
