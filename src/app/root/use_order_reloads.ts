// Runs the order-reload timers of the app scope above while the calling component is mounted.

import { type ReactNode, useEffect } from 'react';
import type { StateStreamable } from '../../core/bloc/index.ts';
import { useAppScope } from './app_scope_provider.tsx';
import { OrderReloadTimer } from './order_reload.tsx';

function isStreamable(value: unknown): value is StateStreamable<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as StateStreamable<unknown>).listen === 'function'
  );
}

export function useOrderReloads(): void {
  const scope = useAppScope();
  useEffect(() => {
    const timers: OrderReloadTimer<StateStreamable<unknown>>[] = [];
    for (const { name, reload } of scope.registry.orderReloads) {
      const holder: unknown = scope.holder(name as never);
      if (!isStreamable(holder)) throw new Error(`The holder "${name}" has no states to listen to`);
      const timer = new OrderReloadTimer(holder, reload);
      timer.start();
      timers.push(timer);
    }
    return () => {
      for (const timer of timers) timer.stop();
    };
  }, [scope]);
}

/** Runs the registered order-reload listeners of the app scope above. */
export function OrderReloadListeners({ children }: { readonly children?: ReactNode }): ReactNode {
  useOrderReloads();
  return children;
}
