// The home tab's first page: the orders-in-course banner over the server-driven page, which reloads on a pull
// and when the connection comes back. Every click in the page goes to the link intake.

import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { currentProcess, DeviceUtils, Sentry } from '@/app/app_process.ts';
import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import { useBlocState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { DynamicWidgetBuilder } from '../../../home_widgets/index.ts';
import { ConnectionCheckerListener } from '../../../network/index.ts';
import { NavBarCubit } from '../../home/index.ts';
import { OrdersBanner } from '../../orders_screen/index.ts';
import { buildDefaultContent, contentHost } from '../default_content.ts';
import { HomeSliderCubit } from '../holders/home_slider_cubit.ts';
import styles from './home_tab_page.module.css';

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

/** The page's click listener: an absent or empty event is "sin evento"; every event goes to the link intake. */
export function defaultClickListener(handleUri: (text: string) => Promise<void>, log: (line: string) => void) {
  return {
    onClicked(event: string | null): void {
      const text = event === null || event === '' ? 'sin evento' : event;
      log(`DefaultClickListener: ${text}`);
      handleUri(text).catch((error: unknown) => log(`DefaultClickListener: not a link: ${String(error)}`));
    },
  };
}

export default function HomeTabPage(): ReactNode {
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
  useEffect(() => () => void cubit.close(), [cubit]);
  useEffect(() => {
    queueMicrotask(() => {
      scope.holder('navBar').showNavBar();
      scope.holder('positionedFooter').show();
    });
  }, [scope]);

  const refresh = async () => {
    void cubit.loadData();
    void scope.holder('restaurantOrders').loadData();
    void scope.holder('shipmentOrders').loadData();
    await new Promise((resolve) => setTimeout(resolve, REFRESH_HOLD_MS));
  };

  return (
    <ConnectionCheckerListener bloc={scope.holder('connectionChecker')} callback={() => void cubit.loadData()}>
      <main className={styles.page}>
        <h1 className={styles.hidden}>Tolvo</h1>
        <OrdersBanner />
        <div className={styles.content}>
          <PullToRefresh onRefresh={refresh} strokeWidth={2.5} className={styles.refresh}>
            <HomePageBody cubit={cubit} handleUri={(text) => scope.holder('dynamicLinks').handleUri(text)} />
          </PullToRefresh>
        </div>
      </main>
    </ConnectionCheckerListener>
  );
}

function HomePageBody({
  cubit,
  handleUri,
}: {
  cubit: HomeSliderCubit;
  handleUri: (text: string) => Promise<void>;
}): ReactNode {
  const text = useBlocState(cubit);
  const handle = useRef(handleUri);
  handle.current = handleUri;
  const listener = useMemo(() => defaultClickListener((t) => handle.current(t), debugLog), []);
  const tree = useMemo(() => {
    if (text === null) return null;
    const options = { fill: true };
    try {
      const built = DynamicWidgetBuilder.build(text, listener, options);
      if (built !== null) return built;
    } catch (error) {
      void Sentry.captureException(error);
    }
    return DynamicWidgetBuilder.build(cubit.defaultContent, listener, options);
  }, [text, listener, cubit]);
  if (text === null) return <ListViewLoadingIndicator itemCount={5} />;
  return (
    <div
      className={styles.body}
      data-testid="home-page"
      data-page={text === cubit.defaultContent ? 'default' : 'server'}
    >
      {tree}
    </div>
  );
}
