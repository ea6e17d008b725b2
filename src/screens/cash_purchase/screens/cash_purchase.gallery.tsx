// Buying credit with cash for the dev gallery: the form with the amount to type, the form with an amount from
// the location, and the error page. The form's answers are fixed; generating a receipt ends on the error page.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { DLocalPaymentMethodResponse } from '@/sdk/models/dlocal.g.ts';
import { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { CheckoutCashPaymentRoute } from '../../../payments/index.ts';
import styles from './cash_purchase.module.css';
import CashPurchaseErrorScreen from './cash_purchase_error_screen.tsx';
import PurchaseCreditWithCashScreen from './purchase_credit_with_cash_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Comprar saldo con efectivo';

function fixedScope(): AppScope {
  const registry = new AppRegistry();
  registry.registerService('apiRepository', {
    create: () =>
      ({
        getDLocalCashCreditPaymentMethod: async () =>
          DLocalPaymentMethodResponse.fromJson({
            code: 0,
            data: {
              elements: [
                { id: 'FC', name: 'Farmacias del Centro' },
                { id: 'TE', name: 'Tiendas La Esquina' },
              ],
            },
          }),
        addCashMethodCard: async () => {
          throw new Error('The gallery registers nothing');
        },
      }) as never,
  });
  registry.registerHolder('userData', {
    create: () => new Cubit(UserData.fromJson({ country: 'US', currency: 'USD' })) as never,
  });
  return new AppScope({} as StartupObjects, registry);
}

function Purchase({ amount }: { readonly amount?: number }): ReactNode {
  const [scope] = useState(fixedScope);
  return (
    <AppScopeProvider scope={scope}>
      <div className={styles.gallerySample}>
        <PurchaseCreditWithCashScreen route={new CheckoutCashPaymentRoute(amount === undefined ? {} : { amount })} />
      </div>
    </AppScopeProvider>
  );
}

export default function CashPurchaseGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Cantidad por escribir">
        <Purchase />
      </GallerySection>
      <GallerySection title="Cantidad del enlace, solo lectura (25.50)">
        <Purchase amount={25.5} />
      </GallerySection>
      <GallerySection title="No es posible procesar la solicitud de pago">
        <div className={styles.gallerySample}>
          <CashPurchaseErrorScreen />
        </div>
      </GallerySection>
    </>
  );
}
