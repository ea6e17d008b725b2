// The order sheet (`/shipments/order-modal`): one holder of the order for the details, the store picker and the
// sent-order form, which run in the sheet's own navigator.

import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc/index.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { ShipmentOrderDetailsCubit } from '../holders/shipment_order_details_cubit.ts';
import type { ShipmentOrderModalRoute } from '../routes.ts';
import { useOrderDetailsMaker } from '../use_order_details.ts';

export default function ShipmentOrderModalPage({
  route,
  children,
}: ScreenProps<ShipmentOrderModalRoute> & { readonly children?: ReactNode }): ReactNode {
  const make = useOrderDetailsMaker(route.orderId);
  return (
    <BlocProvider type={ShipmentOrderDetailsCubit} create={make}>
      {children}
    </BlocProvider>
  );
}
