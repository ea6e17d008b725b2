// The calls feature's two pages behind one small chunk: the route picker and the call page it opens, each loaded
// when first shown. The router's table of loads, read before the first screen, then names only this chunk.

import type { ReactNode } from 'react';
import { retryingLazy } from '@/core/load_retry.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { OngoingCallRoute, type RoutePickerRoute } from '../routes.ts';

const RoutePickerScreen = retryingLazy(() => import('./route_picker_screen.tsx'));
const TolvoCallScreen = retryingLazy(() => import('./call_screen.tsx'));

export default function CallPages({ route }: ScreenProps<RoutePickerRoute | OngoingCallRoute>): ReactNode {
  return route instanceof OngoingCallRoute ? <TolvoCallScreen route={route} /> : <RoutePickerScreen route={route} />;
}
