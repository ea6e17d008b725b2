// The card country list (`/payment-methods/countries`): the dial-code list labelled with each country's own name,
// none marked; it closes with the tapped entry.

import type { ReactNode } from 'react';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { creditCardCountrySelection } from '@/widgets/phone/country_selection_configs.ts';
import { CountrySelectionScreen } from '@/widgets/phone/country_selection_screen.tsx';
import type { CreditCardCountrySelectionRoute } from '../../../payments/payment_methods/index.ts';

export default function CreditCardCountrySelectionScreen(_: ScreenProps<CreditCardCountrySelectionRoute>): ReactNode {
  return <CountrySelectionScreen {...creditCardCountrySelection} />;
}
