// An app scope around the check-and-pay widgets whose holder only holds the states it is given, for the widgets'
// tests and gallery pages. Presses that would pay or switch credit are counted, not acted on.

import { type ReactNode, useState } from 'react';
import { AppRegistry, AppScope, type StartupObjects } from '../../../../app/app_scope.ts';
import { AppScopeProvider } from '../../../../app/root/app_scope_provider.tsx';
import { Cubit } from '../../../../core/bloc/index.ts';
import type { CheckAndPayState } from '../../check_and_pay_state.ts';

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

/** A scope holding `holder` as the check-and-pay holder, and the other app-wide holders by name. */
export function fixedScope(holder: FixedCheckAndPay, holders: Readonly<Record<string, unknown>> = {}): AppScope {
  const registry = new AppRegistry();
  registry.registerHolder('checkAndPay', { create: () => holder as never });
  for (const [name, value] of Object.entries(holders))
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
