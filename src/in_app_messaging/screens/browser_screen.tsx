// The browser page: an empty white page behind the platform's in-app browser, which opens the address at once;
// the page leaves when the user closes the browser, or at once when the address cannot open.

import { type ReactNode, useEffect, useRef } from 'react';
import { debugLog } from '@/core/log.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { messagingServices } from '../messaging_services.ts';
import type { BrowserRoute } from '../routes.ts';
import styles from './web_view_screen.module.css';

export function BrowserScreen({ url }: { readonly url: string }): ReactNode {
  const nav = useNavigator();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    messagingServices()
      .browser.open(url, () => nav.pop())
      .catch((error: unknown) => {
        debugLog(`Browser: the page was not opened: ${error instanceof Error ? error.name : 'error'}`);
        nav.pop();
      });
  }, [nav, url]);
  return <div className={styles.page} data-testid="browser-page" />;
}

export default function BrowserRouteScreen({ route }: ScreenProps<BrowserRoute>): ReactNode {
  return <BrowserScreen url={route.url} />;
}
