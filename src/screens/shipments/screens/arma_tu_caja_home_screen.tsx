// The catalogue's home in box mode: every product opened here goes into the box.

import type { ReactNode } from 'react';
import { ShipmentsHomeScreen } from './shipments_home_screen.tsx';

export default function ArmaTuCajaHomeScreen(): ReactNode {
  return <ShipmentsHomeScreen esArmaTuCaja />;
}
