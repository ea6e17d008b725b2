// The cash method form for the dev gallery (no screen opens it yet): with two providers of a fixed answer, and
// after a failed load. Continuing registers nothing anywhere.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { DLocalPaymentMethodResponse } from '@/sdk/models/dlocal.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { SaldoOrder } from '../../../common/adapters/index.ts';
import { AddCashPaymentMethodArgs, AddCashPaymentMethodRoute } from '../routes.ts';
import styles from './cash_form.module.css';
import CashFormPaymentMethodScreen from './cash_form_payment_method_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Pago con efectivo (formulario del método)';

/**
 * The form preselects the first element of the reply, so the sample that loads opens on Farmacias
 * del Centro.
 */
const PROVIDERS = [
  { id: 'FC', name: 'Farmacias del Centro' },
  { id: 'TE', name: 'Tiendas La Esquina' },
];

/**
 * Holds only the repository and the user record. `loads` decides how the provider request ends,
 * and with it whether the sample shows the fields or the retry widget.
 */
function fixedScope(loads: boolean): AppScope {
  const registry = new AppRegistry();
  registry.registerService('apiRepository', {
    create: () =>
      ({
        getDLocalCashCreditPaymentMethod: async () => {
          // Inside an async function this rejects the promise the cubit awaits, which ends in its
          // error state. The flag is fixed for the scope, so a retry fails again.
          if (!loads) throw new Error('offline');
          return DLocalPaymentMethodResponse.fromJson({ code: 0, data: { elements: PROVIDERS } });
        },
        // Continuing with a filled form lands here, so even the sample that loads then shows the
        // retry widget; its retry loads the providers again into an empty form.
        addCashMethodCard: async () => {
          throw new Error('The gallery registers nothing');
        },
      }) as never,
  });
  registry.registerHolder('userData', { create: () => new Cubit({ country: 'US' }) as never });
  return new AppScope({} as StartupObjects, registry);
}

function Sample({ loads }: { readonly loads: boolean }): ReactNode {
  const route = new AddCashPaymentMethodRoute(
    new AddCashPaymentMethodArgs({ order: new SaldoOrder() as never, fromCheckout: false }),
  );
  // The lazy initializer builds the scope once per mounted sample. Calling `fixedScope` directly
  // in the body would create a new registry at every render.
  const [scope] = useState(() => fixedScope(loads));
  return (
    <AppScopeProvider scope={scope}>
      <div className={styles.gallerySample}>
        <CashFormPaymentMethodScreen route={route} />
      </div>
    </AppScopeProvider>
  );
}

export default function CashFormGallery(): ReactNode {
  return (
    <>
      <GallerySection title="Dos proveedores de Estados Unidos">
        <Sample loads />
      </GallerySection>
      <GallerySection title="Carga fallida con reintento">
        <Sample loads={false} />
      </GallerySection>
    </>
  );
}
