// Renders a check-and-pay widget over a holder that only holds states, in an app scope of its own.

import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppScopeProvider } from '../../../../app/root/app_scope_provider.tsx';
import type { NavContext } from '../../../../navigation/navigation.ts';
import { NavigationContext } from '../../../../navigation/react/hooks.ts';
import { renderWidget } from '../../../../widgets/testing/widget_frame.tsx';
import type { CheckAndPayState } from '../../check_and_pay_state.ts';
import { FixedCheckAndPay, fixedScope } from './fixed_scope.tsx';

export interface HolderOptions {
  /** More app-wide holders, by name. */
  readonly holders?: Readonly<Record<string, unknown>>;
  /**
   * When absent, no brand is passed on and `renderWidget` falls back to its own default.
   */
  readonly brand?: 'tolvo' | 'brisquel';
}

/**
 * The holder is created here rather than through `FixedCheckAndPayScope` so that the caller gets
 * it back, to push further states or read the call counters after a press.
 */
export async function renderWithHolder(ui: ReactNode, state: CheckAndPayState, options: HolderOptions = {}) {
  const holder = new FixedCheckAndPay(state);
  const scope = fixedScope(holder, options.holders);
  // Only these three methods exist; the cast hides that from the type checker, so a widget that
  // uses another one needs it added here. `pushModal` resolves to undefined, as if the modal
  // closed without a result.
  const nav = { pop: vi.fn(), push: vi.fn(), pushModal: vi.fn(async () => undefined) } as unknown as NavContext;
  const result = await renderWidget(
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={nav}>{ui}</NavigationContext.Provider>
    </AppScopeProvider>,
    options.brand ? { brand: options.brand } : {},
  );
  return { ...result, holder, nav, scope };
}
