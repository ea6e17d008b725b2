// One outside shop's own pages, in the fenced shop browser: a bar with close, back, forward and reload, a
// dismissable minimum-purchase banner, and "Continuar" while the shop's cart page shows, which opens the page
// that reads the cart. Close leaves for the shop's cart sheet when the shop already has a cart; the back press
// walks the shop's history first. A shop page that cannot be shown says so, with a retry and a way back.

import refresh from '@material-design-icons/svg/filled/refresh.svg';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { useAppLocale, useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator, usePageBackGuard } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import {
  createShopBrowser,
  devShopOrigin,
  type ItemReport,
  type PageCapability,
  type ShopBrowser,
  ShopBrowserView,
  ShopPage,
} from '@/platform/shop_browser/index.ts';
import type { ShipmentExternalShop, ShopsExtraDataElement } from '@/sdk/models/outside_shop.g.ts';
import { FlavoredButton } from '@/widgets/buttons/flavored_button.tsx';
import { IconButton } from '@/widgets/buttons/icon_button.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { showExternalShopCartScreen } from '../../cart/index.ts';
import { shopUrlOf } from '../holders/shipment_external_shops_cubit.ts';
import { useCartExternalShops, useShipmentExternalShops } from '../hooks.ts';
import { ExternalShopProcessingCartRoute, type ExternalShopWebviewRoute, ProcessingCartArgs } from '../routes.ts';
import styles from './shipment_external_shop_screen.module.css';
import labels from './shop_browser_labels.json';

export const SHOP_BANNER_ICON = 'assets/tolvo/images/externalShopsBannerIcon.svg';
const RELOAD = { name: 'refresh', url: refresh };

/** What the shop page needs of the app's outside-shop holders. */
export interface ShopBrowserPorts {
  /** Keeps an item report of the shop's own page for the shop. */
  readonly saveItemReport: (report: ItemReport, shopName: string) => void;
  /** Whether the shop has an outside-shop cart now. */
  readonly hasShopCart: (shop: ShipmentExternalShop) => boolean;
  /** Opens the carts' sheet at the shop's cart. */
  readonly showShopCart: (shop: ShipmentExternalShop) => void;
  /** Asks the user whether the shop's page may use these capabilities. */
  readonly askPermission?: (host: string, asked: readonly PageCapability[]) => Promise<boolean>;
}

export interface ShipmentExternalShopScreenProps {
  readonly shop: ShipmentExternalShop;
  readonly extraData: ShopsExtraDataElement | null;
  readonly ports: ShopBrowserPorts;
  /** The browser to show the shop in; a new one of the platform's when not given. */
  readonly makeBrowser?: () => ShopBrowser;
}

interface Open {
  readonly browser: ShopBrowser;
  readonly page: ShopPage;
}

export function ShipmentExternalShopScreen({
  shop,
  extraData,
  ports,
  makeBrowser = createShopBrowser,
}: ShipmentExternalShopScreenProps): ReactNode {
  const texts = useAppLocalizations();
  const s = useS();
  const nav = useNavigator();
  const words = useAppLocale().languageCode === 'en' ? labels.en : labels.es;
  const [open, setOpen] = useState<Open | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  /** Each retry opens the shop afresh. */
  const [attempt, setAttempt] = useState(0);
  const [continueShown, setContinueShown] = useState(false);
  const [banner, setBanner] = useState(true);
  const [history, setHistory] = useState({ back: false, forward: false });
  const [pageReady] = useState(() => new ValueNotifier(false));
  const waitingForLoad = useRef(false);
  const closing = useRef(false);
  const latest = useRef({ ports, nav, makeBrowser });
  latest.current = { ports, nav, makeBrowser };
  const shopName = shop.name ?? '';

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry (`attempt`) opens the shop afresh
  useEffect(() => {
    const browser = latest.current.makeBrowser();
    const page = new ShopPage(browser, {
      shopName,
      shopUrl: shopUrlOf(shop),
      scripts:
        extraData === null
          ? null
          : {
              cartUrls: extraData.cartUrls ?? [],
              pageScript: extraData.injectableScript ?? null,
              cartScript: extraData.injectableScriptForCart ?? null,
            },
      devShopOrigin: devShopOrigin(import.meta.env),
    });
    const refreshHistory = () =>
      void Promise.all([page.canGoBack(), page.canGoForward()]).then(([back, forward]) =>
        setHistory({ back, forward }),
      );
    void page.open({
      pageShown: ({ isCartPage }) => {
        setFailed(false);
        setContinueShown(isCartPage);
        refreshHistory();
      },
      pageFinished: () => {
        if (waitingForLoad.current) {
          waitingForLoad.current = false;
          pageReady.value = true;
        }
        setFailed(false);
        setLoading(false);
      },
      pageFailed: () => {
        setContinueShown(false);
        setLoading(false);
        setFailed(true);
      },
      itemReported: (report) => latest.current.ports.saveItemReport(report, shopName),
      permissionAsked: (host, asked) => latest.current.ports.askPermission?.(host, asked) ?? Promise.resolve(false),
      closed: () => {
        closing.current = true;
        latest.current.nav.pop();
      },
    });
    setOpen({ browser, page });
    return () => {
      void page.close();
      setOpen(null);
    };
  }, [shop, shopName, extraData, pageReady, attempt]);

  const onRetry = () => {
    setFailed(false);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  usePageBackGuard(
    { takes: () => history.back && !closing.current, onBack: () => void open?.page.back() },
    history.back,
  );

  const onContinue = () => {
    if (open === null) return;
    void new ExternalShopProcessingCartRoute(
      new ProcessingCartArgs({ shop, controller: open.page, pageReadyToParseNotifier: pageReady }),
    ).push(nav);
    waitingForLoad.current = true;
    if (open.page.rules.reloadBeforeParse) void open.page.reload();
    setLoading(true);
  };

  const onClose = useCallback(() => {
    const hasCart = latest.current.ports.hasShopCart(shop);
    closing.current = true;
    nav.pop();
    if (hasCart) latest.current.ports.showShopCart(shop);
  }, [nav, shop]);

  return (
    <div className={styles.page} data-testid="shop-browser">
      <div className={styles.divider} />
      <nav className={styles.navBar}>
        <IconButton icon={Icons.close} label={s.close} iconSize={20} padding={12} onPressed={onClose} />
        <IconButton
          icon={Icons.arrowBackIos}
          label={words.back}
          iconSize={18}
          padding={13}
          onPressed={history.back ? () => void open?.page.back() : undefined}
        />
        <IconButton
          icon={Icons.arrowForwardIos}
          label={words.forward}
          iconSize={18}
          padding={13}
          onPressed={history.forward ? () => void open?.page.forward() : undefined}
        />
        <IconButton
          icon={RELOAD}
          label={words.reload}
          iconSize={20}
          padding={12}
          onPressed={() => void open?.page.reload()}
        />
      </nav>
      {banner ? (
        <div className={styles.banner} role="note">
          <img className={styles.bannerIcon} src={assetUrl(SHOP_BANNER_ICON)} alt="" data-asset={SHOP_BANNER_ICON} />
          <p className={styles.bannerText}>{texts.shipment_external_shops_min_amount}</p>
          <IconButton
            icon={Icons.close}
            label={words.closeBanner}
            color={0xffffffff}
            iconSize={20}
            padding={12}
            onPressed={() => setBanner(false)}
          />
        </div>
      ) : null}
      <div className={styles.divider} />
      <div className={styles.view}>
        {/* The shop ends above the bar: a native shop view laid over the app would take the bar's touches. */}
        <div className={styles.shop}>
          {/* A frame of its own for each opening: a retry loads the start page again. */}
          {open === null ? null : (
            <ShopBrowserView
              key={attempt}
              browser={open.browser}
              title={`${words.frame} ${shopName}`}
              hidden={failed && !loading}
            />
          )}
        </div>
        <div
          className={styles.continue}
          style={{ height: continueShown ? 80 : 0 }}
          aria-hidden={!continueShown}
          data-testid="shop-continue"
        >
          <div className={styles.continueInner}>
            <FlavoredButton text={s.continue_label} height={48} onPressed={continueShown ? onContinue : undefined} />
          </div>
        </div>
        {loading ? (
          <div className={styles.loading}>
            <SimpleLoadingIndicator />
          </div>
        ) : null}
        {failed && !loading ? (
          <div className={styles.failed} role="alert">
            <p className={styles.failedText}>{words.failed}</p>
            <div className={styles.failedActions}>
              <FlavoredButton text={texts.common_retry_option} height={48} onPressed={onRetry} />
              <FlavoredButton text={words.leave} height={48} filled={false} onPressed={onClose} />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The app's outside-shop holders behind the shop page. */
function useShopBrowserPorts(): ShopBrowserPorts {
  const shops = useShipmentExternalShops();
  const carts = useCartExternalShops();
  const nav = useNavigator();
  return useMemo(
    () => ({
      saveItemReport: (report, shopName) => shops.saveShopProductAttributes(report, shopName),
      hasShopCart: (shop) => shop.id !== null && carts.carts.has(shop.id),
      showShopCart: (shop) => void showExternalShopCartScreen(nav, { shop }),
    }),
    [shops, carts, nav],
  );
}

export default function ShipmentExternalShopRouteScreen({ route }: ScreenProps<ExternalShopWebviewRoute>): ReactNode {
  const ports = useShopBrowserPorts();
  return <ShipmentExternalShopScreen shop={route.args.shop} extraData={route.args.extraData ?? null} ports={ports} />;
}
