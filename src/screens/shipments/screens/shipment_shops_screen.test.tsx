// The outside shops' page when their list cannot load: the empty-list placeholder, its icon in the brand's red.

import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { locale } from '@/core/intl/locale.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { ShipmentExternalShopsCubit } from '../holders/shipment_external_shops_cubit.ts';
import { shopsApi } from '../testing/external_shop_fakes.ts';
import { ShipmentShopsList } from './shipment_shops_screen.tsx';

beforeAll(async () => {
  await S.load(locale('es', ''));
});
afterEach(cleanup);

describe('the outside shops page', () => {
  it('a list that fails to load says "No se encontraron resultados" under the icon in the primary colour', async () => {
    const api = { ...shopsApi(), getExternalShopsList: async () => Promise.reject(new Error('offline')) };
    const shops = new ShipmentExternalShopsCubit({
      api,
      buildNumber: async () => '120',
      clearShopCookies: async () => {},
    });
    const registry = new AppRegistry();
    registry.registerHolder('shipmentExternalShops', { create: () => shops });
    registry.registerHolder('shipmentContactAddresses', { create: () => ({}) as never });
    const scope = new AppScope({} as StartupObjects, registry);
    await renderWidget(
      <AppScopeProvider scope={scope}>
        <NavigationContext.Provider value={{} as NavContext}>
          <ShipmentShopsList />
        </NavigationContext.Provider>
      </AppScopeProvider>,
    );
    expect(await screen.findByText('No se encontraron resultados')).toBeTruthy();
    expect(document.querySelector<HTMLElement>('[data-icon="info_outline"]')?.style.color).toBe('rgb(255, 2, 0)');
  });
});
