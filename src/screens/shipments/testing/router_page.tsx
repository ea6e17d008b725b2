// For screen tests: a widget shown as the first page of a real router, over an app scope, beside other routes.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppScope } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { defineRoute, PathRoute, type RouteDefinition, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { type FrameOptions, widgetFrame } from '@/widgets/testing/widget_frame.tsx';

class FirstPage extends PathRoute {
  static readonly path = '/first';
}

/** Renders `page` at the router's first location; `unbind` ends its binding. */
export async function showAsFirstPage(
  scope: AppScope,
  page: () => ReactNode,
  routes: readonly RouteDefinition[] = [],
  frameOptions: FrameOptions = {},
): Promise<{ readonly router: Router; readonly unbind: () => void }> {
  const unbind = bindLoadedScreen(FirstPage, page);
  const router = new Router({
    table: new RouteTable([defineRoute(FirstPage, { read: () => new FirstPage() }), ...routes]),
    initialLocation: FirstPage.path,
  });
  const frame = await widgetFrame(frameOptions);
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  return { router, unbind };
}
