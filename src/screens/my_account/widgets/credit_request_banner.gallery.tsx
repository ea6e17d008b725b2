// The credit-request badges for the dev gallery: none waiting, one, several, and a reload under way.

import type { ReactNode } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import type { Order } from '@/sdk/models/history.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { CreditRequestBannerState } from '../holders/credit_request_banner_cubit.ts';
import styles from '../screens/my_account_screen.module.css';
import { CreditRequestBanner, CreditRequestBannerCollapsed } from './credit_request_banner.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Solicitudes de saldo';

/**
 * Adds nothing to Cubit, so a sample keeps the state given to its constructor: nothing here emits
 * another one.
 */
class FixedBanner extends Cubit<CreditRequestBannerState> {}

function withBanner(state: CreditRequestBannerState): AppScope {
  const registry = new AppRegistry();
  // The key must stay 'creditRequestBanner', the one the badges' holder is registered under; `as
  // never` lets this bare cubit stand where the registry's type wants the full holder.
  registry.registerHolder('creditRequestBanner', { create: () => new FixedBanner(state) as never });
  return new AppScope({} as StartupObjects, registry);
}

/**
 * The orders are empty objects because creditRequestBadge reads just the length of the list, so
 * pending(3) is enough for a count of 3.
 */
const pending = (n: number) => new CreditRequestBannerState(Array.from({ length: n }, () => ({}) as Order));

/**
 * Built once when the module loads, so a re-render reuses the same scopes and holders. The last
 * sample holds three orders with the loading flag set, which counts as 0 and looks like the first.
 */
const SAMPLES: readonly [string, AppScope][] = [
  ['Ninguna', withBanner(new CreditRequestBannerState())],
  ['Una', withBanner(pending(1))],
  ['Tres', withBanner(pending(3))],
  ['Recargando', withBanner(new CreditRequestBannerState(pending(3).orders, true))],
];

export default function CreditRequestBannerGallery(): ReactNode {
  return (
    <>
      {SAMPLES.map(([name, scope]) => (
        <GallerySection key={name} title={name}>
          <AppScopeProvider scope={scope}>
            <div className={styles.pinnedHeader}>
              <CreditRequestBannerCollapsed />
            </div>
            <CreditRequestBanner>
              <section className={styles.balanceCard}>
                <p className={styles.balanceTitle}>Mi Saldo</p>
                <p className={styles.balance}>$ 12.75</p>
              </section>
            </CreditRequestBanner>
          </AppScopeProvider>
        </GallerySection>
      ))}
    </>
  );
}
