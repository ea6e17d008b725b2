// The embedded web view of the browser build: a frame that shows one page at a time and keeps its own history.
// A page whose server lets the app read it (the sandbox's pages) is shown from its text with no script running,
// so every link it holds is asked about before anything loads, and under a policy that lets it load pictures,
// styles, fonts, media and frames from its own origin only; any other page is shown as it is, in a frame of its
// own origin, where its navigations cannot be seen (a plain browser gives no hook for them).

import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './embedded_web_view.module.css';
import type { PageResource } from './web_view_rules.ts';

export interface WebViewController {
  /** Whether there is an earlier page to go back to. */
  canGoBack(): boolean;
  /** Shows the earlier page. */
  goBack(): void;
}

export interface EmbeddedWebViewProps {
  /** The first page. */
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** Asked for every navigation a page starts; 'allow' loads the address inside. */
  readonly onNavigate: (url: string) => 'allow' | 'cancel';
  /** What a page of the origin is given of the capabilities it may ask for (none when not given). */
  readonly grants?: (origin: string) => readonly PageResource[];
  /** Each time a page has finished loading. */
  readonly onPageFinished?: (url: string) => void;
  /** The controller once the view is made, null when it goes; again whenever the history changes. */
  readonly onController?: (controller: WebViewController | null) => void;
  /** A page that could not load: the device is offline, or its server answered with an error. */
  readonly onLoadFailed?: (reason: LoadFailure) => void;
}

export type LoadFailure = 'offline' | 'page';

type Shown =
  | { readonly kind: 'reading' }
  | { readonly kind: 'text'; readonly html: string }
  | { readonly kind: 'frame' }
  | { readonly kind: 'failed' };

const PERMISSION_NAMES: Record<PageResource, string> = {
  camera: 'camera',
  microphone: 'microphone',
  geolocation: 'geolocation',
};

/** What a page shown from its text may load: from its own origin (and pictures and fonts inline), nothing else. */
export function textPagePolicy(origin: string): string {
  return [
    "default-src 'none'",
    `img-src ${origin} data:`,
    `style-src ${origin} 'unsafe-inline'`,
    `font-src ${origin} data:`,
    `media-src ${origin}`,
    `frame-src ${origin}`,
  ].join('; ');
}

/**
 * The page's text as it is shown: first in its head the policy of its origin and its address as the base of its
 * relative links, so both hold before anything of the page loads; a refresh (a navigation no link asks about) is
 * dropped. The text is read by an inert document, which loads nothing itself.
 */
export function textPage(html: string, url: string): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  for (const meta of page.querySelectorAll('meta[http-equiv]')) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() === 'refresh') meta.remove();
  }
  const policy = page.createElement('meta');
  policy.setAttribute('http-equiv', 'Content-Security-Policy');
  policy.setAttribute('content', textPagePolicy(new URL(url).origin));
  const base = page.createElement('base');
  base.setAttribute('href', url);
  page.head.prepend(policy, base);
  const doctype = page.doctype ? new XMLSerializer().serializeToString(page.doctype) : '';
  return `${doctype}${page.documentElement.outerHTML}`;
}

/** The page's text; null when it is not readable from here; a failure when it surely did not load. */
async function readPage(url: string, signal: AbortSignal): Promise<string | null | LoadFailure> {
  try {
    const reply = await fetch(url, { credentials: 'omit', signal });
    // A server that lets the app read its answer said the page is not there or failed.
    if (reply.status >= 400) return 'page';
    if (!reply.ok || !(reply.headers.get('content-type') ?? '').includes('text/html')) return null;
    return await reply.text();
  } catch {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'offline';
    // Not readable from here (another site's page): it is shown as it is.
    return null;
  }
}

function withoutHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

export function EmbeddedWebView(props: EmbeddedWebViewProps): ReactNode {
  const { url, title, grants } = props;
  const [history, setHistory] = useState<readonly string[]>([url]);
  const [shown, setShown] = useState<Shown>({ kind: 'reading' });
  const latest = useRef(props);
  latest.current = props;
  const current = history[history.length - 1] ?? url;

  const depth = history.length;

  // A new controller for each change of the history, so the page's back press follows it.
  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: () => depth > 1,
      goBack: () => setHistory((h) => (h.length > 1 ? h.slice(0, -1) : h)),
    };
    latest.current.onController?.(controller);
    return () => latest.current.onController?.(null);
  }, [depth]);

  useEffect(() => {
    const abort = new AbortController();
    setShown({ kind: 'reading' });
    void readPage(current, abort.signal).then((html) => {
      if (abort.signal.aborted) return;
      if (html === 'offline' || html === 'page') {
        setShown({ kind: 'failed' });
        latest.current.onLoadFailed?.(html);
        return;
      }
      setShown(html === null ? { kind: 'frame' } : { kind: 'text', html: textPage(html, current) });
    });
    return () => abort.abort();
  }, [current]);

  const onTextLoaded = (frame: HTMLIFrameElement) => {
    const document = frame.contentDocument;
    document?.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (!link) return;
        event.preventDefault();
        const target = new URL(link.getAttribute('href') ?? '', current).href;
        if (withoutHash(target) === withoutHash(current) && target.includes('#')) {
          document.getElementById(decodeURIComponent(target.slice(target.indexOf('#') + 1)))?.scrollIntoView();
          return;
        }
        if (latest.current.onNavigate(target) === 'allow') setHistory((h) => [...h, target]);
      },
      true,
    );
    latest.current.onPageFinished?.(current);
  };

  if (shown.kind === 'reading' || shown.kind === 'failed') return <div className={styles.view} />;
  if (shown.kind === 'text') {
    return (
      <iframe
        key={`text:${history.length}:${current}`}
        className={styles.view}
        title={title}
        // No script of the page runs: it shares the app's origin.
        sandbox="allow-same-origin"
        srcDoc={shown.html}
        onLoad={(event) => onTextLoaded(event.currentTarget)}
      />
    );
  }
  const origin = new URL(current).origin;
  const allow = (grants?.(origin) ?? []).map((r) => `${PERMISSION_NAMES[r]} ${origin}`).join('; ');
  return (
    <iframe
      key={`frame:${history.length}:${current}`}
      className={styles.view}
      title={title}
      src={current}
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow={allow}
      referrerPolicy="no-referrer"
      onLoad={() => latest.current.onPageFinished?.(current)}
    />
  );
}
