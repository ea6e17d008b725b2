// Restarts everything below the root: a new app scope (new holders and screens) over the same start-up objects.

import { createContext, Fragment, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { AppScope } from '../app_scope.ts';
import { AppScopeProvider } from './app_scope_provider.tsx';

interface Generation {
  readonly key: number;
  readonly scope: AppScope;
}

const RestartContext = createContext<(() => void) | null>(null);

// The mounted restart widgets, innermost last, for callers outside the widget tree.
const mounted: (() => void)[] = [];

export interface RestartWidgetProps {
  readonly createScope: () => AppScope;
  readonly children?: ReactNode;
}

export function RestartWidget({ createScope, children }: RestartWidgetProps): ReactNode {
  const [generation, setGeneration] = useState<Generation>(() => ({ key: 0, scope: createScope() }));
  const current = useRef(generation);
  const retired = useRef<AppScope[]>([]);

  const restart = useCallback(() => {
    const previous = current.current;
    const next = { key: previous.key + 1, scope: createScope() };
    current.current = next;
    retired.current.push(previous.scope);
    setGeneration(next);
  }, [createScope]);

  // The old scope's holders close once the new tree is in place.
  const live = generation.scope;
  useEffect(() => {
    for (const scope of retired.current.splice(0)) if (scope !== live) void scope.dispose();
  }, [live]);

  useEffect(() => {
    mounted.push(restart);
    let releasing = false;
    return () => {
      mounted.splice(mounted.lastIndexOf(restart), 1);
      releasing = true;
      // Development mode unmounts and mounts again at once; only a real unmount ends the scope.
      void Promise.resolve().then(() => {
        if (releasing && !mounted.includes(restart)) void current.current.scope.dispose();
      });
    };
  }, [restart]);

  return (
    <RestartContext value={restart}>
      <Fragment key={generation.key}>
        <AppScopeProvider scope={generation.scope}>{children}</AppScopeProvider>
      </Fragment>
    </RestartContext>
  );
}

/** Restarts the nearest restart widget above; nothing when there is none. */
export function useRestartApp(): () => void {
  const restart = useContext(RestartContext);
  return restart ?? noRestart;
}

function noRestart(): void {}

/** Restarts the app from outside the widget tree (the innermost mounted restart widget); nothing when none. */
RestartWidget.restartApp = (): void => {
  mounted.at(-1)?.();
};
