// Where the shop shows: the frame of the browser build's shop browser; nothing in the shells, whose web view
// shows over the app.

import { type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { FramedShopBrowser } from './framed_shop_browser.ts';
import type { ShopBrowser } from './shop_browser.ts';
import styles from './shop_browser_view.module.css';

export interface ShopBrowserViewProps {
  readonly browser: ShopBrowser;
  /** The frame's accessible name. */
  readonly title: string;
}

export function ShopBrowserView({ browser, title }: ShopBrowserViewProps): ReactNode {
  if (!(browser instanceof FramedShopBrowser)) return null;
  return <ShopFrame browser={browser} title={title} />;
}

function ShopFrame({ browser, title }: { readonly browser: FramedShopBrowser; readonly title: string }): ReactNode {
  const subscribe = useCallback((listener: () => void) => browser.subscribe(listener), [browser]);
  const start = useSyncExternalStore(subscribe, () => browser.startUrl);
  const attach = useCallback((frame: HTMLIFrameElement | null) => browser.attach(frame), [browser]);
  if (start === null) return null;
  return (
    <iframe
      ref={attach}
      className={styles.frame}
      title={title}
      src={start}
      data-testid="shop-frame"
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow=""
    />
  );
}
