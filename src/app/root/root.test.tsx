/*
 * Checks the root tree and its parts in a DOM, from a full render of Root down to direct calls of
 * the text-scale and focus functions. Tests that need an app take a new process, start-up objects
 * and registry from setup, so the once-per-process start and registered holders do not carry over.
 * The restart tests compare what was seen before and after, and the reload test drives a cubit by
 * hand on a fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit, useBloc } from '../../core/bloc/index.ts';
import { AppProcess } from '../app_process.ts';
import { AppRegistry, AppScope, type StartupObjects } from '../app_scope.ts';
import { createWebPlatform, type WebPlatform } from '../platform_services.ts';
import { registerAppFrame } from '../registrations.ts';
import { RemoteConfigCubit } from '../remote_config/remote_config_cubit.ts';
import { MemoryStorage } from '../testing/memory_storage.ts';
import { testStartupObjects } from '../testing/startup_objects.ts';
import { ThemeCubit } from '../theme/theme_cubit.ts';
import { useAppScope } from './app_scope_provider.tsx';
import { Root } from './my_app.tsx';
import { ORDER_RELOAD_DELAY_MS } from './order_reload.tsx';
import { RestartWidget, useRestartApp } from './restart_widget.tsx';
import { applyTextScale, capTextScale } from './text_scale.tsx';
import { unfocusOnPointerDown } from './unfocus.tsx';

afterEach(() => {
  // Unmounting comes first: it stops a pending reload timer, which has to be cleared on the same
  // fake clock that set it.
  cleanup();
  vi.useRealTimers();
});

function setup(configure?: (registry: AppRegistry) => void) {
  const platform: WebPlatform = createWebPlatform({ storage: new MemoryStorage() });
  const process = new AppProcess(platform);
  const startup: StartupObjects = testStartupObjects(platform);
  const registry = new AppRegistry();
  registerAppFrame(registry);
  // Runs before any render, since the reload listeners read the registry when their effect runs
  // for a scope and would miss an entry added later.
  configure?.(registry);
  return { platform, process, startup, registry };
}

interface Seen {
  readonly theme: ThemeCubit;
  readonly remoteConfig: RemoteConfigCubit;
  readonly scope: AppScope;
}

function Probe({ seen }: { readonly seen: Seen[] }) {
  // Each render appends an entry, so the last one belongs to the current tree and earlier ones may
  // repeat the same scope.
  seen.push({ theme: useBloc(ThemeCubit), remoteConfig: useBloc(RemoteConfigCubit), scope: useAppScope() });
  const restart = useRestartApp();
  return (
    <button type="button" onClick={restart}>
      restart
    </button>
  );
}

describe('the root', () => {
  it('renders the app with the brand theme and starts session recording and push registration once', async () => {
    const { platform, process, startup, registry } = setup();
    // StrictMode runs the mount effects twice in development; the set of started processes in
    // MyApp is what keeps each journal at one entry.
    render(
      <StrictMode>
        <Root process={process} startup={startup} registry={registry} />
      </StrictMode>,
    );
    expect(await screen.findByRole('heading', { name: 'Tolvo' })).toBeTruthy();
    expect(document.title).toBe('Tolvo');
    expect(document.documentElement.style.getPropertyValue('--color-primary')).toBe('#ff0200');
    expect(document.documentElement.style.getPropertyValue('--theme-change-duration')).toBe('200ms');
    await act(async () => {});
    expect(platform.sessionRecording.journal.methods()).toEqual(['start']);
    expect(platform.push.journal.methods()).toEqual(['getNotificationSettings']);
  });

  it('restarts everything below it with new holders, keeping the start-up objects', async () => {
    const { startup, registry } = setup();
    const seen: Seen[] = [];
    render(
      <RestartWidget createScope={() => new AppScope(startup, registry)}>
        <Probe seen={seen} />
      </RestartWidget>,
    );
    const first = seen.at(-1);
    // The async act also waits for the effect that disposes the old scope, which runs only after
    // the new tree is in place.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    const second = seen.at(-1);
    expect(second?.scope).not.toBe(first?.scope);
    expect(second?.theme).not.toBe(first?.theme);
    expect(second?.remoteConfig).toBe(startup.remoteConfig);
    expect(first?.scope.disposed).toBe(true);
    expect(first?.theme.isClosed).toBe(true);
    await act(async () => RestartWidget.restartApp());
    expect(seen.at(-1)?.scope).not.toBe(second?.scope);
  });

  it('runs the registered order reloads, and their timers end with a restart', async () => {
    vi.useFakeTimers();
    class Orders extends Cubit<string[]> {
      loads = 0;
      loadData(): void {
        this.loads += 1;
      }
    }
    const orders = new Orders([]);
    const { process, startup, registry } = setup((r) => {
      const loose = r as unknown as AppRegistry<object, { restaurantOrders: Orders }>;
      // Both scopes get this one instance, so loads counts across the restart.
      loose.registerHolder('restaurantOrders', { create: () => orders, kept: true });
      loose.registerOrderReload('restaurantOrders', {
        decide: (state) => ((state as string[]).length > 0 ? 'schedule' : 'cancel'),
        reload: (holder) => holder.loadData(),
      });
    });
    render(<Root process={process} startup={startup} registry={registry} />);
    await act(async () => orders.emit(['o-1', 'o-2']));
    // Two orders gave 'schedule', so the timer fires here once; loadData emits nothing, so no
    // further timer is set.
    await act(async () => vi.advanceTimersByTime(ORDER_RELOAD_DELAY_MS));
    expect(orders.loads).toBe(1);
    await act(async () => orders.emit(['o-1']));
    // The pending timer is stopped as the restart unmounts the listeners. Left running, it would
    // raise loads to 2 in the next step.
    await act(async () => RestartWidget.restartApp());
    await act(async () => vi.advanceTimersByTime(ORDER_RELOAD_DELAY_MS));
    expect(orders.loads).toBe(1);
  });
});

describe('text scale', () => {
  it.each([
    [1.5, 1.1],
    [1.1, 1.1],
    [1, 1],
    [0.8, 0.8],
    [0, 1],
    [Number.NaN, 1],
  ])('a platform scale of %s is shown at %s', (scale, shown) => {
    // 1.5 is cut to 1.1 and 0.8 passes as it is; zero and NaN are no usable scale and fall back to
    // 1.
    expect(capTextScale(scale)).toBe(shown);
  });

  it('sets the root font size from a platform scale, or leaves it to the page CSS', () => {
    const root = document.createElement('html');
    applyTextScale(root, 1.5);
    // The base size is 16px: 1.5 is first capped to 1.1, and 16 × 1.1 gives 17.6.
    expect(root.style.fontSize).toBe('17.6px');
    applyTextScale(root, 0.8);
    expect(root.style.fontSize).toBe('12.8px');
    applyTextScale(root, null);
    expect(root.style.fontSize).toBe('');
  });
});

describe('tap outside a field', () => {
  function page() {
    document.body.innerHTML =
      '<input id="name" type="text"><textarea id="note"></textarea><label for="name" id="label">Name</label>' +
      '<div id="outside"><span id="inner">x</span></div><input id="box" type="checkbox">';
    const get = (id: string) => document.getElementById(id) as HTMLElement;
    return get;
  }

  it.each([
    ['a tap outside removes the focus', 'inner', false],
    ['a tap on a checkbox removes the focus', 'box', false],
    ['a tap inside the field keeps it', 'name', true],
    ['a tap on another field leaves the focus to it', 'note', true],
  ])('%s', (_name, target, keeps) => {
    const get = page();
    get('name').focus();
    expect(document.activeElement).toBe(get('name'));
    // Called directly, so no browser moves the focus: for 'note' the function returns without a
    // blur and 'name' is still active. The span 'inner' has no field around it and the checkbox
    // takes no text, so both lead to a blur.
    unfocusOnPointerDown({ target: get(target) });
    expect(document.activeElement === get('name')).toBe(keeps);
  });
});

describe('the app language', () => {
  it.each([
    [null, 'es'],
    ['en', 'en'],
    ['es', 'es'],
    ['fr', 'es'],
  ])('a saved code %j shows the page in %s', async (code, language) => {
    const { platform, process, startup, registry } = setup();
    // Saved before fetchLocale reads it; null leaves the storage empty, and that case and 'fr'
    // both end in Spanish.
    if (code !== null) await platform.secureStorage.write('language_code', code);
    await startup.appLanguage.fetchLocale();
    render(<Root process={process} startup={startup} registry={registry} />);
    expect(await screen.findByRole('heading', { name: 'Tolvo' })).toBeTruthy();
    expect(document.documentElement.lang).toBe(language);
  });
});
