// Where the shop shows: the frame of the browser build's shop browser; in the shells, the area the native web view
// is laid over, told again whenever it moves or changes size (a bar that rises below it, a banner closed above it,
// the page resized) and hidden while the screen is covered, so the view never covers the app's own controls.

import { type ReactNode, useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { FramedShopBrowser } from './framed_shop_browser.ts';
import { isPlaced, type PlacedShopBrowser, type ShopBrowser } from './shop_browser.ts';
import styles from './shop_browser_view.module.css';

export interface ShopBrowserViewProps {
  readonly browser: ShopBrowser;
  /** The frame's accessible name. */
  readonly title: string;
  /** Keeps a native view off the screen while the app shows its own message in the shop's area. */
  readonly hidden?: boolean;
}

export function ShopBrowserView({ browser, title, hidden = false }: ShopBrowserViewProps): ReactNode {
  if (isPlaced(browser)) return <ShopArea browser={browser} hidden={hidden} />;
  if (!(browser instanceof FramedShopBrowser)) return null;
  return <ShopFrame browser={browser} title={title} />;
}

function ShopArea({ browser, hidden }: { readonly browser: PlacedShopBrowser; readonly hidden: boolean }): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    // A covered screen stays laid out but hidden and inert, under the page or dialog over it.
    const covered = () => element.closest('[inert]') !== null || getComputedStyle(element).visibility === 'hidden';
    const place = () => {
      if (hidden || covered()) {
        browser.place(null);
        return;
      }
      const { x, y, width, height } = element.getBoundingClientRect();
      browser.place({ x, y, width, height });
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(element);
    // Covering and uncovering show on the element's ancestors, not in its size.
    const layers = new MutationObserver(place);
    for (let at = element.parentElement; at !== null; at = at.parentElement) {
      layers.observe(at, { attributes: true, attributeFilter: ['class', 'inert', 'style', 'hidden'] });
    }
    window.addEventListener('resize', place);
    return () => {
      observer.disconnect();
      layers.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [browser, hidden]);
  return <div ref={area} className={styles.frame} data-testid="shop-area" />;
}

function ShopFrame({ browser, title }: { readonly browser: FramedShopBrowser; readonly title: string }): ReactNode {
  const subscribe = useCallback((listener: () => void) => browser.subscribe(listener), [browser]);
  const start = useSyncExternalStore(subscribe, () => browser.startUrl);
  const attach = useCallback((frame: HTMLIFrameElement | null) => browser.attach(frame), [browser]);
  const loaded = useCallback(() => browser.frameLoaded(), [browser]);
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
      onLoad={loaded}
    />
  );
}
