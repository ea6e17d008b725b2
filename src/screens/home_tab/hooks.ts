// The home tab page's state and actions: its own server-driven page holder (loaded once, closed with the page),
// the pull's refresh of the page and the order lists, the connection it reloads on and the link intake.

import { useEffect, useMemo, useRef } from 'react';
import { currentProcess, DeviceUtils, Sentry } from '@/app/app_process.ts';
import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import { debugLog } from '@/core/log.ts';
import { DynamicWidgetBuilder } from '../../home_widgets/index.ts';
import type { ConnectionCheckerCubit } from '../../network/index.ts';
import { NavBarCubit } from '../home/index.ts';
import { buildDefaultContent, contentHost } from './default_content.ts';
import { HomeSliderCubit } from './holders/home_slider_cubit.ts';
import { homePageMounted } from './mounted_page.ts';

/** The room the shell's floating cart bar takes above the bottom bar: the strip of 40 and the 16 under it. */
const FLOATING_CART_ROOM = 56;

/**
 * The page's last list ends above what covers the screen's bottom: the window's inset, the bottom bar and the
 * floating cart bar, so the last tiles can scroll into view.
 */
function homePageBottomInset(bottomNavBarPadding: number): number {
  return bottomNavBarPadding + FLOATING_CART_ROOM;
}

/** How long the pull's spinner stays, whatever the loads do. */
export const REFRESH_HOLD_MS = 1000;

export interface HomeTabPage {
  readonly cubit: HomeSliderCubit;
  readonly connection: ConnectionCheckerCubit;
  /** Reloads the page and the order lists; ends once the spinner may go. */
  readonly refresh: () => Promise<void>;
  readonly handleUri: (text: string) => Promise<void>;
}

export function useHomeTabPage(): HomeTabPage {
  const scope = useAppScope();
  const cubit = useMemo(() => {
    const platform = currentProcess().platform;
    const api = scope.service('apiRepository');
    return new HomeSliderCubit({
      getHomeJson: (args) => api.getHomeJson(args),
      packageInfo: () => platform.packageInfo.getInfo(),
      deviceId: () => DeviceUtils.deviceId(),
      preferences: platform.preferences,
      captureException: (error) => Sentry.captureException(error),
      bottomInset: () => homePageBottomInset(NavBarCubit.bottomNavBarPadding),
      parse: (text) => DynamicWidgetBuilder.parse(text),
      defaultContent: buildDefaultContent(contentHost(import.meta.env), import.meta.env.APP_WEB_HOST),
      log: debugLog,
    });
  }, [scope]);
  // One load per holder, however often React runs the effect.
  const started = useRef<HomeSliderCubit | null>(null);
  useEffect(() => {
    if (started.current !== cubit) {
      started.current = cubit;
      void cubit.loadData();
    }
  }, [cubit]);
  useEffect(() => {
    const leave = homePageMounted(cubit);
    return () => {
      leave();
      void cubit.close();
    };
  }, [cubit]);
  useEffect(() => {
    queueMicrotask(() => {
      scope.holder('navBar').showNavBar();
      scope.holder('positionedFooter').show();
    });
  }, [scope]);

  return {
    cubit,
    connection: scope.holder('connectionChecker'),
    refresh: async () => {
      void cubit.loadData();
      void scope.holder('restaurantOrders').loadData();
      void scope.holder('shipmentOrders').loadData();
      await new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS));
    },
    handleUri: (text) => scope.holder('dynamicLinks').handleUri(text),
  };
}
