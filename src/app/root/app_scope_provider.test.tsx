// The app scope's providers: holders registered after the scope was provided (the signed-in shell's chunk
// registers its own later) are found by class as well as by name.

import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, useBloc, useBlocState } from '../../core/bloc/index.ts';
import { AppRegistry, AppScope, type StartupObjects } from '../app_scope.ts';
import { loadSignedInRegistrations, signedInRegistrations } from '../registrations.ts';
import { AppScopeProvider } from './app_scope_provider.tsx';

afterEach(cleanup);

class LaterCubit extends Cubit<string> {}

function Later(): ReactNode {
  const state = useBlocState(useBloc(LaterCubit));
  return <p>{state}</p>;
}

describe('the app scope provider', () => {
  it('finds by class a holder registered after it was drawn', () => {
    const registry = new AppRegistry();
    const scope = new AppScope({} as StartupObjects, registry);
    // Drawn with no children first, so the provider has already built its class map when the
    // holder arrives.
    const view = render(<AppScopeProvider scope={scope}>{null}</AppScopeProvider>);
    // Registering notifies the provider through useSyncExternalStore; act lets that re-render
    // finish before the next step.
    act(() => {
      registry.registerHolder('myActivitySettings', {
        type: LaterCubit as never,
        create: () => new LaterCubit('registered later') as never,
      });
    });
    // The scope is the same object as before, so the memoized maps are rebuilt only because the
    // registry's version changed. With the map from the first draw, useBloc would not find
    // LaterCubit.
    view.rerender(
      <AppScopeProvider scope={scope}>
        <Later />
      </AppScopeProvider>,
    );
    expect(screen.getByText('registered later')).toBeTruthy();
  });
});

describe('the signed-in registrations', () => {
  it('register once per registry, however many shells ask', async () => {
    const registry = new AppRegistry();
    const load = vi.fn(async () => {});
    signedInRegistrations.register(registry, load);
    // Two requests overlap and a third comes after both have settled, so the count of one covers a
    // shared pending load as well as a finished one.
    await Promise.all([loadSignedInRegistrations(registry), loadSignedInRegistrations(registry)]);
    await loadSignedInRegistrations(registry);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('load again after a chunk that did not arrive', async () => {
    const registry = new AppRegistry();
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(undefined);
    signedInRegistrations.register(registry, load);
    // The first call uses up the rejection and the second gets the resolved value. Were the
    // rejected promise kept for the registry, the second call would fail too and the count would
    // stay at one.
    await expect(loadSignedInRegistrations(registry)).rejects.toThrow('Failed to fetch');
    await expect(loadSignedInRegistrations(registry)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('settle at once where nothing is registered from a later chunk', async () => {
    await expect(loadSignedInRegistrations(new AppRegistry())).resolves.toBeUndefined();
  });
});
