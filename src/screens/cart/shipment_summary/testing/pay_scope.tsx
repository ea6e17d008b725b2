// An app scope for the shipment summary's tests and gallery page: a check-and-pay holder that only holds the
// state it is given, an idle checkout and a remote configuration not loaded yet.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { RemoteConfigCubit } from '@/app/remote_config/remote_config_cubit.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import { WebBugReports } from '@/platform/bug_reports/index.ts';
import { WebRemoteConfig } from '@/platform/firebase/index.ts';
import { WebSessionRecording } from '@/platform/session_recording/index.ts';
import { type CheckAndPayState, CheckoutInitial, type CheckoutState } from '../../../../payments/index.ts';

/**
 * Three holders go into a new registry, and an AppScope is made over it. The component builds that
 * scope once for its mount and provides it to its children, so they look up the fakes by the same
 * names as in the app.
 */
class FixedCheckout extends Cubit<CheckoutState> {
  isRunning = false;
}

/**
 * A checkout is only counted: no state is emitted, so the state given at creation stays.
 */
class FixedCheckAndPay extends Cubit<CheckAndPayState> {
  checkoutCalls = 0;
  async checkout(): Promise<void> {
    this.checkoutCalls += 1;
  }
}

export function payScope(state: CheckAndPayState): AppScope {
  const registry = new AppRegistry();
  const remoteConfig = new RemoteConfigCubit({
    remoteConfig: new WebRemoteConfig({ serverValues: {} }),
    bugReports: new WebBugReports(),
    sessionRecording: new WebSessionRecording(),
    remember: () => {},
  });
  // The cast gets the fake past the registry's types; of the holder's own methods it has just
  // `checkout`.
  registry.registerHolder('checkAndPay', { create: () => new FixedCheckAndPay(state) as never });
  registry.registerHolder('checkout', { create: () => new FixedCheckout(new CheckoutInitial()) as never });
  registry.registerHolder('remoteConfig', { create: () => remoteConfig });
  return new AppScope({} as StartupObjects, registry);
}

export function PayScope({ state, children }: { readonly state: CheckAndPayState; readonly children: ReactNode }) {
  // The initializer runs on mount, so rerenders keep the same scope and holders. A later change of
  // the `state` prop has no effect without a remount.
  const [scope] = useState(() => payScope(state));
  return <AppScopeProvider scope={scope}>{children}</AppScopeProvider>;
}
