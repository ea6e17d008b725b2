// The web view page on the real router, with a stand-in for the platform's view (the browser build's view reads
// pages a test page cannot load): the pages of the listed origins show inside, the app's own links open the
// app's screens, other https pages go to the in-app browser and any other scheme stays shut with a log line;
// the back press walks the page's history before it leaves; the indicator shows until the first page loaded;
// only the live chat's origin gets the camera and the microphone, and no page the location; the title shrinks to
// fit its bar.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { brandPagesHost } from '@/app/brand_pages.ts';
import { RemoteConfigInitial } from '@/app/remote_config/remote_config_cubit.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { addLogSink } from '@/core/log.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { contextOf, setRootRouter } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen, type ScreenProps } from '@/navigation/react/screens.ts';
import { type EmbeddedWebViewProps, grantedResources } from '@/platform/web_view/index.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { BrowserRoute, inAppMessagingRoutes, WebViewRoute } from '../routes.ts';
import { webViewRules } from './use_web_view.ts';
import WebViewRouteScreen from './web_view_screen.tsx';

/** The view the page shows, as the platform's would behave: its own history, asking before each navigation. */
const view = vi.hoisted(() => ({
  props: null as EmbeddedWebViewProps | null,
  /** A link the shown page follows. */
  follow: (_url: string): void => undefined,
}));

vi.mock('@/platform/web_view/index.ts', async (original) => ({
  ...(await original<typeof import('@/platform/web_view/index.ts')>()),
  EmbeddedWebView: StandInWebView,
}));

function StandInWebView(props: EmbeddedWebViewProps): ReactNode {
  const [history, setHistory] = useState<readonly string[]>([props.url]);
  view.props = props;
  view.follow = (url) => {
    if (props.onNavigate(url) === 'allow') setHistory((h) => [...h, url]);
  };
  const depth = history.length;
  useEffect(() => {
    props.onController?.({
      canGoBack: () => depth > 1,
      goBack: () => setHistory((h) => h.slice(0, -1)),
    });
  }, [depth, props.onController]);
  return <output aria-label="página web">{history.at(-1)}</output>;
}

class StartRoute extends PathRoute {
  static readonly path = '/start';
}

const table = new RouteTable([defineRoute(StartRoute, { read: () => new StartRoute() }), ...inAppMessagingRoutes]);

const ALLOWED = (import.meta.env.APP_WEB_VIEW_ORIGINS ?? '').split(',')[0]?.trim() ?? '';
const CHAT = new URL(brandPagesHost()).origin;
const BACKEND = new URL(import.meta.env.APP_BASE_URL).origin;
const APP_LINK = `https://${import.meta.env.APP_DEEP_LINK_HOST}`;
const FIRST = `${ALLOWED}/promo`;

let frame: Awaited<ReturnType<typeof widgetFrame>>;
const undo: (() => void)[] = [];

beforeAll(async () => {
  frame = await widgetFrame();
});

afterEach(() => {
  cleanup();
  setRootRouter(undefined);
  for (const stop of undo.splice(0)) stop();
  view.props = null;
});

function BrowserStandIn({ route }: ScreenProps<BrowserRoute>): ReactNode {
  return <h1>Navegador {route.url}</h1>;
}

async function open(selectedUrl: string, title = 'Promoción') {
  const links: string[] = [];
  const logged: string[] = [];
  undo.push(addLogSink((line) => logged.push(line)));
  const registry = new AppRegistry();
  registry.registerHolder('remoteConfig', { create: () => new Cubit(new RemoteConfigInitial()) as never });
  registry.registerHolder('dynamicLinks', {
    create: () => Object.assign(new Cubit(0), { handleUri: async (uri: string) => void links.push(uri) }) as never,
  });
  const scope = new AppScope({} as StartupObjects, registry);
  undo.push(bindLoadedScreen(StartRoute, () => <h1>Inicio</h1>));
  undo.push(bindLoadedScreen(WebViewRoute, WebViewRouteScreen));
  undo.push(bindLoadedScreen(BrowserRoute, BrowserStandIn));
  const router = new Router({ table, initialLocation: '/start' });
  setRootRouter(router);
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  act(() => {
    void new WebViewRoute({ title, selectedUrl }).push(contextOf(router, router.root.top!));
  });
  return { router, links, logged };
}

const shown = () => screen.getByRole('status', { name: 'página web', hidden: true }).textContent;
const follow = (url: string) => act(() => view.follow(url));

describe('the web view page', () => {
  it('shows the first page under its title, with the indicator until that page has loaded, never again', async () => {
    await open(FIRST);
    expect(await screen.findByRole('heading', { name: 'Promoción' })).toBeTruthy();
    expect(shown()).toBe(FIRST);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => view.props?.onPageFinished?.(FIRST));
    expect(screen.queryByRole('progressbar')).toBeNull();
    follow(`${ALLOWED}/promo/condiciones`);
    expect(shown()).toBe(`${ALLOWED}/promo/condiciones`);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['offline', 'No tienes acceso a internet, chequea tu conexión.'],
    ['page', 'Ocurrió un error'],
  ] as const)('tells a first page that did not load (%s) and loads it again on "Reintentar"', async (reason, text) => {
    await open(FIRST);
    await screen.findByRole('heading', { name: 'Promoción' });
    act(() => view.props?.onLoadFailed?.(reason));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('status', { name: 'página web', hidden: true })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(shown()).toBe(FIRST);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['another site goes to the in-app browser', 'https://tienda.example.org/oferta', [], '/browser'],
    ['an app link opens the app screen for its path', `${APP_LINK}/restaurantes?id=4`, ['/restaurantes'], '/webview'],
    ['a "tg:" link stays shut', 'tg://resolve?domain=tolvo', [], '/webview'],
    ['a "javascript:" link stays shut', 'javascript:alert(1)', [], '/webview'],
    ['plain http of a listed host stays shut', FIRST.replace('https:', 'http:'), [], '/webview'],
  ])('a link to %s, the page staying where it was', async (_what, url, handed, top) => {
    const { router, links } = await open(FIRST);
    await screen.findByRole('heading', { name: 'Promoción' });
    follow(url);
    expect(shown()).toBe(FIRST);
    expect(links).toEqual(handed);
    expect(router.root.top?.location.split('?')[0]).toBe(top);
  });

  it('sends another site to the in-app browser with its address', async () => {
    await open(FIRST);
    await screen.findByRole('heading', { name: 'Promoción' });
    follow('https://tienda.example.org/oferta');
    expect(await screen.findByRole('heading', { name: 'Navegador https://tienda.example.org/oferta' })).toBeTruthy();
  });

  it('logs the shut scheme, and nothing else of the address', async () => {
    const { logged } = await open(FIRST);
    await screen.findByRole('heading', { name: 'Promoción' });
    follow('tg://resolve?domain=tolvo');
    expect(logged.filter((line) => line.startsWith('WebView'))).toEqual(['WebView: a "tg:" link is not opened']);
  });

  it.each([
    ['the system back', (router: Router) => void router.handleBack()],
    ['the app bar back', () => fireEvent.click(screen.getByRole('button', { name: 'Atrás' }))],
  ])('%s walks the page history back first, and leaves only when there is none', async (_what, back) => {
    const { router } = await open(FIRST);
    await screen.findByRole('heading', { name: 'Promoción' });
    follow(`${ALLOWED}/promo/condiciones`);
    act(() => back(router));
    expect(shown()).toBe(FIRST);
    expect(router.root.top?.location.split('?')[0]).toBe('/webview');
    act(() => back(router));
    expect(await screen.findByRole('heading', { name: 'Inicio' })).toBeTruthy();
    expect(router.root.top?.location).toBe('/start');
  });

  it.each([
    [
      'another site',
      'https://tienda.example.org/oferta',
      '/browser',
      [],
      'Navegador https://tienda.example.org/oferta',
    ],
    ['an app link', `${APP_LINK}/recarga`, '/start', ['/recarga'], 'Inicio'],
  ])('opened on %s, hands it on instead of showing it', async (_what, url, top, handed, heading) => {
    const { router, links } = await open(url);
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    expect(router.root.top?.location.split('?')[0]).toBe(top);
    expect(links).toEqual(handed);
    expect(screen.queryByRole('status', { name: 'página web' })).toBeNull();
  });

  it('opened on an address it may not show, says so and loads nothing', async () => {
    await open('file:///etc/passwd');
    expect((await screen.findByRole('alert')).textContent).toBe('Ocurrió un error');
    expect(screen.queryByRole('status', { name: 'página web' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('gives the camera and the microphone to the live chat only, and the location to nobody', async () => {
    await open(FIRST);
    await screen.findByRole('heading', { name: 'Promoción' });
    const grants = view.props?.grants;
    // This build's chat is the sandbox's plain http page: it gets nothing, as no page of the backend does.
    expect(grants?.(BACKEND)).toEqual([]);
    expect(grants?.(CHAT)).toEqual([]);
    expect(grants?.('https://tienda.example.org')).toEqual([]);
    const rules = webViewRules('https://chat.tolvo.example/live', import.meta.env);
    expect(grantedResources('https://chat.tolvo.example', ['camera', 'microphone', 'geolocation'], rules)).toEqual([
      'camera',
      'microphone',
    ]);
  });

  // The frame's screen is 360 wide, so the title has 282 beside the close button; the frame's measurer gives each
  // character half the font size.
  it.each([
    ['a short title keeps the toolbar title size', 'Promoción', 22],
    ['a longer one shrinks until it stands on one line', 'Condiciones de las promociones', 18],
    ['one too long for a line at the body size stays at it', 'Condiciones de uso de las promociones de verano', 16],
  ])('%s', async (_what, title, size: number) => {
    await open(FIRST, title);
    // Sizes are written in rem of 16 px.
    expect((await screen.findByRole('heading', { name: title })).style.fontSize).toBe(`${size / 16}rem`);
  });
});
