// An app scope around the check-and-pay widgets whose holder only holds the states it is given, for the widgets'
// tests and gallery pages. Presses that would pay or switch credit are counted, not acted on.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '../../../../app/app_scope.ts';
import { RemoteConfigCubit } from '../../../../app/remote_config/remote_config_cubit.ts';
import { AppScopeProvider } from '../../../../app/root/app_scope_provider.tsx';
import { Cubit } from '../../../../core/bloc/index.ts';
import { WebBugReports } from '../../../../platform/bug_reports/index.ts';
import { WebRemoteConfig } from '../../../../platform/firebase/index.ts';
import { WebSessionRecording } from '../../../../platform/session_recording/index.ts';
import { CheckoutInitial, type CheckoutState } from '../../../checkout_state.ts';
import type { CheckAndPayState } from '../../check_and_pay_state.ts';

/** The app-wide checkout as the payment section sees it: its state, and whether a run is under way. */
export class FixedCheckout extends Cubit<CheckoutState> {
  isRunning = false;
  constructor(state: CheckoutState = new CheckoutInitial()) {
    super(state);
  }
  push(state: CheckoutState): void {
    this.emit(state);
  }
}

/** A remote configuration not loaded yet; `load` activates it with the method-row mark of `payWith`. */
export function remoteConfigFor(payWith?: number): RemoteConfigCubit {
  const serverValues: Record<string, string> =
    payWith === undefined ? {} : { k_checkout_payment_summary_pay_with: String(payWith) };
  return new RemoteConfigCubit({
    remoteConfig: new WebRemoteConfig({ serverValues }),
    bugReports: new WebBugReports(),
    sessionRecording: new WebSessionRecording(),
    remember: () => {},
  });
}

export class FixedCheckAndPay extends Cubit<CheckAndPayState> {
  checkoutCalls = 0;
  toggleCalls = 0;
  async checkout(): Promise<void> {
    this.checkoutCalls += 1;
  }
  toggleCreditPayOption(): void {
    this.toggleCalls += 1;
  }
  push(state: CheckAndPayState): void {
    this.emit(state);
  }
}

/**
 * A scope holding `holder` as the check-and-pay holder, and the other app-wide holders by name (an idle checkout and
 * an unloaded remote configuration unless given).
 */
export function fixedScope(holder: FixedCheckAndPay, holders: Readonly<Record<string, unknown>> = {}): AppScope {
  const registry = new AppRegistry();
  const all: Record<string, unknown> = { checkout: new FixedCheckout(), remoteConfig: remoteConfigFor(), ...holders };
  registry.registerHolder('checkAndPay', { create: () => holder as never });
  for (const [name, value] of Object.entries(all))
    registry.registerHolder(name as never, { create: () => value as never });
  return new AppScope({} as StartupObjects, registry);
}

/** The children under a scope of their own whose holder shows `state`. */
export function FixedCheckAndPayScope({
  state,
  holders,
  children,
}: {
  readonly state: CheckAndPayState;
  readonly holders?: Readonly<Record<string, unknown>>;
  readonly children: ReactNode;
}): ReactNode {
  const [scope] = useState(() => fixedScope(new FixedCheckAndPay(state), holders));
  return <AppScopeProvider scope={scope}>{children}</AppScopeProvider>;
}
