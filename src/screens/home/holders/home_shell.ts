// The signed-in shell's logic: the creation steps (started once, none awaited), the session end, tab selection,
// the back rule, the drag coupling of the bar, the app's resume and pause, and the review-counter keys. The shell
// screen owns one instance; React's double effects only attach and detach its subscriptions again.

import type { SignedInSlot, SignedInStepArgs, SignedInStepResult } from '@/app/app_scope.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { Journal } from '@/platform/journal.ts';
import type { PendingCardCheck } from '../../../payments/payment_methods/index.ts';
import type { PushSource } from '../push/push_notification_handler.ts';
import { PushNotificationHandler } from '../push/push_notification_handler.ts';
import { APP_TABS, type AppTab, tabIndex } from '../routes.ts';
import type { NavBarCubit } from './nav_bar_cubit.ts';

export const NAVIGATION_BAR_CHANGED = 'Navigation Bar Changed';
export const FLUSH_DELAY_MS = 3000;
/** The drag distance that moves the bar from shown to hidden. */
export const DRAG_PER_SCALE = 50;

export function getKeyCurrentSessionsForReview(): string {
  return 'tolvo_current_review_app_sessions';
}
export function getKeyCurrentCalls(): string {
  return 'tolvo_current_review_app_minimum_calls';
}
export function getKeyCurrentRecharges(): string {
  return 'tolvo_current_review_app_minimum_recharge';
}

const INITIAL_ROUTES = ['/home', '/calls', '/offers', '/restaurants', '/my-account'] as const;

/** The first page's path of the tab at `index`; "/home" outside 1..4. */
export function initialRoute(index: number): string {
  return Number.isInteger(index) && index >= 1 && index <= 4 ? (INITIAL_ROUTES[index] as string) : '/home';
}

// The steps the shell runs whose features are not built yet, or fill none yet; the feature that fills one takes
// its declaration into its own register step, as the cart, the account, the orders and the card verification do.
declare module '@/app/app_scope.ts' {
  interface SignedInSlotSignatures {
    /** Whether the card processor can pay with Venmo for the client token. */
    walletVenmo: (token: string) => Promise<boolean>;
    walletGooglePay: (token: string) => Promise<boolean>;
    shipmentContactAddresses: () => void;
  }
}

type SlotRun<K extends SignedInSlot> = (...args: SignedInStepArgs<K>) => SignedInStepResult<K>;

/** The app-wide loads the creation starts, and the slots other subsystems fill. */
export interface SignedInLoads {
  recentCalls(): Promise<unknown>;
  webRtcProperties(): Promise<unknown>;
  userData(): Promise<unknown>;
  connectionChecker(): void;
  cart(): Promise<unknown>;
  availableServices(): Promise<unknown>;
  postalCodeCountries(): Promise<unknown>;
  dLocalCountries(): Promise<unknown>;
  accountCountry(): Promise<unknown>;
  /** The card processor's client token, or null. */
  paymentToken(): Promise<string | null>;
  slot<K extends SignedInSlot>(name: K): SlotRun<K> | undefined;
}

export interface HomeShellDeps {
  readonly shell: { readonly currentIndex: number; goBranch(index: number, initialLocation?: boolean): void };
  readonly loads: SignedInLoads;
  readonly linkIntake: { handleDynamicLinks(): Promise<void>; handleUri(text: string): Promise<void> };
  readonly analytics: {
    flush(): Promise<void>;
    setContext(context: Record<string, unknown>): Promise<void>;
    track(event: string, properties: Record<string, unknown>): Promise<void>;
  };
  readonly attribution: { initPlatformState(): Promise<void>; onResume(): Promise<void>; onPause(): Promise<void> };
  readonly push: PushSource;
  readonly sessionEvents: { listen(listener: (event: unknown) => void): () => void } | null;
  /** Signs the user out; none while the session holder is not built. */
  readonly logOut: (() => Promise<void>) | null;
  readonly captureException: (error: Error) => void;
  /** Opens the card verification of a pending check, and tells the user when it verified the card. */
  readonly verifyPendingCard: (pending: PendingCardCheck) => Promise<void>;
  /** Tells the user how an earlier payment left unconfirmed ended: its title and message, in the given texts. */
  readonly tellEarlierPayment: (told: (texts: AppLocalizations) => readonly [string, string]) => void;
  readonly navBar: NavBarCubit;
  readonly footer: { readonly state: boolean; show(): void; update(delta: number): void };
  readonly journal: Journal;
  readonly log: (line: string) => void;
}

function quietly(result: unknown, log: (line: string) => void, name: string): void {
  if (result instanceof Promise) result.catch((error: unknown) => log(`${name} failed: ${String(error)}`));
}

export class HomeShell {
  readonly #deps: HomeShellDeps;
  #created = false;
  #flushed = false;
  #launchRead = false;
  #attached = false;
  #detachers: (() => void)[] = [];

  constructor(deps: HomeShellDeps) {
    this.#deps = deps;
  }

  get deps(): HomeShellDeps {
    return this.#deps;
  }

  #run(name: string, step: () => unknown): void {
    this.#deps.journal.record('call', [name]);
    try {
      quietly(step(), this.#deps.log, name);
    } catch (error) {
      this.#deps.log(`${name} failed: ${String(error)}`);
    }
  }

  #slot<K extends SignedInSlot>(name: K, ...args: SignedInStepArgs<K>): void {
    const run = this.#deps.loads.slot(name);
    if (run === undefined) {
      this.#deps.journal.record('skip', [name]);
      return;
    }
    this.#run(name, () => run(...args));
  }

  /** Tab and attribution: the first creation steps. */
  #createStart(): void {
    const { deps } = this;
    if (deps.shell.currentIndex !== 0) this.selectTab('home');
    this.#run('initPlatformState', () => deps.attribution.initPlatformState());
  }

  /** The link intake and the wallet context: between the flush timer and the session events. */
  #createLinks(): void {
    const { deps } = this;
    this.#run('handleDynamicLinks', () => deps.linkIntake.handleDynamicLinks());
    queueMicrotask(() => void this.#walletContext());
  }

  /** The app-wide loads, each on its own. */
  #createLoads(): void {
    const loads = this.#deps.loads;
    this.#run('getRecentCalls', () => loads.recentCalls());
    this.#run('getWebRTCProperties', () => loads.webRtcProperties());
    this.#run('userData', () => loads.userData());
    this.#run('connectionChecker', () => loads.connectionChecker());
    this.#slot('userAccountData');
    this.#run('cart', () => loads.cart());
    this.#slot('cartRestaurant');
    this.#run('availableServices', () => loads.availableServices());
    this.#run('postalCodeCountries', () => loads.postalCodeCountries());
    this.#run('dLocalCountries', () => loads.dLocalCountries());
    this.#run('accountCountry', () => loads.accountCountry());
    this.#slot('restaurantOrders');
    this.#slot('shipmentContactAddresses');
    this.#slot('shipmentOrders');
  }

  async #walletContext(): Promise<void> {
    let token: string | null;
    try {
      token = await this.#deps.loads.paymentToken();
    } catch (error) {
      this.#deps.log(`Wallet context: no payment token (${String(error)})`);
      return;
    }
    const paymentMethods: Record<string, boolean> = {};
    const questions = [
      ['walletVenmo', 'canMakePaymentsWithVenmo'],
      ['walletGooglePay', 'canMakePaymentsWithGooglePay'],
    ] as const;
    for (const [slot, key] of questions) {
      const ask = this.#deps.loads.slot(slot);
      if (ask === undefined) {
        this.#deps.journal.record('skip', [slot]);
        continue;
      }
      this.#deps.journal.record('call', [slot]);
      try {
        paymentMethods[key] = await ask(token ?? '');
      } catch {
        break;
      }
    }
    await this.#deps.analytics.setContext({ paymentMethods }).catch(() => undefined);
  }

  /**
   * Mounts the shell: its subscriptions (the flush timer, the session events, the push handler), and on the first
   * mount the one-shot creation steps in their places between them. A second mount (React's double effects) only
   * subscribes again.
   */
  attach(): () => void {
    if (this.#attached) return () => {};
    this.#attached = true;
    const first = !this.#created;
    this.#created = true;
    const { deps } = this;
    const detachers: (() => void)[] = [];
    if (first) this.#createStart();
    if (!this.#flushed) {
      const timer = setTimeout(() => {
        this.#flushed = true;
        void deps.analytics.flush().catch(() => undefined);
      }, FLUSH_DELAY_MS);
      detachers.push(() => clearTimeout(timer));
    }
    if (first) this.#createLinks();
    if (deps.sessionEvents !== null) detachers.push(deps.sessionEvents.listen(() => this.#sessionEnded()));
    if (first) this.#createLoads();
    const handler = new PushNotificationHandler({
      push: deps.push,
      claimLaunchMessage: () => {
        const first = !this.#launchRead;
        this.#launchRead = true;
        return first;
      },
      track: (event, properties) => deps.analytics.track(event, properties),
      onLink: (link) => {
        deps.log(`Handling push deeplink: ${link}`);
        this.#handOn(link);
      },
      onInApp: (value) => {
        if (typeof value === 'string') this.#handOn(value);
        else this.#slot('inAppMessage', value);
      },
      log: deps.log,
    });
    detachers.push(() => handler.dispose());
    const cardCheck = this.#subscribeSlot('pendingCardCheck', (pending: PendingCardCheck) =>
      quietly(deps.verifyPendingCard(pending), deps.log, 'verifyPendingCard'),
    );
    if (cardCheck !== undefined) detachers.push(cardCheck);
    // Last, after every step the shell's order gives: payments left unconfirmed are settled and told.
    const earlier = this.#subscribeSlot('unconfirmedPayments', (told) => {
      if (this.#attached) deps.tellEarlierPayment(told);
    });
    if (earlier !== undefined) detachers.push(earlier);
    this.#detachers = detachers;
    return () => this.#detach();
  }

  /** Runs a slot that subscribes, journalled as the others; its end, or undefined when it is empty or failed. */
  #subscribeSlot<K extends 'pendingCardCheck' | 'unconfirmedPayments'>(
    name: K,
    ...args: SignedInStepArgs<K>
  ): (() => void) | undefined {
    const run = this.#deps.loads.slot(name);
    this.#deps.journal.record(run === undefined ? 'skip' : 'call', [name]);
    if (run === undefined) return undefined;
    try {
      return run(...args) as () => void;
    } catch (error) {
      this.#deps.log(`${name} failed: ${String(error)}`);
      return undefined;
    }
  }

  #detach(): void {
    this.#attached = false;
    for (const detach of this.#detachers.splice(0)) detach();
  }

  #handOn(link: string): void {
    this.#deps.linkIntake.handleUri(link).catch((error: unknown) => this.#deps.log(`Link dropped: ${String(error)}`));
  }

  #sessionEnded(): void {
    const { deps } = this;
    deps.log('UnableToRefreshToken');
    deps.captureException(new Error('UnableToRefreshToken. logging out'));
    if (deps.logOut === null) {
      deps.journal.record('skip', ['logOut']);
      return;
    }
    quietly(deps.logOut(), deps.log, 'logOut');
  }

  /** Shows the bar, switches the branch (the current one back to its first page) and reports the change. */
  selectTab(tab: AppTab): void {
    const { deps } = this;
    if (deps.navBar.navBarScale !== 1) {
      deps.navBar.showNavBar();
      deps.footer.show();
    }
    const index = APP_TABS.indexOf(tab);
    // A link or a key opens a tab without a press before it.
    this.#opening(tab);
    if (index >= 0) deps.shell.goBranch(index, index === deps.shell.currentIndex);
    this.#slot('inAppTrackEvent', NAVIGATION_BAR_CHANGED, { screen: initialRoute(tabIndex(tab)) });
  }

  /**
   * A press on a tab, before its tap selects it: the tab's first requests go out now. Once the tap selects it,
   * the tab's first render holds everything else back until it ends.
   */
  pressTab(tab: AppTab): void {
    this.#opening(tab);
  }

  #opening(tab: AppTab): void {
    if (tab === 'restaurant') this.#slot('restaurantTabOpening');
  }

  /** The back button: true lets the app close (on home); elsewhere home is selected. */
  willPop(): boolean {
    if (this.#deps.shell.currentIndex === 0) return true;
    this.selectTab('home');
    return false;
  }

  /** A scroll update below the shell; `dragDeltaY` is the finger's vertical move, null for flings. */
  onScrollUpdate(dragDeltaY: number | null): void {
    if (dragDeltaY === null || !Number.isFinite(dragDeltaY)) return;
    const { navBar, footer } = this.#deps;
    navBar.navBarScale = navBar.navBarScale + dragDeltaY / DRAG_PER_SCALE;
    if (navBar.navBarScale === 0) footer.update(-dragDeltaY);
    else if (!footer.state) footer.show();
  }

  /** The connection came back: what failed for want of it is asked again. */
  onConnectionBack(): void {
    this.#slot('failedCarts');
  }

  onLifecycle(state: 'resumed' | 'paused'): void {
    const { deps } = this;
    deps.log(`AppLifecycleState: ${state}`);
    if (state === 'resumed') {
      quietly(deps.attribution.onResume(), deps.log, 'onResume');
      this.#slot('resume');
      this.#slot('failedCarts');
    } else {
      quietly(deps.attribution.onPause(), deps.log, 'onPause');
    }
  }
}
