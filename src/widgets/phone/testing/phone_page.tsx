// Test-only: a router with a home page that shows the given widget, the phone fields' country screen and
// the modal flow route, inside the widget frame.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { modalNavigatorRoute } from '@/navigation/routes/modal_routes.ts';
import { PhoneCountrySelectionRoute } from '../../../screens/phone_numbers/index.ts';
import { type FrameOptions, widgetFrame } from '../../testing/widget_frame.tsx';
import { phoneCountrySelection } from '../country_selection_configs.ts';
import { CountrySelectionScreen } from '../country_selection_screen.tsx';

class HostRoute extends PathRoute {
  static readonly path = '/host';
}

const table = new RouteTable([
  defineRoute(HostRoute, { read: () => new HostRoute() }),
  defineRoute(PhoneCountrySelectionRoute, { read: () => new PhoneCountrySelectionRoute() }),
  modalNavigatorRoute,
]);

/** Mounts `content` as the first page; returns the router and the unbinding of the pages. */
export async function mountOnPage(content: () => ReactNode, options: FrameOptions = {}) {
  const frame = await widgetFrame(options);
  const unbind = [
    bindLoadedScreen(HostRoute, () => <main>{content()}</main>),
    bindLoadedScreen(PhoneCountrySelectionRoute, () => <CountrySelectionScreen {...phoneCountrySelection} />),
  ];
  const router = new Router({ table, initialLocation: '/host' });
  const result = render(frame(<RouterView router={router} />));
  return {
    router,
    result,
    unbind: () => {
      for (const stop of unbind) stop();
    },
  };
}
