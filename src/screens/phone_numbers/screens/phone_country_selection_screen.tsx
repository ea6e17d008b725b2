// The phone fields' country screen (`/country-phone-codes`): the dial-code list, each row its dial code and
// name; it closes with the tapped entry.

import type { ReactNode } from 'react';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { phoneCountrySelection } from '@/widgets/phone/country_selection_configs.ts';
import { CountrySelectionScreen } from '@/widgets/phone/country_selection_screen.tsx';
import type { PhoneCountrySelectionRoute } from '../routes.ts';

export default function PhoneCountrySelectionScreen(_: ScreenProps<PhoneCountrySelectionRoute>): ReactNode {
  return <CountrySelectionScreen {...phoneCountrySelection} />;
}
