// One link from the intake, handled to its end: the click is reported, then the path table's steps run on the
// shell's navigators, or the unknown-link rule opens the link in the in-app browser or another app. Each
// handling stands alone: its failure is reported and the next link is handled as usual.

import type { AppUri } from '../../deeplinks/index.ts';
import type { AppTab } from '../routes.ts';
import { DEEP_LINK_CLICKED, linkAnalytics, reachesPathTable, unknownLinkRule } from './link_entry.ts';
import { type LinkConfig, type LinkStep, planLink, type TabStep, type Target } from './link_table.ts';

/** The shell's navigation, as the table's steps use it. */
export interface LinkNavigation {
  /** Closes every screen and modal opened over the tabs. */
  reset(): void;
  selectTab(tab: AppTab): void;
  /** Opens a flow as a modal on the root navigator. */
  pushModal(target: Target): void;
  /** Pushes a location through the router from the shell's context. */
  push(target: Target): void;
  /** Resolves once the next frame has been drawn. */
  nextFrame(): Promise<void>;
  /** Pops the tab's own navigator back to its first page. */
  resetTab(tab: AppTab): void;
  pushOnTab(tab: AppTab, target: Target): void;
  /** Opens a brand page in the in-app browser. */
  openBrowser(url: string): void;
  /** Opens the payment-methods sheet as my account opens it. */
  paymentMethods(): void;
  /** Opens the carts' sheet on the restaurant cart, from the shell's context. */
  restaurantCart(): void;
}

export interface LinkHandlerDeps {
  readonly navigation: LinkNavigation;
  readonly config: () => LinkConfig;
  readonly brandHosts: readonly string[];
  readonly track: (event: string, properties: Record<string, string>) => Promise<void> | void;
  readonly attributionOpened: (path: string) => Promise<void> | void;
  readonly openOutside: (url: string) => Promise<void>;
  readonly openStore: () => Promise<void>;
  readonly notificationSettings: () => Promise<void>;
  readonly trackingExplainer: () => Promise<void>;
  /** Waits until the cart has loaded or failed; true when it loaded with an empty line list. */
  readonly cartLoadedEmpty: () => Promise<boolean>;
  /** Waits until the restaurant cart has loaded or failed; true when it loaded with lines. */
  readonly restaurantCartHoldsLines: () => Promise<boolean>;
  readonly log: (line: string) => void;
  readonly report: (error: unknown) => void;
}

async function runTabSteps(tab: AppTab, steps: readonly TabStep[], deps: LinkHandlerDeps): Promise<void> {
  const { navigation } = deps;
  await navigation.nextFrame();
  navigation.resetTab(tab);
  for (const step of steps) {
    if (step.kind === 'pushOnTab') navigation.pushOnTab(tab, step);
    else if (step.kind === 'pushOnShell') navigation.push(step);
    else navigation.pushModal(step);
  }
}

async function runStep(step: LinkStep, link: AppUri, deps: LinkHandlerDeps): Promise<boolean> {
  const { navigation } = deps;
  switch (step.kind) {
    case 'reset':
      navigation.reset();
      return true;
    case 'tab':
      navigation.selectTab(step.tab);
      return true;
    case 'modal':
      navigation.pushModal(step);
      return true;
    case 'push':
      navigation.push(step);
      return true;
    case 'afterFrame':
      await runTabSteps(step.tab, step.steps, deps);
      return true;
    case 'platform':
      if (step.action === 'openStore') await deps.openStore();
      else if (step.action === 'notificationSettings') await deps.notificationSettings();
      else await deps.trackingExplainer();
      return true;
    case 'cart':
      if (await deps.cartLoadedEmpty()) return false;
      navigation.pushModal({ location: '/cart' });
      return true;
    case 'restaurantCart':
      if (!(await deps.restaurantCartHoldsLines())) return false;
      await navigation.nextFrame();
      navigation.restaurantCart();
      return true;
    case 'paymentMethods':
      navigation.paymentMethods();
      return true;
    case 'unknown':
      deps.log(`DynamicLinksHandler onUnknownPath ${link.path}`);
      await openUnknown(link, deps);
      return false;
  }
}

async function openUnknown(link: AppUri, deps: LinkHandlerDeps): Promise<void> {
  const outcome = unknownLinkRule(link, deps.brandHosts);
  if (outcome.kind === 'browser') deps.navigation.openBrowser(outcome.url);
  else if (outcome.kind === 'outside') await deps.openOutside(outcome.url);
  else deps.log(`Link dropped (${outcome.reason}): ${link.toString()}`);
}

/** The shell's handling of one link event. */
export async function handleLink(link: AppUri, deps: LinkHandlerDeps): Promise<void> {
  try {
    deps.log(`path: ${link.path}`);
    const { event, properties } = linkAnalytics(link.queryParameters, { event: DEEP_LINK_CLICKED, utmSource: 'home' });
    void Promise.resolve(deps.track(event, properties)).catch(deps.report);
    void Promise.resolve(deps.attributionOpened(link.path)).catch(deps.report);
    if (!reachesPathTable(link, deps.brandHosts)) {
      await openUnknown(link, deps);
      return;
    }
    deps.log(`DynamicLinksHandler handling ${link.path}`);
    const steps = planLink(
      { path: link.path, segments: link.pathSegments, query: link.queryParameters },
      deps.config(),
    );
    for (const step of steps) {
      if (!(await runStep(step, link, deps))) return;
    }
  } catch (error) {
    deps.report(error);
  }
}
