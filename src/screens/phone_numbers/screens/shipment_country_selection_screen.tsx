// The parcel sender's country list (`/shipments/sender/countries`): the countries of the route's args, labelled in
// the app language, the chosen one checked; it closes with the tapped country.

import { type ReactNode, useMemo } from 'react';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { shipmentCountrySelection } from '@/widgets/phone/country_selection_configs.ts';
import { CountrySelectionScreen } from '@/widgets/phone/country_selection_screen.tsx';
import type { ShipmentCountrySelectionRoute } from '../../shipments/index.ts';

export default function ShipmentCountrySelectionScreen({
  route,
}: ScreenProps<ShipmentCountrySelectionRoute>): ReactNode {
  const config = useMemo(() => shipmentCountrySelection(route.args), [route.args]);
  return <CountrySelectionScreen {...config} />;
}
