/*
 * Checks two ways a message reaches the user: the inline banner slot, rendered as `InAppBanner`,
 * and the tracking explainer, run by calling `present` directly. For the banner, `slot` registers
 * a fake holder, link handler and logger in an app scope; states emitted on the holder come out as
 * buttons on screen, links handed on and ids recorded. The banner tests turn fake timers on before
 * they build the slot, since a dismissed banner is gone only after its animation time. The
 * tracking tests run on real timers and follow an asynchronous chain to its reported event.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRegistry, AppScope, type StartupObjects } from '@/app/app_scope.ts';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { Cubit } from '@/core/bloc/index.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import {
  AppTrackingScreenState,
  BannerState,
  DismissState,
  type InAppMessagingState,
  InitialState,
} from '../holders/in_app_messaging_state.ts';
import { BannerConfig } from '../holders/message_configs.ts';
import InAppBanner, { BANNER_ANIMATION_MS } from './in_app_banner.tsx';
import { type PresentationDeps, present } from './presentation.tsx';

// The banner tests leave fake timers on. The tracking tests await a real `setTimeout`, which would
// never fire on a clock nobody advances.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A real `Cubit`, so the slot gets its states through the usual subscription, while `trackMessage`
 * only notes the id.
 */
class FakeMessaging extends Cubit<InAppMessagingState> {
  readonly recorded: string[] = [];
  async trackMessage(state: { id: string }) {
    this.recorded.push(state.id);
  }
}

const button = (label: string, event: string) => ({
  type: 'ElevatedButton',
  click_event: event,
  child: { type: 'Text', data: label },
});

/**
 * The default tag is the one `slot` renders; passing another makes a banner this slot must ignore.
 */
const banner = (id: string, body: Record<string, unknown>, dismissible = true, tag = 'my-account-banner') =>
  new BannerState(id, {}, new BannerConfig({ tag, body, dismissible }));

function slot() {
  const messaging = new FakeMessaging(new InitialState());
  const links: string[] = [];
  const logged: string[] = [];
  const registry = new AppRegistry();
  registry.registerHolder('inAppMessaging', { create: () => messaging as never });
  registry.registerHolder('dynamicLinks', { create: () => ({ handleUri: (uri: string) => links.push(uri) }) as never });
  registry.registerService('logger', { create: () => ({ e: (line: string) => logged.push(line) }) as never });
  const scope = new AppScope({} as StartupObjects, registry);
  render(
    <AppScopeProvider scope={scope}>
      <InAppBanner tag="my-account-banner" />
    </AppScopeProvider>,
  );
  const send = (state: InAppMessagingState) => act(() => messaging.emit(state));
  // The good bodies here are single buttons, so the list of labels tells which banner is up; an
  // empty list means none.
  const shown = () => screen.queryAllByRole('button').map((b) => b.textContent);
  // Needs fake timers to be on already; it moves the clock by exactly the animation time, after
  // which a dismissed banner must be gone.
  const leave = () => act(() => vi.advanceTimersByTime(BANNER_ANIMATION_MS));
  return { messaging, links, logged, send, shown, leave };
}

describe('the inline banner slot', () => {
  it.each([
    // click event, dismissible, links handed on, banner after the click
    ['close', true, [], []],
    ['close', false, [], ['Ver']],
    ['/recarga', true, ['/recarga'], []],
    ['/recarga', false, ['/recarga'], ['Ver']],
  ])('a click with %j on a banner dismissible %s links %j and leaves %j', (event, dismissible, links, after) => {
    vi.useFakeTimers();
    const world = slot();
    world.send(banner('m1', button('Ver', event), dismissible));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ver' })));
    world.leave();
    expect(world.links).toEqual(links);
    // Dismissible decides only whether the banner goes: `/recarga` on a fixed banner is still
    // handed on, and `Ver` stays.
    expect(world.shown()).toEqual(after);
  });

  it('queues an equal banner once and shows the next one when the first is dismissed, each recorded once', () => {
    vi.useFakeTimers();
    const world = slot();
    const first = banner('m1', button('Primero', 'close'));
    world.send(first);
    world.send(banner('other', button('Otra', 'close'), true, 'shipments-banner'));
    // The same banner again while it is still showing: it must not line up behind itself, or
    // `Primero` would come back after the first dismissal.
    world.send(first);
    world.send(banner('m2', button('Segundo', 'close')));
    expect(world.shown()).toEqual(['Primero']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Primero' })));
    world.leave();
    expect(world.shown()).toEqual(['Segundo']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Segundo' })));
    world.leave();
    expect(world.shown()).toEqual([]);
    // `other` carries another slot's tag, so it is neither shown nor recorded, and `m1` counts
    // once though it was sent twice.
    expect(world.messaging.recorded).toEqual(['m1', 'm2']);
  });

  it('shows nothing and records nothing for a banner whose body cannot be built, then shows the next', () => {
    vi.useFakeTimers();
    const world = slot();
    world.send(banner('broken', { type: 'NoSuchWidget' }));
    expect(world.shown()).toEqual([]);
    expect(world.messaging.recorded).toEqual([]);
    // Exactly one line is expected, so logging the same failure again on a later render would fail
    // here.
    expect(world.logged).toEqual([expect.stringContaining('Error showing in-app message')]);
    world.send(new DismissState());
    world.send(banner('m2', button('Ver', 'close')));
    expect(world.shown()).toEqual(['Ver']);
    expect(world.messaging.recorded).toEqual(['m2']);
  });
});

describe('the tracking explainer message', () => {
  // An answer of undefined means the page closed without a choice, which is reported apart from
  // false. In the last row the answer is true but must have no effect, because the page is not
  // opened for a status already decided.
  it.each([
    ['notDetermined', undefined, ['ATT_LATER']],
    ['notDetermined', true, ['ATT_ACCEPTED']],
    ['notDetermined', false, ['ATT_DENIED']],
    ['authorized', true, []],
  ] as const)('status %s, page answer %s: reports %j', async (status, answer, events) => {
    const tracked: string[] = [];
    const opened: string[] = [];
    const recorded: string[] = [];
    const context = {
      // Plays the page: it notes the location and resolves at once with the row's answer, as if
      // the user had closed it.
      pushModal: async (location: string) => {
        opened.push(location);
        return answer;
      },
    } as unknown as NavContext;
    const deps: PresentationDeps = {
      holder: { trackMessage: async (state: { id: string }) => void recorded.push(state.id) } as never,
      handleUri: () => undefined,
      logError: () => undefined,
      trackingStatus: async () => status,
      track: async (event) => void tracked.push(event),
      context: () => context,
    };
    present(new AppTrackingScreenState('att', {}), deps);
    // `present` returns before the status, the route module and the page's answer have been
    // awaited, so the event has to be waited for.
    await vi.waitFor(() => expect(tracked).toEqual(events));
    // For `authorized` the wait above succeeds at once, as nothing has been tracked yet. One more
    // timer turn gives an unwanted event the chance to show up before the second check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tracked).toEqual(events);
    expect(opened).toHaveLength(status === 'notDetermined' ? 1 : 0);
    // Holds for `authorized` too: the message is recorded before the status is asked for.
    expect(recorded).toEqual(['att']);
  });
});
