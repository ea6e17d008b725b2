// The web view page: a page of an allowed origin under an app bar with its title. Links to the app's own link
// host open the app's screen instead, other https pages open in the in-app browser, and anything else stays
// shut. The back press walks the page's history before it leaves; the loading indicator shows until the first
// page has loaded, and a page that surely did not load (offline, an error answer) says so with a retry.

import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '@/core/log.ts';
import { useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator, usePageBackGuard } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import {
  EmbeddedWebView,
  grantedResources,
  type LoadFailure,
  type NavigationOutcome,
  navigationOutcome,
  type WebViewController,
} from '@/platform/web_view/index.ts';
import { useAppBarSizeContext } from '@/widgets/app_bars/app_bar.tsx';
import { toolbarSizeForTitle } from '@/widgets/app_bars/app_bar_sizes.ts';
import { shrinkToFitTitleStyle } from '@/widgets/app_bars/shrink_to_fit_title.ts';
import { WhiteAppBar } from '@/widgets/app_bars/white_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { ErrorRetryWidget } from '@/widgets/states/error_retry_widget.tsx';
import { textStyleCss } from '@/widgets/text/text_style_css.ts';
import { BrowserRoute, type WebViewRootRoute, type WebViewRoute } from '../routes.ts';
import { useWebView } from './use_web_view.ts';
import styles from './web_view_screen.module.css';

export interface WebViewScreenProps {
  readonly title: string;
  readonly selectedUrl: string;
  /** The app bar's leading control; the close-modal button when not given. */
  readonly leading?: ReactNode;
}

/** The title shrinks from the toolbar title's size, no larger than the large title's, down to the body text's. */
function WebViewAppBar({ title, leading }: { readonly title: string; readonly leading: ReactNode }): ReactNode {
  const sizes = useAppBarSizeContext();
  const style = shrinkToFitTitleStyle(sizes, title, true, {
    min: sizes.styles.body.fontSize ?? 16,
    max: sizes.styles.areaTitle.fontSize ?? 26,
  });
  return (
    <WhiteAppBar
      leading={leading}
      toolbarHeight={toolbarSizeForTitle(sizes, title, true, style)}
      title={
        <h1 className={styles.title} style={textStyleCss(style)}>
          {title}
        </h1>
      }
    />
  );
}

function logRefused(outcome: NavigationOutcome): void {
  if (outcome.kind === 'refused') debugLog(`WebView: a "${outcome.scheme}:" link is not opened`);
}

export function WebViewScreen({ title, selectedUrl, leading }: WebViewScreenProps): ReactNode {
  const s = useS();
  const nav = useNavigator();
  const { rules, openAppLink } = useWebView();
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<LoadFailure | null>(null);
  // Each retry makes the view again, from the first page.
  const [attempt, setAttempt] = useState(0);
  const [controller, setController] = useState<WebViewController | null>(null);
  const first = useMemo(() => navigationOutcome(selectedUrl, rules), [selectedUrl, rules]);
  const firstHandled = useRef(false);

  usePageBackGuard(
    { takes: () => controller?.canGoBack() ?? false, onBack: () => controller?.goBack() },
    controller?.canGoBack() ?? false,
  );

  // An address the page may not show is handled once, as a link inside it would be.
  useEffect(() => {
    if (firstHandled.current || first.kind === 'load') return;
    firstHandled.current = true;
    if (first.kind === 'outside') void nav.pushReplacement(new BrowserRoute({ url: first.url }));
    else if (first.kind === 'appLink') {
      nav.pop();
      openAppLink(first.path);
    } else logRefused(first);
  }, [first, nav, openAppLink]);

  const onNavigate = (url: string): 'allow' | 'cancel' => {
    const outcome = navigationOutcome(url, rules);
    if (outcome.kind === 'load') return 'allow';
    if (outcome.kind === 'appLink') openAppLink(outcome.path);
    else if (outcome.kind === 'outside') void new BrowserRoute({ url: outcome.url }).push(nav);
    else logRefused(outcome);
    return 'cancel';
  };

  return (
    <div className={styles.page}>
      <WebViewAppBar title={title} leading={leading ?? <CloseModalButton />} />
      <div className={styles.body}>
        {first.kind === 'load' && failure !== null ? (
          <ErrorRetryWidget
            message={failure === 'offline' ? s.tolvo_no_internet_title : s.error_occur}
            onRetry={() => {
              setFailure(null);
              setLoading(true);
              setAttempt((n) => n + 1);
            }}
          />
        ) : first.kind === 'load' ? (
          <EmbeddedWebView
            key={attempt}
            url={first.url}
            title={title}
            onNavigate={onNavigate}
            grants={(origin) => grantedResources(origin, ['camera', 'microphone', 'geolocation'], rules)}
            onPageFinished={() => setLoading(false)}
            onController={setController}
            onLoadFailed={(reason) => {
              setLoading(false);
              setFailure(reason);
            }}
          />
        ) : first.kind === 'refused' ? (
          <p className={styles.message} role="alert">
            {s.error_occur}
          </p>
        ) : null}
        {loading && failure === null && first.kind === 'load' ? (
          <div className={styles.loading}>
            <SimpleLoadingIndicator />
          </div>
        ) : null}
      </div>
    </div>
  );
}

export default function WebViewRouteScreen({ route }: ScreenProps<WebViewRoute | WebViewRootRoute>): ReactNode {
  return <WebViewScreen title={route.title} selectedUrl={route.selectedUrl} />;
}
