// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { fullRouteTable } from '../all_routes.ts';
import { LoginRoute } from '../authentication/index.ts';
import { HelpRoute, SupportRoute } from '../screens/help/index.ts';
import { APP_TABS, tabIndex } from '../screens/home/index.ts';
import { EditPhoneRoute, PersonalInfoRoute, UserDataRoute } from '../screens/my_account/index.ts';
import { RestaurantCategoryArgs, RestaurantCategoryRoute } from '../screens/restaurant/index.ts';
import { SearchRoute } from '../screens/search/index.ts';
import { ShipmentsRoute } from '../screens/shipments/index.ts';
import { CuisineType } from '../sdk/models/restaurant.g.ts';
import type { NavEntry } from './core/entry.ts';
import type { NavigatorObserver, NavigatorScope } from './core/observer.ts';
import { Router } from './core/router.ts';
import { contextOf, type NavContext, rootNavigatorContext, setRootRouter } from './navigation.ts';
import { describeStacks, visibleRouter, visibleTop } from './testing/describe.ts';

/**
 * Builds a router over the app's full route table and registers that same instance as the root
 * router. The observers key is spread in just when a factory was given, so the options object
 * otherwise lacks the key instead of holding undefined.
 */
function makeRouter(initialLocation = '/landing', observers?: (scope: NavigatorScope) => NavigatorObserver[]): Router {
  const router = new Router({ table: fullRouteTable(), initialLocation, ...(observers ? { observers } : {}) });
  // The tests that call rootNavigatorContext() pass no router, so they depend on this registration
  // to reach the router under test.
  setRootRouter(router);
  return router;
}

/** The context of the page a user sees on top. */
function topContext(router: Router): NavContext {
  // The context is worked out afresh on each call. After a push, pop or tab change the visible
  // page is another one, so tests call this again instead of reusing an earlier context, unless
  // they want a page that is covered or gone.
  return contextOf(visibleRouter(router), visibleTop(router));
}

/** Settles pending results so a test can see which ones resolved. */
async function settled<T>(promise: Promise<T>): Promise<{ value: T } | 'pending'> {
  // A settled value is wrapped in an object so that a promise resolved with undefined, { value:
  // undefined }, can be told from one that is still pending.
  let state: { value: T } | 'pending' = 'pending';
  void promise.then((value) => {
    state = { value };
  });
  // A zero timeout is a macrotask, so callbacks of promises that have already settled run before
  // it. A promise that needs a later timer would still be reported as pending.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

// The root router is module-wide state, so it is cleared after each test to keep one test's router
// from serving the next.
afterEach(() => setRootRouter(undefined));

describe('push', () => {
  it('settles with the value the page is popped with', async () => {
    const router = makeRouter();
    const result = topContext(router).pushLocation<string>('/help');
    // The pop has to come before the await below: the pushed page's promise settles when the page
    // leaves, so awaiting it first would hang.
    topContext(router).pop('done');
    expect(await result).toBe('done');
    // In these descriptions " > " joins entries from bottom to top, "!" marks a failed page and
    // "{...}" holds the stack inside a sheet. A shell prints its current index in parentheses,
    // then the stack of each branch built so far in brackets.
    expect(describeStacks(router)).toBe('main/landing');
  });

  it.each<[string, (router: Router) => void]>([
    ['go', (r) => topContext(r).go(new SupportRoute())],
    ['pushReplacement', (r) => topContext(r).pushReplacement(new SupportRoute())],
    ['popUntilFirst', (r) => topContext(r).popUntilFirst()],
    ['closing its sheet', (r) => topContext(r).closeModal('sheet value')],
  ])('settles with nothing when the page leaves by %s', async (_, leave) => {
    const router = makeRouter();
    const context = topContext(router);
    void context.pushModal('/support');
    const pushed = topContext(router).push(new HelpRoute());
    // Checking for pending first shows that the settling seen below comes from the way the page
    // leaves. In the sheet case the value given to closeModal goes to the sheet's own promise, so
    // this inner page still gets undefined.
    expect(await settled(pushed)).toBe('pending');
    leave(router);
    expect(await settled(pushed)).toEqual({ value: undefined });
  });

  it('gives every entry its own key, so one location can be on the stack twice', () => {
    const router = makeRouter();
    void topContext(router).push(new HelpRoute());
    void topContext(router).push(new HelpRoute());
    const keys = router.root.entries.map((e) => e.key);
    expect(describeStacks(router)).toBe('main/landing > /help > /help');
    // Landing and the two help pages make three entries, so three distinct keys show that even
    // equal locations do not share one.
    expect(new Set(keys).size).toBe(3);
  });

  it('keeps covered pages on the stack', () => {
    const router = makeRouter();
    // The entry is taken before the push so that the identity check below proves the same object
    // stays at index 0, not an equal one made again.
    const landing = router.root.top!;
    void topContext(router).push(new SearchRoute());
    expect(landing.mounted).toBe(true);
    expect(router.root.entries[0]).toBe(landing);
  });

  it('shows an unknown location and a failing reader as failed pages', () => {
    const router = makeRouter();
    void topContext(router).pushLocation('/nowhere?x=1');
    // The path matches a route here, but the flag reader does not accept upper-case "TRUE". The
    // failure is therefore of type read with a message, while /nowhere matches no route and gets
    // type unknown. Both are still pushed as entries instead of throwing.
    void topContext(router).pushLocation('/help?report-problem-enabled=TRUE');
    expect(describeStacks(router)).toBe('main/landing > !/nowhere > !/help');
    expect(router.root.top?.failure).toEqual({ type: 'read', message: 'Cannot convert "TRUE" into a bool.' });
    expect(router.root.entries[1]?.failure).toEqual({ type: 'unknown' });
  });
});

describe('the pop decision', () => {
  it.each<[string, (router: Router) => unknown, string]>([
    ['a second root page pops', (r) => topContext(r).push(new SearchRoute()), 'main/landing'],
    ['the only root page stays', () => {}, 'main/landing'],
    [
      'a second page of a tab pops within the tab',
      (r) => {
        // This go leaves /shipments as the sole page of tab 3. The context is then looked up
        // again, so the push below starts from inside that tab and lands on its stack.
        topContext(r).go(new ShipmentsRoute());
        return topContext(r).push(new RestaurantCategoryRoute(new RestaurantCategoryArgs()));
      },
      'shell(3)[3: /shipments]',
    ],
    ['the only page of a tab stays', (r) => topContext(r).goLocation('/home'), 'shell(0)[0: app/home]'],
    [
      'a second page inside a sheet pops within the sheet',
      async (r) => {
        // The function is async but awaits nothing, so both calls have run by the time arrange
        // returns and the single pop of the test sees both pages. The second call starts inside
        // the open sheet and so adds a page there instead of opening another sheet.
        void topContext(r).pushModal('/help');
        void topContext(r).pushModal('/support');
      },
      'main/landing > /modal{/help}',
    ],
    ['the first page of a sheet closes the sheet', (r) => topContext(r).pushModal('/help'), 'main/landing'],
  ])('%s', (_, arrange, after) => {
    const router = makeRouter();
    void arrange(router);
    topContext(router).pop();
    expect(describeStacks(router)).toBe(after);
  });

  it('pops the tab when the shell screen itself pops', () => {
    const router = makeRouter('/shipments');
    void topContext(router).push(new RestaurantCategoryRoute(new RestaurantCategoryArgs()));
    // The top of the root stack is the shell's entry, so this context belongs to the shell screen
    // and not to a page in a tab. The pop is passed on to the current branch, which drops the
    // category page while the shell stays.
    contextOf(router, router.root.top!).pop();
    expect(describeStacks(router)).toBe('shell(3)[3: /shipments]');
  });
});

describe('popUntil', () => {
  it('stops at the page named by a path and lets it close with a value', async () => {
    const router = makeRouter();
    // The promise is kept because popping down to this page must not settle it: the page stays on
    // the stack and can still be closed with true at the end.
    const edited = topContext(router).push(new EditPhoneRoute({ phone: '+5351234567' }));
    void topContext(router).push(new SearchRoute());
    void topContext(router).push(new SupportRoute());
    const context = topContext(router);
    context.popUntilLocation('/my-account/data/phone');
    expect(describeStacks(router)).toBe('main/landing > /my-account/data/phone');
    topContext(router).pop(true);
    expect(await edited).toBe(true);
  });

  it.each([
    ['the path of a named route', '/landing'],
    ['a location with its query', '/my-account/data/phone?phone=%2B5351234567'],
  ])('pops down to the first page when given %s', (_, name) => {
    const router = makeRouter();
    void topContext(router).push(new EditPhoneRoute({ phone: '+5351234567' }));
    void topContext(router).push(new SupportRoute());
    // A name that matches no page runs down to the first page, which stays. The phone page is
    // known by its path without the query, so the full location with "?phone=..." passes over it.
    topContext(router).popUntilLocation(name);
    expect(describeStacks(router)).toBe('main/landing');
  });

  // Page names that begin with one another: a name stops only at the page of exactly that name.
  it.each([
    ['/my-account/data', 'main/landing > /my-account/data'],
    ['/my-account/data/phone', 'main/landing > /my-account/data > /my-account/data/phone'],
    ['/my-account', 'main/landing'],
    ['/my-account/data/phone/', 'main/landing'],
  ])('given %j over pages whose names begin alike, stops at %j', (name, stacks) => {
    const router = makeRouter();
    void topContext(router).push(
      new UserDataRoute({ initialName: 'Ana', lastName: 'Pérez', initialEmail: 'a@b.cu', initialPhone: '+5351234567' }),
    );
    void topContext(router).push(new EditPhoneRoute({ phone: '+5351234567' }));
    void topContext(router).push(new SupportRoute());
    // Pages are matched on the whole name. "/my-account" is the start of two stacked names but
    // equals neither, and the trailing slash in "/my-account/data/phone/" makes another name, so
    // both run down to landing.
    topContext(router).popUntilLocation(name);
    expect(describeStacks(router)).toBe(stacks);
  });

  it('acts on the nearest navigator only', () => {
    const router = makeRouter('/shipments');
    void topContext(router).push(new RestaurantCategoryRoute(new RestaurantCategoryArgs()));
    void topContext(router).push(new SearchRoute());
    // This page sits in tab 3 under /search, which is on the root stack. Its nearest navigator is
    // the branch's, so popUntilFirst removes the category page from the tab and leaves /search
    // where it is.
    const categoryContext = contextOf(router, router.shell!.current.top!);
    categoryContext.popUntilFirst();
    expect(describeStacks(router)).toBe('shell(3)[3: /shipments] > /search');
  });
});

describe('observers', () => {
  function recording(): { log: string[]; factory: (scope: NavigatorScope) => NavigatorObserver[] } {
    const log: string[] = [];
    // An entry with an empty or missing name is logged by its kind, and a missing neighbour as
    // "-", as for the first push onto an empty stack.
    const label = (e: NavEntry | undefined) => (e ? e.name || e.kind : '-');
    const factory = (scope: NavigatorScope): NavigatorObserver[] => {
      // The nested flag of the scope tells a sheet's root navigator from the app's, giving "sheet
      // root" for one and "root" for the other. Branch navigators are logged by index, such as
      // "tab3".
      const where = `${scope.nested ? 'sheet ' : ''}${scope.kind === 'root' ? 'root' : `tab${scope.index}`}`;
      return [
        {
          didPush: (e, p) => log.push(`${where} push ${label(e)} over ${label(p)}`),
          didPop: (e, t) => log.push(`${where} pop ${label(e)} to ${label(t)}`),
          // The new entry is the first argument and the replaced one the second, so the text turns
          // them round: /support taking the place of /search reads "replace /search by /support".
          didReplace: (e, o) => log.push(`${where} replace ${label(o)} by ${label(e)}`),
          didRemove: (e, t) => log.push(`${where} remove ${label(e)} to ${label(t)}`),
        },
      ];
    };
    return { log, factory };
  }

  it('sees pushes, pops, replacements and declarative changes of their own navigator', () => {
    const { log, factory } = recording();
    const router = makeRouter('/landing', factory);
    void topContext(router).push(new SearchRoute());
    void topContext(router).pushReplacement(new SupportRoute());
    topContext(router).pop();
    // Going to another location is reported as a removal followed by a push, not as a replacement.
    // Landing is removed with nothing below it, then the shell is pushed, and tab 0 reports its
    // first page after that.
    topContext(router).goLocation('/home');
    // Tab 3 has not been shown yet, so its navigator is made with the branch's initial page,
    // /restaurants, and /shipments is pushed over it. That is why one push logs two lines for
    // tab3.
    void topContext(router).push(new ShipmentsRoute());
    expect(log).toEqual([
      'root push main/landing over -',
      'root push /search over main/landing',
      'root replace /search by /support',
      'root pop /support to main/landing',
      'root remove main/landing to -',
      'root push shell over -',
      'tab0 push app/home over -',
      'tab3 push /restaurants over -',
      'tab3 push /shipments over /restaurants',
    ]);
  });

  it('gives a sheet its own observers and reports the sheet to the root as a non-page entry', () => {
    const { log, factory } = recording();
    const router = makeRouter('/landing', factory);
    // The array is emptied in place because the observers hold this same array; assigning a new
    // one would cut them off. It drops the lines logged while the router was set up.
    log.length = 0;
    void topContext(router).pushModal('/help');
    void topContext(router).push(new SupportRoute());
    topContext(router).closeModal();
    // The sheet's router gets its first page before the /modal entry goes onto the root stack, so
    // the inner push is logged first. Closing the sheet logs one pop on the root and nothing for
    // the two pages inside.
    expect(log).toEqual([
      'sheet root push /help over -',
      'root push /modal over main/landing',
      'sheet root push /support over /help',
      'root pop /modal to main/landing',
    ]);
    expect(router.root.entries.map((e) => e.fullPage)).toEqual([true]);
  });

  it('keeps the branch observers for a shell built again', () => {
    const made: string[] = [];
    const router = makeRouter('/home', (scope) => {
      made.push(scope.kind === 'root' ? 'root' : `tab${scope.index}`);
      return [];
    });
    const first = router.shell!.current.observers;
    topContext(router).go(new LoginRoute());
    topContext(router).goLocation('/home');
    // Leaving the shell and coming back makes a new navigator for tab 0, yet it gets the identical
    // observer list. The factory ran once for the root and once for tab 0, so whatever an observer
    // remembers outlives a single shell.
    expect(router.shell!.current.observers).toBe(first);
    expect(made).toEqual(['root', 'tab0']);
  });
});

describe('the tab shell', () => {
  it('keeps each branch stack while other branches are shown, and resets the current one when tapped', () => {
    const router = makeRouter('/home');
    // The category page belongs to tab 3 but is pushed from tab 0. The push switches to tab 3 and,
    // as that branch is new, puts its initial page underneath.
    const category = topContext(router).push(new RestaurantCategoryRoute(new RestaurantCategoryArgs()));
    expect(describeStacks(router)).toBe('shell(3)[0: app/home | 3: /restaurants > /restaurants/category]');
    const restaurantsFirst = router.shell!.navigator(3)!.entries[0];
    router.goBranch(0);
    expect(describeStacks(router)).toBe('shell(0)[0: app/home | 3: /restaurants > /restaurants/category]');
    router.goBranch(3);
    expect(router.shell!.currentIndex).toBe(3);
    // Coming back to a tab without asking for its first page shows it as it was left.
    expect(describeStacks(router)).toBe('shell(3)[0: app/home | 3: /restaurants > /restaurants/category]');
    // With reset, goBranch compares the first entry with the branch's initial location. Both are
    // /restaurants and the entry has no failure, so resetTo receives that same entry and its state
    // survives, while the category page is removed and its promise settles with undefined.
    router.goBranch(3, true);
    expect(describeStacks(router)).toBe('shell(3)[0: app/home | 3: /restaurants]');
    expect(router.shell!.navigator(3)!.entries[0]).toBe(restaurantsFirst);
    // Returning the assertion's promise makes the runner wait for it; without that the test could
    // end before the check is done.
    return expect(category).resolves.toBeUndefined();
  });

  it("holds the tabs in the bar's order, each branch starting at its tab's page", () => {
    const router = makeRouter('/home');
    const shown = APP_TABS.map((tab) => {
      router.goBranch(tabIndex(tab));
      // The location has to be read inside the loop, before the next goBranch changes the visible
      // page. It is the path and not the page's name, so home gives /home here and app/home in the
      // stack descriptions.
      return [tab, tabIndex(tab), visibleTop(router).location];
    });
    expect(shown).toEqual([
      ['home', 0, '/home'],
      ['calls', 1, '/calls'],
      ['purchase', 2, '/offers'],
      ['restaurant', 3, '/restaurants'],
      ['myAccount', 4, '/my-account'],
    ]);
  });

  it('builds a branch the first time it is shown, at its initial location', () => {
    const router = makeRouter('/home');
    // Slots stay null until their branch is shown, so starting at /home fills slot 0 alone.
    // goBranch(4) then fills slot 4 and leaves 1 to 3 null, which is why the description lists
    // just two branches.
    expect(router.shell!.branches.map((b) => b !== null)).toEqual([true, false, false, false, false]);
    router.goBranch(4);
    expect(describeStacks(router)).toBe('shell(4)[0: app/home | 4: /my-account]');
  });

  it('covers the tab bar with routes outside the shell, also when pushed from a tab', () => {
    const router = makeRouter('/home');
    void topContext(router).push(new SearchRoute());
    expect(describeStacks(router)).toBe('shell(0)[0: app/home] > /search');
    // The calling page is /search on the root navigator, so /shipments goes on top of it there,
    // although the same route pushed from a tab lands in tab 3.
    void topContext(router).push(new ShipmentsRoute());
    expect(describeStacks(router)).toBe('shell(0)[0: app/home] > /search > /shipments');
  });

  it('replaces only the target branch on go into the shell', () => {
    const router = makeRouter('/home');
    void topContext(router).push(new RestaurantCategoryRoute(new RestaurantCategoryArgs()));
    router.goBranch(0);
    void topContext(router).push(new SearchRoute());
    // The go takes /search off the root stack and makes branch 4 current. Branches 0 and 3 are
    // left alone, so the category page is still on its stack although its tab was hidden.
    topContext(router).goLocation('/my-account');
    expect(describeStacks(router)).toBe(
      'shell(4)[0: app/home | 3: /restaurants > /restaurants/category | 4: /my-account]',
    );
  });

  it('is disposed by going outside it; signing in again builds branches afresh', async () => {
    const router = makeRouter('/home');
    const category = topContext(router).push(new RestaurantCategoryRoute(new RestaurantCategoryArgs()));
    // The old shell is kept in a variable because router.shell holds a different object once /home
    // is opened again.
    const oldShell = router.shell!;
    topContext(router).go(new LoginRoute());
    expect(describeStacks(router)).toBe('/login');
    expect(oldShell.disposed).toBe(true);
    // Disposing the shell settles the entries of its branches with undefined, including pages in a
    // tab. Code awaiting such a page therefore carries on after a sign-out instead of waiting
    // forever.
    expect(await category).toBeUndefined();
    topContext(router).goLocation('/home');
    expect(router.shell).not.toBe(oldShell);
    expect(describeStacks(router)).toBe('shell(0)[0: app/home]');
  });
});

describe('sheets', () => {
  it('opens a location from outside any sheet as /modal with the location form-encoded', () => {
    const router = makeRouter('/home');
    void topContext(router).pushModal(new HelpRoute({ whatsappMessage: 'hi' }).location);
    // The inner location is escaped as one value: "/help?whatsapp-message=hi" turns its slash into
    // %2F, its question mark into %3F and its equals sign into %3D. Its query thus cannot be mixed
    // up with the query of /modal.
    expect(router.root.top?.location).toBe('/modal?initial-location=%2Fhelp%3Fwhatsapp-message%3Dhi');
    expect(router.root.top?.pageKind).toBe('sheet');
    expect(visibleTop(router).route).toEqual(new HelpRoute({ whatsappMessage: 'hi' }));
    expect(describeStacks(router)).toBe('shell(0)[0: app/home] > /modal{/help}');
  });

  it('carries the extra of the first page of a sheet in memory', () => {
    const router = makeRouter();
    const args = new RestaurantCategoryArgs({ cuisineType: new CuisineType({ nameEs: 'Criolla' }) });
    void topContext(router).pushModal('/restaurants/category', args);
    expect(router.root.top?.location).toBe('/modal?initial-location=%2Frestaurants%2Fcategory');
    // The location above carries no trace of the args, and the identity check shows that the very
    // object passed in reaches the route, not a copy rebuilt from text.
    expect((visibleTop(router).route as RestaurantCategoryRoute).args).toBe(args);
  });

  it('pushes inside the open sheet, for routes and for pushModal', () => {
    const router = makeRouter();
    void topContext(router).pushModal('/help');
    expect(topContext(router).isModal).toBe(true);
    void topContext(router).push(new SupportRoute());
    // pushModal from a page already in a sheet adds to that sheet's stack. The result is one
    // /modal entry holding three pages, not a sheet over a sheet.
    void new PersonalInfoRoute().pushModal(topContext(router));
    expect(describeStacks(router)).toBe('main/landing > /modal{/help > /support > /my-account/info}');
  });

  it('opens a new sheet from the root when the calling page has left', () => {
    const router = makeRouter();
    void topContext(router).pushModal('/help');
    const inner = topContext(router);
    inner.closeModal();
    expect(inner.mounted).toBe(false);
    // The context still points at a page of the closed sheet. As that page is no longer mounted,
    // the call falls back to the root and opens a fresh sheet instead of pushing into the disposed
    // one.
    void inner.pushModal('/support');
    expect(describeStacks(router)).toBe('main/landing > /modal{/support}');
  });

  it('goes back on the first pop and closes the sheet with the value of the second', async () => {
    const router = makeRouter();
    const opened = topContext(router).pushModal<string>('/help');
    const second = topContext(router).push(new SupportRoute());
    topContext(router).pop('first');
    expect(await second).toBe('first');
    expect(describeStacks(router)).toBe('main/landing > /modal{/help}');
    // /help is now the sheet's first page, so there is nothing to go back to inside. The pop
    // closes the whole sheet and its value reaches the promise of the pushModal that opened it.
    topContext(router).pop('second');
    expect(await opened).toBe('second');
    expect(describeStacks(router)).toBe('main/landing');
  });

  it('closes from any depth with the value; pages inside settle with nothing', async () => {
    const router = makeRouter('/home');
    const opened = topContext(router).pushModal<number>('/help');
    const support = topContext(router).push(new SupportRoute());
    void topContext(router).push(new SearchRoute());
    // The sheet's router is taken while the sheet is open; after closeModal the visible router is
    // the outer one again and this one could not be reached to check that it was disposed.
    const sheetRouter = visibleRouter(router);
    topContext(router).closeModal(7);
    expect(await opened).toBe(7);
    expect(await support).toBeUndefined();
    expect(sheetRouter.disposed).toBe(true);
    expect(describeStacks(router)).toBe('shell(0)[0: app/home]');
  });

  it('does nothing on closeModal outside a sheet', () => {
    const router = makeRouter();
    void topContext(router).push(new SearchRoute());
    expect(topContext(router).isModal).toBe(false);
    topContext(router).closeModal('x');
    expect(describeStacks(router)).toBe('main/landing > /search');
  });
});

describe('popups', () => {
  it('opens a dialog on the root navigator, above a sheet, and settles with its value', async () => {
    const router = makeRouter();
    void topContext(router).pushModal('/help');
    const answer = topContext(router).showPopup<boolean>({ popupKind: 'dialog', content: 'ask' });
    expect(describeStacks(router)).toBe('main/landing > /modal{/help} > dialog');
    const dialog = router.root.top!;
    expect([dialog.fullPage, dialog.content]).toEqual([false, 'ask']);
    // The dialog was opened from a page in the sheet but lives on the outer root navigator, so its
    // context is built with the outer router.
    contextOf(router, dialog).pop(true);
    expect(await answer).toBe(true);
    expect(describeStacks(router)).toBe('main/landing > /modal{/help}');
  });

  it('can open on the nearest navigator instead', () => {
    const router = makeRouter('/home');
    // Without the root navigator the popup joins the stack of tab 0, so it appears inside the
    // brackets. The word "sheet" there is the popup's kind, not a /modal entry with a router of
    // its own.
    void topContext(router).showPopup({ popupKind: 'sheet', content: null, useRootNavigator: false });
    expect(describeStacks(router)).toBe('shell(0)[0: app/home > sheet]');
  });
});

describe('the back button', () => {
  it('acts on the innermost router first, then the tab, then the root', async () => {
    const router = makeRouter('/shipments');
    void topContext(router).push(new RestaurantCategoryRoute(new RestaurantCategoryArgs()));
    const opened = rootNavigatorContext().pushModal('/help');
    void topContext(router).push(new SupportRoute());
    const steps: string[] = [];
    // The loop ends when handleBack returns false, with one page left in the tab. Three presses
    // are taken: the second page of the sheet goes, then the sheet, then the category page of the
    // tab.
    while (router.handleBack()) steps.push(describeStacks(router));
    expect(steps).toEqual([
      'shell(3)[3: /shipments > /restaurants/category] > /modal{/help}',
      'shell(3)[3: /shipments > /restaurants/category]',
      'shell(3)[3: /shipments]',
    ]);
    expect(await opened).toBeUndefined();
    expect(router.canHandleBack()).toBe(false);
  });

  it('closes a dialog before the page below it', () => {
    const router = makeRouter();
    void topContext(router).push(new SearchRoute());
    void topContext(router).showPopup({ popupKind: 'dialog', content: null });
    expect(router.canHandleBack()).toBe(true);
    router.handleBack();
    expect(describeStacks(router)).toBe('main/landing > /search');
  });

  it.each([
    ['on the root navigator', '/landing', true, 'main/landing > /search > dialog'],
    ['on a tab', '/home', false, 'shell(0)[0: app/home > dialog]'],
  ])('takes the press and leaves a popup that refuses back in place (%s)', (_where, start, root, stacks) => {
    const router = makeRouter(start);
    if (root) void topContext(router).push(new SearchRoute());
    const answer = topContext(router).showPopup({
      popupKind: 'dialog',
      content: null,
      blocksBack: true,
      useRootNavigator: root,
    });
    // The press counts as taken although nothing moves, so the caller does not go on to leave the
    // app. The second press shows that refusing once does not use up the block.
    expect(router.handleBack()).toBe(true);
    expect(router.handleBack()).toBe(true);
    expect(describeStacks(router)).toBe(stacks);
    expect(router.canHandleBack()).toBe(true);
    void answer;
  });
});

describe('a page back guard', () => {
  /** The shell's own entry, on top of the root stack. */
  function shellEntry(router: Router): NavEntry {
    const entry = router.root.top!;
    // Failing here points at a wrong setup straight away, where a guard added to some other page
    // would give a confusing result later.
    if (!entry.shell) throw new Error('No shell on top');
    return entry;
  }

  it('refuses the press while added, and lets it through once removed', () => {
    const router = makeRouter();
    void topContext(router).push(new SearchRoute());
    // A guard with neither takes nor onBack takes each press and does nothing with it. The
    // returned function removes it, after which the same press pops the page.
    const remove = visibleTop(router).addBackGuard({});
    expect(router.canHandleBack()).toBe(true);
    expect(router.handleBack()).toBe(true);
    expect(describeStacks(router)).toBe('main/landing > /search');
    remove();
    expect(router.handleBack()).toBe(true);
    expect(describeStacks(router)).toBe('main/landing');
  });

  it('keeps the only page of the app from being left', () => {
    const router = makeRouter('/login');
    visibleTop(router).addBackGuard({});
    // Without the guard, a lone page gives false for both calls and the press is left to the
    // platform.
    expect([router.canHandleBack(), router.handleBack()]).toEqual([true, true]);
    expect(describeStacks(router)).toBe('/login');
  });

  it('runs what it does with a press only for a real press, and only while it takes presses', () => {
    const router = makeRouter();
    void topContext(router).push(new SearchRoute());
    const presses: string[] = [];
    let taking = true;
    visibleTop(router).addBackGuard({ takes: () => taking, onBack: () => presses.push('taken') });
    // canHandleBack consults takes but must not run onBack, since it is a question and not a
    // press. The empty list below proves that.
    expect(router.canHandleBack()).toBe(true);
    expect(presses).toEqual([]);
    router.handleBack();
    expect(presses).toEqual(['taken']);
    // takes is asked again at each press, so changing the flag is enough to let the next one
    // through: the page pops and onBack is not run a second time.
    taking = false;
    router.handleBack();
    expect(presses).toEqual(['taken']);
    expect(describeStacks(router)).toBe('main/landing');
  });

  it('asks the guard added last first', () => {
    const router = makeRouter('/login');
    const presses: string[] = [];
    const entry = visibleTop(router);
    entry.addBackGuard({ onBack: () => presses.push('page') });
    const removeInner = entry.addBackGuard({ onBack: () => presses.push('part') });
    router.handleBack();
    removeInner();
    router.handleBack();
    expect(presses).toEqual(['part', 'page']);
  });

  it('is not asked while a page covers its page or a dialog is open over it', () => {
    const router = makeRouter();
    void topContext(router).push(new SearchRoute());
    const presses: string[] = [];
    visibleTop(router).addBackGuard({ onBack: () => presses.push('search') });
    void topContext(router).push(new HelpRoute());
    void topContext(router).showPopup({ popupKind: 'dialog', content: null });
    // The three presses act from the top down: the first closes the dialog, the second pops /help,
    // and the third reaches the guard of /search. The list ends with a single entry, so the guard
    // was not asked during the first two.
    router.handleBack();
    expect(describeStacks(router)).toBe('main/landing > /search > /help');
    router.handleBack();
    expect(describeStacks(router)).toBe('main/landing > /search');
    router.handleBack();
    expect([describeStacks(router), presses]).toEqual(['main/landing > /search', ['search']]);
  });

  it('on the shell: the current branch goes back first, then the shell guard takes over', () => {
    const router = makeRouter('/shipments');
    void topContext(router).push(new RestaurantCategoryRoute(new RestaurantCategoryArgs()));
    // The home rule: off the first tab, back selects it; on it, the press goes on (the app closes).
    shellEntry(router).addBackGuard({
      takes: () => router.shell!.currentIndex !== 0,
      onBack: () => router.goBranch(0),
    });
    expect(router.handleBack()).toBe(true);
    expect(describeStacks(router)).toBe('shell(3)[3: /shipments]');
    expect(router.handleBack()).toBe(true);
    expect(router.shell!.currentIndex).toBe(0);
    // Tab 0 is current now, so takes returns false, and the branch and the root each have one
    // page. Nothing is left to take the press.
    expect([router.canHandleBack(), router.handleBack()]).toEqual([false, false]);
  });

  it("on a branch's page: asked before the branch pops it", () => {
    const router = makeRouter('/shipments');
    void topContext(router).push(new RestaurantCategoryRoute(new RestaurantCategoryArgs()));
    visibleTop(router).addBackGuard({});
    router.handleBack();
    expect(describeStacks(router)).toBe('shell(3)[3: /shipments > /restaurants/category]');
  });

  it("on a sheet's page: keeps the sheet open", () => {
    const router = makeRouter();
    void rootNavigatorContext().pushModal('/help');
    visibleTop(router).addBackGuard({});
    // /help is the sheet's only page, so without the guard this press would close the sheet.
    router.handleBack();
    expect(describeStacks(router)).toBe('main/landing > /modal{/help}');
  });

  it('leaves the stack with its page: a page that comes back later has no guard', () => {
    const router = makeRouter();
    void topContext(router).push(new SearchRoute());
    visibleTop(router).addBackGuard({});
    topContext(router).pop();
    // This is a new entry for the same route. Guards belong to the entry they were added to, so
    // the one on the popped page does not carry over.
    void topContext(router).push(new SearchRoute());
    router.handleBack();
    expect(describeStacks(router)).toBe('main/landing');
  });

  it.each([
    ['refuses', true, 'main/landing > /search', ['guard']],
    ['does not take the press', false, 'main/landing', []],
  ])("has its say over the app bar's back button (maybePop) when it %s", (_how, taking, stacks, presses) => {
    const router = makeRouter();
    void topContext(router).push(new SearchRoute());
    const seen: string[] = [];
    visibleTop(router).addBackGuard({ takes: () => taking, onBack: () => seen.push('guard') });
    // maybePop asks the guards before popping, unlike pop, which removes the page even while a
    // guard is refusing.
    topContext(router).maybePop();
    expect([describeStacks(router), seen]).toEqual([stacks, presses]);
  });

  it('still lets the page pop itself', async () => {
    const router = makeRouter();
    const result = topContext(router).push(new SearchRoute());
    visibleTop(router).addBackGuard({});
    topContext(router).pop('yes');
    expect(await result).toBe('yes');
  });

  it('keeps the press taken when what it does fails', () => {
    const router = makeRouter();
    void topContext(router).push(new SearchRoute());
    visibleTop(router).addBackGuard({
      onBack: () => {
        throw new Error('broken');
      },
    });
    // The error thrown by onBack does not come out of handleBack. The press still counts as taken,
    // so a failing guard neither pops its page nor lets the press go further.
    expect(router.handleBack()).toBe(true);
    expect(describeStacks(router)).toBe('main/landing > /search');
  });
});
