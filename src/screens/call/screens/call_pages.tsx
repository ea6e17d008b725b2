// The calls feature's two pages in one chunk: the route picker and the call page it opens. One lazy load serves
// both routes, which keeps the router's table of loads (read before the first screen) one entry shorter.

import type { ReactNode } from 'react';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { OngoingCallRoute, type RoutePickerRoute } from '../routes.ts';
import TolvoCallScreen from './call_screen.tsx';
import RoutePickerScreen from './route_picker_screen.tsx';

export default function CallPages({ route }: ScreenProps<RoutePickerRoute | OngoingCallRoute>): ReactNode {
  return route instanceof OngoingCallRoute ? <TolvoCallScreen route={route} /> : <RoutePickerScreen route={route} />;
}
