// The home tab's first page: the orders-in-course banner over the server-driven page, which reloads on a pull
// and when the connection comes back. Every click in the page goes to the link intake.

import { type ReactNode, useMemo, useRef } from 'react';
import { Sentry } from '@/app/app_process.ts';
import { useBlocState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { PullToRefresh } from '@/widgets/lists/pull_to_refresh.tsx';
import { ListViewLoadingIndicator } from '@/widgets/states/shimmer.tsx';
import { DynamicWidgetBuilder } from '../../../home_widgets/index.ts';
import { ConnectionCheckerListener } from '../../../network/index.ts';
import { OrdersBanner } from '../../orders_screen/index.ts';
import type { HomeSliderCubit } from '../holders/home_slider_cubit.ts';
import { useHomeTabPage } from '../hooks.ts';
import { linkLabel } from '../link_labels.ts';
import styles from './home_tab_page.module.css';

/**
 * The page's click listener: an absent or empty event is "sin evento"; every event goes to the link intake. A
 * control without text of its own is named by where its event leads.
 */
export function defaultClickListener(
  handleUri: (text: string) => Promise<void>,
  log: (line: string) => void,
  labelOf: (event: string | null) => string | null = () => null,
) {
  return {
    onClicked(event: string | null): void {
      const text = event === null || event === '' ? 'sin evento' : event;
      log(`DefaultClickListener: ${text}`);
      handleUri(text).catch((error: unknown) => log(`DefaultClickListener: not a link: ${String(error)}`));
    },
    labelOf,
  };
}

export default function HomeTabPage(): ReactNode {
  const { cubit, connection, refresh, handleUri } = useHomeTabPage();
  return (
    <ConnectionCheckerListener bloc={connection} callback={() => void cubit.loadData()}>
      <main className={styles.page}>
        <h1 className={styles.hidden}>Tolvo</h1>
        <OrdersBanner />
        <div className={styles.content}>
          <PullToRefresh onRefresh={refresh} strokeWidth={2.5} className={styles.refresh}>
            <HomePageBody cubit={cubit} handleUri={handleUri} />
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
  // A new language names the page's controls anew: the page is drawn again with the new listener.
  const localizations = useAppLocalizations();
  const listener = useMemo(
    () =>
      defaultClickListener(
        (t) => handle.current(t),
        debugLog,
        (event) => linkLabel(event, localizations),
      ),
    [localizations],
  );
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
