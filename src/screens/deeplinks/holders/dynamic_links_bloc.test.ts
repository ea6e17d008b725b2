// The link intake: the one-second throttle that drops, the app-link rule, the analytics bridge's "url", the
// dynamic-link service, and sources that are subscribed and read once per process.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventStream } from '@/app/segment/event_stream.ts';
import { WebAppLinks, WebDynamicLinks } from '@/platform/dynamic_links/index.ts';
import { AppUri, UriFormatError } from '../app_uri.ts';
import { LinkIntake, type LoadedIntake } from '../link_intake.ts';
import type { LinkSettings } from '../link_rules.ts';
import { LinkSources } from '../link_sources.ts';
import {
  DynamicLinksBloc,
  DynamicLinksInitial,
  DynamicLinksOnLink,
  type DynamicLinksState,
} from './dynamic_links_bloc.ts';

/**
 * Drives the link intake through in-memory web versions of its sources and compares the states it
 * emits. `setup` builds the bloc directly, while `frontSetup` puts a `LinkIntake` before it, which
 * loads the bloc later and keeps what arrives meanwhile. Both gather states through a listener,
 * and the tests read them as link texts. Subscriptions to the sources finish asynchronously, so a
 * test that opens a link from outside first lets them settle.
 */
const SETTINGS: LinkSettings = {
  webLinkBase: 'https://www.tolvo.test/',
  shortLinkPrefix: 'https://go.tolvo.test/l/',
};

/**
 * Whatever the two setups make is registered here, so a failing test still gets its intake closed.
 */
const blocs: { close(): Promise<void> }[] = [];

afterEach(async () => {
  // `splice(0)` empties the list and returns its entries in one step, so no intake is closed again
  // after the next test.
  for (const bloc of blocs.splice(0)) await bloc.close();
  vi.useRealTimers();
});

/**
 * With `sources` given, the bloc listens to those and the new `appLinks` and `dynamicLinks`
 * returned here are attached to nothing. Tests that make a second intake therefore go on sending
 * links through the first setup's objects.
 */
function setup(options: { launchUrl?: string; initialLink?: string; sources?: LinkSources } = {}) {
  const appLinks = new WebAppLinks({ launchUrl: options.launchUrl ?? null });
  const dynamicLinks = new WebDynamicLinks({ initialLink: options.initialLink ?? null });
  const sources = options.sources ?? new LinkSources({ appLinks, dynamicLinks });
  const bloc = new DynamicLinksBloc({ d: () => {} }, { sources, settings: SETTINGS });
  bloc.start();
  blocs.push(bloc);
  const states: DynamicLinksState[] = [];
  // Listening begins after `start`, so a state set before this line is missing from `states` and
  // has to be read from `bloc.state`.
  bloc.listen((state) => states.push(state));
  const links = () => linkTexts(states);
  return { bloc, appLinks, dynamicLinks, sources, states, links };
}

/**
 * States that carry no link appear under their own text, so an unexpected one shows up in a
 * comparison instead of being skipped.
 */
function linkTexts(states: readonly DynamicLinksState[]): string[] {
  return states.map((s) => (s instanceof DynamicLinksOnLink ? s.deepLink.toString() : String(s)));
}

/** The app scope's front over an intake whose code `load` brings. */
function frontSetup(
  options: {
    launchUrl?: string;
    /**
     * Receives `make`, which builds the real bloc; a test decides when to call it, or fails
     * instead.
     */
    load?: (make: () => LoadedIntake) => Promise<LoadedIntake>;
    /**
     * One clock for the front and the bloc, so the time noted on arrival and the throttle can be
     * compared.
     */
    now?: () => Date;
    /**
     * Is handed the function that starts the load. Left out of the options when absent, so the
     * front then uses its own default.
     */
    gate?: (load: () => void) => void;
  } = {},
) {
  const appLinks = new WebAppLinks({ launchUrl: options.launchUrl ?? null });
  const sources = new LinkSources({ appLinks, dynamicLinks: new WebDynamicLinks() });
  const now = options.now ?? (() => new Date());
  const make = () => new DynamicLinksBloc({ d: () => {} }, { sources, settings: SETTINGS, now });
  // A spy, because several tests count how often the code is loaded.
  const load = vi.fn(() => (options.load ? options.load(make) : Promise.resolve(make())));
  const inAppMessaging = new EventStream<Readonly<Record<string, unknown>>>();
  const front = new LinkIntake({ inAppMessaging, load, now, ...(options.gate ? { gate: options.gate } : {}) });
  blocs.push(front);
  const states: DynamicLinksState[] = [];
  front.listen((state) => states.push(state));
  return { front, load, appLinks, inAppMessaging, states, links: () => linkTexts(states) };
}

/** Lets the sources' asynchronous subscriptions and reads finish. */
async function settle(): Promise<void> {
  // Ten turns of the microtask queue, enough for the short promise chains here. No timer is
  // involved, so it also works while the clock is faked.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('the throttle', () => {
  // `passed` holds indexes into `at`. For 0, 600 and 1200 the link at 600 is dropped, and 1200
  // passes because the second is counted from 0. Had the dropped link restarted the window, 1200
  // would lie only 600 ms into it and be lost too.
  it.each([
    { name: 'two links 100 ms apart: the second is lost', at: [0, 100], passed: [0] },
    {
      name: 'links at 0, 600 and 1200 ms: the second does not lengthen the window',
      at: [0, 600, 1200],
      passed: [0, 2],
    },
    { name: 'a link exactly one second after the first opens a new window', at: [0, 1000], passed: [0, 1] },
    { name: 'links 2 s apart both pass', at: [0, 2000], passed: [0, 1] },
  ])('$name', ({ at, passed }) => {
    vi.useFakeTimers();
    const { bloc, links } = setup();
    let now = 0;
    at.forEach((ms, i) => {
      // `at` holds absolute times while the fake clock moves by steps, so 0, 600, 1200 becomes
      // steps of 0, 600 and 600.
      vi.advanceTimersByTime(ms - now);
      now = ms;
      void bloc.handleUri(`/path-${i}`);
    });
    // Five more seconds would bring out a link that had been delayed; none may appear, which shows
    // the throttle drops and does not queue.
    vi.advanceTimersByTime(5000);
    expect(links()).toEqual(passed.map((i) => `/path-${i}`));
  });

  it('emits the same link twice, 2 s apart, as two separate states, each at once', () => {
    vi.useFakeTimers();
    const { bloc, states } = setup();
    void bloc.handleUri('/home');
    // Added before handleUri returns: no timer or microtask is needed.
    expect(states).toHaveLength(1);
    vi.advanceTimersByTime(2000);
    void bloc.handleUri('/home');
    expect(states).toHaveLength(2);
    // Two equal links must give two objects; a shared one could be taken for an unchanged state,
    // and the second link would go unnoticed.
    expect(states[0]).not.toBe(states[1]);
    expect(String(states[1])).toBe('DynamicLinksOnLink: /home');
  });
});

describe('handleUri', () => {
  it('carries the parsed link, the local time and no outside flag', async () => {
    const { bloc } = setup();
    const before = Date.now();
    // The plus sign in the query reads as a space, so `x=a+b` gives "a b".
    await bloc.handleUri('https://www.tolvo.test/restaurantes?id=7&x=a+b');
    const state = bloc.state as DynamicLinksOnLink;
    expect(state.deepLink.pathSegments).toEqual(['restaurantes']);
    expect(state.deepLink.queryParameters.get('x')).toBe('a b');
    expect(state.dateTime?.getTime()).toBeGreaterThanOrEqual(before);
    expect(state.eventIsFromOutside).toBe(false);
    expect(state.onUnknownPathHandler).toBeNull();
  });

  it('rejects a text that is no link and leaves the state as it was', async () => {
    const { bloc, states } = setup();
    // `%zz` is no valid escape. The error must come as a rejected promise, and no state may be
    // emitted on the way.
    await expect(bloc.handleUri('https://www.tolvo.test/a%zz')).rejects.toBeInstanceOf(UriFormatError);
    expect(bloc.state).toBeInstanceOf(DynamicLinksInitial);
    expect(states).toEqual([]);
  });
});

describe('operating-system app links', () => {
  it.each([
    { link: 'brisquel://recarga?x=1', handled: 'https://www.tolvo.test/recarga?x=1' },
    { link: 'BRISQUEL://envios', handled: 'https://www.tolvo.test/envios' },
    { link: 'https://go.tolvo.test/l/AbC12', handled: 'https://go.tolvo.test/l/AbC12' },
    { link: 'https://GO.tolvo.test/l/AbC12', handled: 'https://go.tolvo.test/l/AbC12' },
    { link: 'otherapp://recarga?x=1', handled: null },
    { link: 'https://other.example/recarga', handled: null },
    { link: 'https://other.example/?next=brisquel://recarga', handled: null },
    { link: 'https://other.example/?next=https://go.tolvo.test/l/AbC12', handled: null },
    { link: 'https://go.tolvo.test.other.example/l/AbC12', handled: null },
    { link: 'https://go.tolvo.test/other/AbC12', handled: null },
    { link: 'http://go.tolvo.test/l/AbC12', handled: null },
    { link: 'xbrisquel://recarga', handled: null },
  ])('$link', async ({ link, handled }) => {
    const { appLinks, links } = setup();
    // Lets the listener attach before the link is opened, so this tests the rule and not the
    // keeping of early links.
    await settle();
    appLinks.open(link);
    expect(links()).toEqual(handled === null ? [] : [handled]);
  });

  // Read as it stands, the launching link has `recarga` as its host and an empty path; after the
  // rewriting it must be the path, since that is what screens are chosen by.
  it('takes the custom-scheme link that launched the app with the path of its first part', async () => {
    const { bloc } = setup({ launchUrl: 'brisquel://recarga?x=1' });
    await settle();
    const state = bloc.state as DynamicLinksOnLink;
    expect(state.deepLink.toString()).toBe('https://www.tolvo.test/recarga?x=1');
    expect(state.deepLink.path).toBe('/recarga');
  });

  // Subscription and launching link belong to `LinkSources`, not to a single intake. The second
  // one shares the first's sources, so the journal must still show one `addListener` and one
  // `getLaunchUrl`, and the launching link must not be played again.
  it('is subscribed once and reads the launching link once, however often the intake is made again', async () => {
    const first = setup({ launchUrl: 'brisquel://recarga' });
    await settle();
    await first.bloc.close();
    const second = setup({ sources: first.sources });
    await settle();
    expect(first.links()).toEqual(['https://www.tolvo.test/recarga']);
    expect(second.links()).toEqual([]);
    expect(first.appLinks.journal.methods()).toEqual(['addListener', 'getLaunchUrl']);
    // A later link reaches the intake of the moment, and only it.
    first.appLinks.open('brisquel://envios');
    // The single listener passes links to the intake now attached; the closed one keeps its one
    // old state.
    expect(second.links()).toEqual(['https://www.tolvo.test/envios']);
    expect(first.links()).toHaveLength(1);
    expect(first.appLinks.listenerCount).toBe(1);
  });

  // No intake is attached when the link opens, so the sources have to hold it until the next one
  // comes.
  it('keeps a link that comes between two intakes for the next one', async () => {
    const first = setup();
    await settle();
    await first.bloc.close();
    first.appLinks.open('brisquel://envios');
    const second = setup({ sources: first.sources });
    // Handed over while the new intake is made, so it is its state at once.
    expect(String(second.bloc.state)).toBe('DynamicLinksOnLink: https://www.tolvo.test/envios');
    expect(first.links()).toEqual([]);
  });
});

describe("the analytics bridge's in-app messaging events", () => {
  it.each([
    { name: 'an empty "url"', event: { url: '' } },
    { name: 'a number', event: { url: 42 } },
    { name: 'no "url"', event: { other: 'https://www.tolvo.test/home' } },
    {
      name: 'a "url" that cannot be read',
      event: Object.defineProperty({}, 'url', {
        enumerable: false,
        // Even reading the property can throw, as with an object whose getter fails; the error
        // must stay inside the handler.
        get() {
          throw new Error('unreadable');
        },
      }),
    },
  ])('gives nothing for $name', async ({ event }) => {
    const { front, inAppMessaging, states } = frontSetup();
    front.start();
    inAppMessaging.add(event);
    // Gives the code time to load, so that a link wrongly kept by the front would have come out
    // before the check.
    await settle();
    expect(states).toEqual([]);
  });

  it('hands a non-empty "url" to the intake, until the intake is closed', async () => {
    const { front, inAppMessaging, links } = frontSetup();
    front.start();
    await settle();
    inAppMessaging.add({ url: 'https://www.tolvo.test/home', other: 1 });
    expect(links()).toEqual(['https://www.tolvo.test/home']);
    await front.close();
    // The stream outlives the intake, so an event after closing must neither throw nor add a
    // state.
    expect(() => inAppMessaging.add({ url: 'https://www.tolvo.test/envios' })).not.toThrow();
    expect(links()).toHaveLength(1);
  });
});

describe('the dynamic-link service', () => {
  // The second `handleDynamicLinks` on one intake, and the one on a later intake with the same
  // sources, must not ask the service again. The journal also fixes the order: the initial link is
  // read first, then the stream is listened to.
  it('is read and subscribed once per process; its links carry no date and no outside flag', async () => {
    const first = setup({ initialLink: 'https://go.tolvo.test/l/launch' });
    await first.bloc.handleDynamicLinks();
    await first.bloc.handleDynamicLinks();
    await first.bloc.close();
    const second = setup({ sources: first.sources });
    await second.bloc.handleDynamicLinks();
    expect(first.dynamicLinks.journal.methods()).toEqual(['getInitialLink', 'listen']);
    expect(first.links()).toEqual(['https://go.tolvo.test/l/launch']);
    expect(second.links()).toEqual([]);

    first.dynamicLinks.emit('https://go.tolvo.test/l/later');
    const state = second.bloc.state as DynamicLinksOnLink;
    expect(second.links()).toEqual(['https://go.tolvo.test/l/later']);
    // Unlike links passed to `handleUri`, which carry a time and false, these leave both values
    // null.
    expect(state.dateTime).toBeNull();
    expect(state.eventIsFromOutside).toBeNull();
  });

  it('adds nothing for empty link data and keeps listening after a stream error', async () => {
    // No initial link is set, so the service answers with null and no state may follow.
    const { bloc, dynamicLinks, links } = setup();
    await bloc.handleDynamicLinks();
    // The error must not end the subscription: the link sent right after it still arrives, through
    // the same single listener.
    dynamicLinks.fail(new Error('stream broke'));
    dynamicLinks.emit('https://go.tolvo.test/l/after');
    expect(links()).toEqual(['https://go.tolvo.test/l/after']);
    expect(dynamicLinks.listenerCount).toBe(1);
  });
});

describe('AppUri', () => {
  // The path stays as written while the segments are decoded: `/a/b%20c` keeps its escape in
  // `path` but gives "b c" as a segment. Text without a scheme, even with a space in it, reads as
  // a path.
  it.each([
    { text: '/restaurantes', path: '/restaurantes', segments: ['restaurantes'], scheme: '' },
    { text: 'sin evento', path: 'sin evento', segments: ['sin evento'], scheme: '' },
    { text: 'HTTPS://Www.Tolvo.Test:8443/a/b%20c', path: '/a/b%20c', segments: ['a', 'b c'], scheme: 'https' },
  ])('reads $text', ({ text, path, segments, scheme }) => {
    const uri = AppUri.parse(text);
    expect([uri.path, uri.pathSegments, uri.scheme]).toEqual([path, segments, scheme]);
  });

  // One refusal for each check: a scheme that begins with a digit, a port with a letter, an IPv6
  // host without its closing bracket and an escape with one hex digit.
  it.each(['1http://x', 'https://h:8x/a', 'https://[::1/a', '/a%2'])('refuses %s', (text) => {
    expect(() => AppUri.parse(text)).toThrow(UriFormatError);
  });
});

describe('the test hook', () => {
  it('plays the operating system: an injected link goes through the app-link rule', async () => {
    const { sources, appLinks, links } = setup();
    await settle();
    sources.injectAppLink('brisquel://recarga?x=1');
    // The scheme stands inside the query here, so the rule refuses the link. Both links are still
    // journaled as opened, which shows that injection enters at the platform and not behind the
    // rule.
    sources.injectAppLink('https://other.example/?brisquel://x');
    expect(links()).toEqual(['https://www.tolvo.test/recarga?x=1']);
    expect(appLinks.journal.calls('open')).toHaveLength(2);
  });
});

describe("the intake's front before the intake's code has loaded", () => {
  /** A clock the test moves, in ms since the epoch. */
  function clock() {
    // Moves only when `at` is called, so the time a link arrived is exact and real time plays no
    // part.
    let ms = 0;
    return {
      now: () => new Date(ms),
      at: (to: number) => {
        ms = to;
      },
    };
  }

  /** Links at 0, 1500 (from an in-app message), 1800 (inside b's second) and 3000 ms, one of them no link. */
  function arrive(
    front: LinkIntake,
    inAppMessaging: EventStream<Readonly<Record<string, unknown>>>,
    at: (ms: number) => void,
  ) {
    // Calls are gathered without waiting, because before the code has loaded their promises stay
    // open.
    const handled: Promise<void>[] = [];
    at(0);
    handled.push(front.handleUri('/a'));
    at(1500);
    inAppMessaging.add({ url: '/b' });
    at(1800);
    handled.push(front.handleUri('/c'));
    // `/b` at 1500 closes the window until 2500, which is why `/c` at 1800 is lost. The unreadable
    // link at 2900 must not open a window of its own, or `/d`, 100 ms later, would be dropped.
    at(2900);
    const bad = front.handleUri('/bad%z');
    at(3000);
    handled.push(front.handleUri('/d'));
    return { handled, bad };
  }

  // Pairs each link with its time, so a link replayed with the wrong date fails the comparison as
  // well.
  const seen = (states: readonly DynamicLinksState[]) =>
    states.map((s) => (s instanceof DynamicLinksOnLink ? [s.deepLink.toString(), s.dateTime?.getTime()] : [String(s)]));

  it('hands the links that came before the code over once, in order, as if it had been there', async () => {
    const time = clock();
    // Does nothing until `load` runs and replaces it with the function that delivers the bloc.
    let ready: () => void = () => {};
    const late = frontSetup({
      now: time.now,
      load: (make) => new Promise((resolve) => (ready = () => resolve(make()))),
    });
    late.front.start();
    const { handled, bad } = arrive(late.front, late.inAppMessaging, time.at);
    await settle();
    expect(late.states).toEqual([]);
    // A full minute passes before the code arrives. If the replay used this moment, the links
    // would be dated 60,000 and would fall within one second of each other, leaving only the
    // first; the expected times prove that arrival times are kept.
    time.at(60_000);
    ready();
    await Promise.all(handled);
    await expect(bad).rejects.toBeInstanceOf(UriFormatError);

    // The same arrivals with the code already there give the yardstick for the late run.
    const earlyTime = clock();
    const early = frontSetup({ now: earlyTime.now });
    early.front.start();
    await settle();
    const direct = arrive(early.front, early.inAppMessaging, earlyTime.at);
    await Promise.all(direct.handled);
    await expect(direct.bad).rejects.toBeInstanceOf(UriFormatError);

    expect(seen(late.states)).toEqual([
      ['/a', 0],
      ['/b', 1500],
      ['/d', 3000],
    ]);
    expect(seen(late.states)).toEqual(seen(early.states));
    expect(late.load).toHaveBeenCalledTimes(1);
  });

  it('keeps the links when the load fails; the next link loads the code again and they go first', async () => {
    const time = clock();
    let failures = 1;
    const { front, load, links } = frontSetup({
      now: time.now,
      load: async (make) => {
        // The counter starts at 1, so the first load throws and the second one succeeds.
        if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
        return make();
      },
    });
    front.start();
    const first = front.handleUri('/a');
    await settle();
    expect(links()).toEqual([]);
    // Puts `/b` well outside the second that `/a` opens, so the throttle cannot hide a wrong
    // order.
    time.at(5000);
    // The first call is awaited here too: a failed load must not reject it, since its link is
    // still waiting and goes out with the second load.
    await Promise.all([first, front.handleUri('/b')]);
    expect(links()).toEqual(['/a', '/b']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('takes an app link the operating system opened before the code attached, once it has', async () => {
    let open: () => void = () => {};
    const { front, appLinks, links } = frontSetup({
      // Holds on to the start function, so the test decides when loading may begin.
      gate: (start) => {
        open = start;
      },
    });
    front.start();
    appLinks.open('brisquel://envios');
    await settle();
    expect(links()).toEqual([]);
    open();
    await settle();
    expect(links()).toEqual(['https://www.tolvo.test/envios']);
    // Attaching late must still end with a single listener on the platform.
    expect(appLinks.listenerCount).toBe(1);
  });

  it('closed while the code loads, it attaches to no source and drops the links that waited', async () => {
    let ready: () => void = () => {};
    let made: LoadedIntake | null = null;
    const { front, appLinks, states } = frontSetup({
      launchUrl: 'brisquel://recarga',
      load: (make) =>
        new Promise((resolve) => {
          ready = () => {
            // Keeps the bloc made after closing, so the test can check that it was closed as well.
            made = make();
            resolve(made);
          };
        }),
    });
    front.start();
    const link = front.handleUri('/a');
    await front.close();
    ready();
    await settle();
    expect(states).toEqual([]);
    // An empty journal means that neither a listener was added nor the launching link read; that
    // link stays available to a later intake.
    expect(appLinks.journal.methods()).toEqual([]);
    expect((made as DynamicLinksBloc | null)?.isClosed).toBe(true);
    // The waiting call ends quietly although its link is dropped; left open, it would block
    // whoever awaits it.
    await expect(link).resolves.toBeUndefined();
  });

  it('loads nothing until it starts and its gate opens; then it takes the launching link through the app-link rule', async () => {
    let open: () => void = () => {};
    const { front, load, links } = frontSetup({
      launchUrl: 'brisquel://recarga?x=1',
      gate: (start) => {
        open = start;
      },
    });
    await settle();
    front.start();
    // Called while the gate is shut: the promise has to wait for the load and not force it.
    const handled = front.handleDynamicLinks();
    await settle();
    expect(load).not.toHaveBeenCalled();
    open();
    await handled;
    await settle();
    expect(links()).toEqual(['https://www.tolvo.test/recarga?x=1']);
  });
});

describe('the screens that follow the links', () => {
  it('the launching link, passed before any screen followed, reaches the first that follows, once', async () => {
    const { front, links } = frontSetup({ launchUrl: 'brisquel://ayuda' });
    front.start();
    await settle();
    // `links` comes from `listen`, which does not count as following; the state passed here is
    // still owed to the first follower.
    expect(links()).toEqual(['https://www.tolvo.test/ayuda']);
    const first: DynamicLinksState[] = [];
    const stop = front.followLinks((state) => first.push(state));
    // Handed over within the call to `followLinks`, with no waiting. The second follower gets
    // nothing because the first has already taken the link.
    expect(linkTexts(first)).toEqual(['https://www.tolvo.test/ayuda']);
    stop();
    const second: DynamicLinksState[] = [];
    front.followLinks((state) => second.push(state));
    expect(second).toEqual([]);
  });

  it('a link that passed while a screen followed is not handed again; one that passed after it stopped is', async () => {
    let at = 0;
    const { front } = frontSetup({ now: () => new Date(at) });
    front.start();
    await settle();
    const first: DynamicLinksState[] = [];
    const stop = front.followLinks((state) => first.push(state));
    await front.handleUri('/recarga');
    expect(linkTexts(first)).toEqual(['/recarga']);
    stop();
    // Stopping twice must do no harm, and in particular must not change which links count as
    // missed.
    stop();
    // Two seconds after `/recarga` at 0, so `/historial` passes the throttle and is then missed
    // only because nobody follows.
    at = 2000;
    await front.handleUri('/historial');
    const second: DynamicLinksState[] = [];
    front.followLinks((state) => second.push(state));
    expect(linkTexts(second)).toEqual(['/historial']);
  });
});
