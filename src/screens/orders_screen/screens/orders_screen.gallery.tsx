// "Tus pedidos" in both brands with the orders in course: restaurant orders whose businesses sent no picture (the
// market picture stands in; the gallery reaches no picture server) and shipments. Its moves are held.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { OrderTracking, OrderTrackingData } from '@/sdk/models/restaurant_tracking.g.ts';
import { ProductTracking } from '@/sdk/models/shipment_tracking.g.ts';
import { BrandOverride } from '@/widgets/flavor/brand_override.tsx';
import type { Brand } from '@/widgets/flavor/flavor_widget.tsx';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { HeldNavigation } from '@/widgets/testing/held_navigation.tsx';
import shipments from '../../../../sandbox/fixtures/shipping/shipment_orders.json' with { type: 'json' };
import { RestaurantOrdersRoute } from '../../restaurant/index.ts';
import { registerOrdersInCourse } from '../register.ts';
import OrdersScreen from './orders_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'OrdersScreen (Tus pedidos)';

/**
 * The time is given as UTC text and kept in milliseconds, the form in which the order carries its
 * delivery date.
 */
const order = (orderId: number, restaurantName: string, imgSm: string | null, at: string) =>
  new OrderTrackingData({
    orderId,
    restaurantName,
    imgSm,
    totalPrice: '32.25',
    currency: 'USD',
    deliveryDate: Date.parse(at),
  });

/**
 * Builds the scope in a state initialiser, so it lives as long as the sample. A scope made on each
 * render would bring new holders each time, and with them new loads and placeholders.
 */
function useOrdersScope(): AppScope {
  const [scope] = useState(() => {
    // Answers just the calls the two holders make: the sign-in check, the two lists and the
    // clean-up. The cast further down lets it pass for the whole repository.
    const api = {
      isUserLoggedIn: async () => true,
      getRestaurantOrderTracking: async () =>
        new OrderTracking({
          elements: [
            order(1, 'La Bodeguita de Rosa', null, '2026-03-05T15:30:00Z'),
            order(2, 'Mar y Sol', null, '2026-03-05T18:00:00Z'),
          ],
        }),
      getShippingPendingOrders: async () => ProductTracking.fromJson(shipments.data),
      shipmentOrdersCleanCache: async () => ({}),
    };
    // A registry of its own keeps the sample apart from the app's shared one, which
    // registerOrdersInCourse would otherwise fill.
    const registry = new AppRegistry();
    registerOrdersInCourse(registry);
    // May come after the holders' registration, because they ask for the service when they are
    // created, not when they are registered.
    registry.registerService('apiRepository', { create: () => api as never });
    return new AppScope({} as StartupObjects, registry);
  });
  return scope;
}

/**
 * Each brand gets its own scope, so the two samples load their lists independently and share no
 * holder.
 */
function Sample({ brand }: { readonly brand: Brand }): ReactNode {
  const scope = useOrdersScope();
  return (
    <GallerySection title={brand === 'tolvo' ? 'Primera marca' : 'Segunda marca'}>
      <div style={{ position: 'relative', height: 420 }}>
        <BrandOverride brand={brand}>
          <AppScopeProvider scope={scope}>
            <HeldNavigation>
              <OrdersScreen route={new RestaurantOrdersRoute()} />
            </HeldNavigation>
          </AppScopeProvider>
        </BrandOverride>
      </div>
    </GallerySection>
  );
}

export default function OrdersScreenGallery(): ReactNode {
  return (
    <>
      <Sample brand="tolvo" />
      <Sample brand="brisquel" />
    </>
  );
}
