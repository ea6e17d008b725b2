// The signed-in shell's state and actions: its HomeShell over the app scope, the bar, the cart's footer and
// badge, sign-out, links, the offline notice and cart errors (in the app's snack bar, above the bottom bar).

import { use, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AdjustIntegration, currentProcess, Segment, Sentry } from '@/app/app_process.ts';
import { signedInSteps } from '@/app/app_scope.ts';
import { loadSignedInRegistrations } from '@/app/registrations.ts';
import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import { useBlocListener } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { useAppLocalizations, useS } from '@/l10n/localizations_scope.tsx';
import { useNavigator, usePageBackGuard } from '@/navigation/react/hooks.ts';
import type { ShellScreenProps } from '@/navigation/react/screens.ts';
import { Journal } from '@/platform/journal.ts';
import { showErrorDialog, successDialog } from '@/widgets/dialogs/dialogs.tsx';
import { hideSnackBar, SNACK_BAR_BOTTOM_PROPERTY, showSnackBar } from '@/widgets/dialogs/snack_bar.tsx';
import { LoginRoute, leavesForSignIn } from '../../authentication/index.ts';
import { DynamicLinksOnLink } from '../deeplinks/index.ts';
import { restaurantCartHoldsLines } from '../restaurant/index.ts';
import { HomeShell } from './holders/home_shell.ts';
import { NavBarCubit } from './holders/nav_bar_cubit.ts';
import { buildBrandHosts } from './links/link_entry.ts';
import { handleLink } from './links/link_handler.ts';
import { shellKeyboard } from './shell_keyboard.ts';
import {
  cartErrorSnack,
  cartLoadedEmpty,
  linkConfig,
  openOutside,
  openStorePage,
  scopeLoads,
  shellLinkNavigation,
  showNotificationsSettings,
  showTrackingExplainer,
  verifyPendingCard,
} from './shell_services.ts';
import { WifiOffIcon } from './widgets/wifi_off_icon.tsx';

/** The creation steps of the shells made so far, for the dev tools. */
const signedInJournal = new Journal();

const OFFLINE_SNACK = 'shell-offline';
const CART_ERROR_SNACK = 'shell-cart-error';

/** Hides the shell's own snack bars (a drag or scroll on the shell, the shell leaving); others stay. */
export function hideShellSnackBars(): void {
  hideSnackBar(OFFLINE_SNACK);
  hideSnackBar(CART_ERROR_SNACK);
}

export function useHomeShell(shell: ShellScreenProps['shell']) {
  const scope = useAppScope();
  // The holders only signed-in screens use come with a chunk of their own: the shell is made once they are there.
  use(loadSignedInRegistrations(scope.registry));
  const shellContext = useNavigator();
  const s = useS();
  const shellRef = useRef(shell);
  shellRef.current = shell;
  const shellContextRef = useRef(shellContext);
  shellContextRef.current = shellContext;
  const sRef = useRef(s);
  sRef.current = s;
  const texts = useAppLocalizations();
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const keyboard = shellKeyboard();
  // Read once: the footer's subsystem registers it at start-up.
  const [cartFooter] = useState(() => {
    const slot = signedInSteps.cartFooter.of(scope.registry);
    signedInJournal.record(slot === undefined ? 'skip' : 'call', ['cartFooter']);
    return slot?.(scope);
  });
  const navBar = scope.holder('navBar');
  const cart = scope.holder('cart');
  const connection = scope.holder('connectionChecker');
  const [cartCount, setCartCount] = useState<number | null>(cart.count);

  const home = useMemo(() => {
    const platform = currentProcess().platform;
    const api = scope.service('apiRepository');
    return new HomeShell({
      shell: {
        get currentIndex() {
          return shellRef.current.currentIndex;
        },
        goBranch: (index, initial) => shellRef.current.goBranch(index, initial),
      },
      loads: scopeLoads(scope),
      linkIntake: scope.holder('dynamicLinks'),
      analytics: {
        flush: () => Segment.flush(),
        setContext: (context) => Segment.setContext(context),
        track: (event, properties) => Segment.track(event, { properties }),
      },
      attribution: {
        initPlatformState: () => AdjustIntegration.initPlatformState(),
        onResume: () => platform.attribution.onResume(),
        onPause: () => platform.attribution.onPause(),
      },
      push: platform.push,
      sessionEvents: api.apiStateController,
      logOut: () => scope.holder('authentication').logOut(),
      captureException: (error) => void Sentry.captureException(error),
      tellEarlierPayment: (told) => {
        const [title, message] = told(textsRef.current);
        void showErrorDialog(shellContextRef.current, message, title);
      },
      verifyPendingCard: (pending) =>
        verifyPendingCard(shellContextRef.current, pending, () =>
          successDialog(shellContextRef.current, { message: sRef.current.successful_verification }),
        ),
      navBar,
      footer: scope.holder('positionedFooter'),
      journal: signedInJournal,
      log: debugLog,
    });
  }, [scope, navBar]);

  useEffect(() => home.attach(), [home]);

  // Back off the home tab selects home; on home the press goes on (and leaves the app).
  // The router's own tab index: the browser's back is armed again as soon as a tab changes, before this renders.
  usePageBackGuard({
    takes: () => (shellContext.router.shell?.currentIndex ?? 0) !== 0,
    onBack: () => void home.willPop(),
  });

  // One sign-out leaves for the sign-in screen once, whatever states it passes through.
  useBlocListener(scope.holder('authentication'), () => new LoginRoute().go(shellContext), leavesForSignIn);

  // Links: every link state the intake passes is handled on its own, and first one that passed before the shell
  // followed them (the app's launching link, read while the shell was being built, or one opened signed out).
  useEffect(() => {
    const brandHosts = buildBrandHosts(import.meta.env);
    const navigation = shellLinkNavigation(shellContext, (tab) => home.selectTab(tab));
    return scope.holder('dynamicLinks').followLinks((state) => {
      if (!(state instanceof DynamicLinksOnLink)) return;
      void handleLink(state.deepLink, {
        navigation,
        config: () => linkConfig(scope),
        brandHosts,
        track: (event, properties) => Segment.track(event, { properties }),
        attributionOpened: (path) => currentProcess().platform.attribution.appWillOpenUrl(path),
        openOutside,
        openStore: openStorePage,
        notificationSettings: showNotificationsSettings,
        trackingExplainer: () => showTrackingExplainer(shellContext),
        cartLoadedEmpty: () => cartLoadedEmpty(scope.holder('cart')),
        restaurantCartHoldsLines: () => restaurantCartHoldsLines(scope.holder('cartRestaurant')),
        log: debugLog,
        report: (error) => void Sentry.captureException(error),
      });
    });
  }, [scope, shellContext, home]);

  // The shell's snack bars float above its bottom bar.
  useLayoutEffect(() => {
    document.documentElement.style.setProperty(SNACK_BAR_BOTTOM_PROPERTY, `${NavBarCubit.bottomNavBarPadding + 8}px`);
  });
  useEffect(
    () => () => {
      hideShellSnackBars();
      document.documentElement.style.removeProperty(SNACK_BAR_BOTTOM_PROPERTY);
    },
    [],
  );

  // The offline notice stays until the connection state changes again.
  useEffect(() => {
    const show = (connected: boolean) => {
      if (connected) hideSnackBar(OFFLINE_SNACK);
      else
        showSnackBar(s.brisquel_no_internet_title, {
          icon: <WifiOffIcon />,
          sticky: true,
          id: OFFLINE_SNACK,
          aboveBottomBar: true,
        });
    };
    let connected = connection.state.connected;
    if (!connected) show(false);
    return connection.listen((state) => {
      show(state.connected);
      if (state.connected && !connected) home.onConnectionBack();
      connected = state.connected;
    });
  }, [connection, s, home]);

  // Cart errors while online show their message for three seconds; the cart badge follows the cart.
  useEffect(
    () =>
      cart.listen((state) => {
        setCartCount(cart.count);
        const snack = cartErrorSnack(state, connection.state.connected);
        if (snack === null) return;
        showSnackBar(snack.message, { durationMs: snack.durationMs, id: CART_ERROR_SNACK, aboveBottomBar: true });
      }),
    [cart, connection],
  );

  useEffect(() => {
    const onVisibility = () => home.onLifecycle(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [home]);

  return { home, navBar, cartFooter, cartCount, keyboard };
}
