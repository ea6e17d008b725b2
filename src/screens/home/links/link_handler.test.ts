/*
 * Runs whole links through `handleLink` with fake dependencies that append to one shared list, so
 * a test can compare the order of effects across navigation, analytics and cart waits. The first
 * two entries are the click and the attribution, which is why navigation is compared from index 2
 * on. Each `setUp` call makes its own list, and its options make a tab fail or change what the
 * carts report.
 */
import { describe, expect, it } from 'vitest';
import { AppUri } from '../../deeplinks/index.ts';
import { buildBrandHosts } from './link_entry.ts';
import { handleLink, type LinkHandlerDeps } from './link_handler.ts';

function setUp(options: { failTab?: boolean; emptyCart?: boolean; restaurantLines?: boolean } = {}) {
  const calls: unknown[][] = [];
  const deps: LinkHandlerDeps = {
    navigation: {
      reset: () => calls.push(['reset']),
      selectTab: (tab) => {
        // Throws before recording, so a failed selection leaves no `tab` entry.
        if (options.failTab) throw new Error('no shell');
        calls.push(['tab', tab]);
      },
      pushModal: (target) => calls.push(['modal', target.location]),
      push: (target) => calls.push(['push', target.location]),
      // Resolves without a real frame; the entry only marks where the handler waited for one.
      nextFrame: async () => {
        calls.push(['frame']);
      },
      resetTab: (tab) => calls.push(['resetTab', tab]),
      pushOnTab: (tab, target) => calls.push(['pushOnTab', tab, target.location]),
      openBrowser: (url) => calls.push(['browser', url]),
      paymentMethods: () => calls.push(['paymentMethods']),
      restaurantCart: () => calls.push(['restaurantCart']),
    },
    config: () => ({ loaded: true, externalShopsEnabled: true, commercialCreditRequestEnabled: false }),
    brandHosts: buildBrandHosts({ APP_WEB_HOST: 'https://www.example.com', APP_DEEP_LINK_HOST: 'links.example.com' }),
    // The braces discard the number that `push` returns, since a number does not fit the declared
    // result of a promise or void.
    track: (event, properties) => {
      calls.push(['track', event, properties]);
    },
    attributionOpened: (path) => {
      calls.push(['attribution', path]);
    },
    openOutside: async (url) => {
      calls.push(['outside', url]);
    },
    openStore: async () => {
      calls.push(['store']);
    },
    notificationSettings: async () => {
      calls.push(['notifications']);
    },
    trackingExplainer: async () => {
      calls.push(['tracking']);
    },
    // The wait is recorded before the answer is given, so the tests can show that the cart was
    // consulted even when nothing opens.
    cartLoadedEmpty: async () => {
      calls.push(['waitCart']);
      return options.emptyCart ?? false;
    },
    restaurantCartHoldsLines: async () => {
      calls.push(['waitRestaurantCart']);
      return options.restaurantLines ?? true;
    },
    // Log lines are left out of the list, so a dropped link shows up as no calls at all.
    log: () => {},
    report: (error) => calls.push(['report', String(error)]),
  };
  return { calls, deps };
}

describe('handleLink', () => {
  // Rows list only what follows the two analytics entries. The host is checked before the path, so
  // `/historial/1` on a foreign host opens outside, while `/historial/987` on a brand host opens
  // the activity modal. A brand page unknown to the table, such as `/ofertas`, goes to the browser
  // without a reset.
  it.each<[string, unknown[][]]>([
    ['https://www.example.com/historial/987', [['reset'], ['modal', '/my-activity?order-id=987']]],
    [
      '/envios-tiendas-externas',
      [
        ['reset'],
        ['tab', 'restaurant'],
        ['frame'],
        ['resetTab', 'restaurant'],
        ['pushOnTab', 'restaurant', '/shipments'],
        ['push', '/external-shops'],
      ],
    ],
    ['https://www.example.com/ofertas', [['browser', 'https://www.example.com/ofertas']]],
    ['https://www.example.com/viajes/cuba', [['outside', 'https://www.example.com/viajes/cuba']]],
    ['https://tolvo.example.net', [['outside', 'https://tolvo.example.net']]],
    ['https://tolvo.example.net/historial/1', [['outside', 'https://tolvo.example.net/historial/1']]],
    ['javascript:alert(1)', []],
    ['Texto', []],
    ['/carrito', [['reset'], ['waitCart'], ['modal', '/cart']]],
    ['/open-store', [['store']]],
    ['/app-search', [['push', '/search']]],
    ['/metodospago', [['reset'], ['tab', 'myAccount'], ['paymentMethods']]],
  ])('%s', async (link, navigation) => {
    const { calls, deps } = setUp();
    await handleLink(AppUri.parse(link), deps);
    const uri = AppUri.parse(link);
    // The handler does not await these two, but it calls them before any navigation, so their
    // entries come first.
    expect(calls.slice(0, 2)).toEqual([
      ['track', 'Deep Link Clicked', { utm_source: 'home' }],
      ['attribution', uri.path],
    ]);
    expect(calls.slice(2)).toEqual(navigation);
  });

  // Without lines the cart step returns false and ends the plan: the tab stays selected, but
  // neither the frame wait nor the sheet follows.
  it.each<[boolean, unknown[][]]>([
    [true, [['reset'], ['tab', 'restaurant'], ['waitRestaurantCart'], ['frame'], ['restaurantCart']]],
    [false, [['reset'], ['tab', 'restaurant'], ['waitRestaurantCart']]],
  ])('/carrito-restaurantes with lines %s', async (restaurantLines, navigation) => {
    const { calls, deps } = setUp({ restaurantLines });
    await handleLink(AppUri.parse('/carrito-restaurantes'), deps);
    expect(calls.slice(2)).toEqual(navigation);
  });

  it.each([
    ['no config', '/referral-user-screen'],
    ['a list', `/referral-user-screen?config=${encodeURIComponent('[1]')}`],
    ['a text', `/referral-user-screen?config=${encodeURIComponent('"Gana"')}`],
    ['null', '/referral-user-screen?config=null'],
    ['broken JSON', '/referral-user-screen?config=%7Btitle'],
    ['an object with a number title', `/referral-user-screen?config=${encodeURIComponent('{"title":4}')}`],
  ])('a referral link whose config is %s shows nothing and reports the error', async (_name, link) => {
    const { calls, deps } = setUp();
    await handleLink(AppUri.parse(link), deps);
    // A single entry means that the error came before any navigation, even a reset.
    expect(calls.slice(2)).toHaveLength(1);
    expect(calls[2]?.[0]).toBe('report');
  });

  it('a referral link opens the page of its configuration', async () => {
    const { calls, deps } = setUp();
    await handleLink(AppUri.parse(`/referral-user-screen?config=${encodeURIComponent('{"title":"Gana"}')}`), deps);
    // Fields missing from the configuration stay in the location as bare names without a value.
    expect(calls.slice(2)).toEqual([
      [
        'modal',
        '/referred-user?title=Gana&image-u-r-l&content-text&condition-promotions&title-url-screen&content-text-url-screen',
      ],
    ]);
  });

  it('a cart that loaded empty is not opened', async () => {
    const { calls, deps } = setUp({ emptyCart: true });
    await handleLink(AppUri.parse('/carrito'), deps);
    // The reset has already run when the cart turns out empty; only the modal is skipped.
    expect(calls.slice(2)).toEqual([['reset'], ['waitCart']]);
  });

  it('reports a failing handling and handles the next link', async () => {
    const failing = setUp({ failTab: true });
    // The await resolves although `selectTab` throws, because the handler catches the error and
    // passes it to `report`.
    await handleLink(AppUri.parse('/micuenta'), failing.deps);
    expect(failing.calls.at(-1)).toEqual(['report', 'Error: no shell']);
    // Fresh dependencies show that the failure leaves nothing behind in the handler itself.
    const next = setUp();
    await handleLink(AppUri.parse('/micuenta'), next.deps);
    expect(next.calls.slice(2)).toEqual([['reset'], ['tab', 'myAccount']]);
  });
});
