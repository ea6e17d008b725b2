// Hands one app scope to the widgets below: by name (`useAppHolder('theme')`) and by class through the state
// holder and service providers (`useBloc(ThemeCubit)`).

import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';
import { BlocScope, RepositoryScope } from '../../core/bloc/context.ts';
import type { AppHolders, AppScope, AppServices, HolderName, ServiceName } from '../app_scope.ts';

const AppScopeContext = createContext<AppScope | null>(null);

export function AppScopeProvider({ scope, children }: { readonly scope: AppScope; readonly children?: ReactNode }) {
  const parentHolders = useContext(BlocScope);
  const parentServices = useContext(RepositoryScope);
  // The signed-in shell's chunk registers more holders after start-up: the maps follow.
  const registry = scope.registry;
  const version = useSyncExternalStore(registry.subscribe, () => registry.version);
  const maps = useMemo(() => {
    void version;
    const own = scope.lookupMaps();
    return {
      holders: new Map([...parentHolders, ...own.holders]),
      services: new Map([...parentServices, ...own.services]),
    };
  }, [scope, parentHolders, parentServices, version]);
  return (
    <AppScopeContext value={scope}>
      <RepositoryScope value={maps.services}>
        <BlocScope value={maps.holders}>{children}</BlocScope>
      </RepositoryScope>
    </AppScopeContext>
  );
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('No app scope is provided above this component');
  return scope;
}

export function useAppHolder<K extends keyof AppHolders & HolderName>(name: K): AppHolders[K] {
  return useAppScope().holder(name);
}

export function useAppService<K extends keyof AppServices & ServiceName>(name: K): AppServices[K] {
  return useAppScope().service(name);
}

/** The app scope, or null where none is provided (a widget shown on its own). */
export function useMaybeAppScope(): AppScope | null {
  return useContext(AppScopeContext);
}
