// The calls feature's screen bindings, apart from its routes (which the contact picker and the history import, so
// they reach the first chunks): one small lazy chunk serves both routes.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import { OngoingCallRoute, RoutePickerRoute } from './routes.ts';

export function bindCallScreens(): void {
  const pages = lazy(() => import('./screens/call_pages.tsx'));
  bindScreen(RoutePickerRoute, pages);
  bindScreen(OngoingCallRoute, pages);
}
