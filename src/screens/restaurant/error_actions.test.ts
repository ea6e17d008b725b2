/*
 * Checks both halves of the restaurant error page: the button text and action chosen for a refusal
 * code, and what running that action does to navigation and the cart. A real cart cubit is loaded
 * from a mocked list call, while the navigators and callbacks are spies. The Spanish texts are
 * loaded once and shared by the tests, which only read them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { NavContext } from '@/navigation/navigation.ts';
import { WebOtaTexts } from '@/platform/ota_texts/web_ota_texts.ts';
import { locale } from '../../core/intl/locale.ts';
import { S } from '../../generated/intl/l10n.ts';
import { loadAppLocalizations } from '../../l10n/app_localizations.ts';
import { type Destinations, redirectByCode, restaurantErrorAction } from './error_actions.ts';
import { CartRestaurantCubit } from './holders/cart_restaurant_cubit.ts';
import { cartReply, FakeUserData, loadedTypes } from './holders/testing/restaurant_fakes.ts';

let texts: Parameters<typeof restaurantErrorAction>[1];

beforeAll(async () => {
  const s = await S.load(locale('es', ''));
  const { texts: app } = await loadAppLocalizations(locale('es', ''), new WebOtaTexts(), 0);
  texts = { s, app };
});

/**
 * Builds the targets of a redirect around a cart that has already loaded, with or without lines,
 * and returns the spies beside them so that a test can inspect each one.
 */
async function destinations(cartLines: boolean, restaurantId: number | null) {
  const list = vi.fn(async () => (cartLines ? cartReply() : cartReply({ subCarts: [], subtotal: 0 })));
  const cart = new CartRestaurantCubit(
    { cartGetRestaurantList: list } as never,
    await loadedTypes(),
    new FakeUserData(),
    {
      track: () => {},
    },
  );
  await cart.loadCart();
  // Forgets the call made by the setup load; otherwise the later check that a redirect reloads the
  // cart would pass even if it did not.
  list.mockClear();
  const root = { popUntilFirst: vi.fn(), pushPath: vi.fn() };
  const nav = { pop: vi.fn() };
  const to: Destinations = {
    nav: nav as unknown as NavContext,
    root: () => root as unknown as NavContext,
    cart,
    reloadTypes: vi.fn(),
    openAppPath: vi.fn(),
    restaurantId,
  };
  return { to, nav, root, list };
}

describe('the restaurant error page', () => {
  // 8003, 8005, 8006 and 8007 share a button text, yet 8007 leads to the summary, so text and kind
  // are compared together.
  it.each([
    [8001, 'Buscar otro Negocio', 'restaurantsHome'],
    [8002, 'Seleccionar otra oferta', 'updateCart'],
    [8003, 'Revisa tu carrito', 'restaurantDetail'],
    [8004, 'Selecciona otro contacto', 'contactPicker'],
    [8005, 'Revisa tu carrito', 'restaurantDetail'],
    [8006, 'Revisa tu carrito', 'restaurantDetail'],
    [8007, 'Revisa tu carrito', 'summary'],
    [8008, 'Selecciona otra fecha', 'summary'],
    [0, 'Aceptar', 'close'],
    [9999, 'Aceptar', 'close'],
  ])('offers for code %i "%s"', (code, button, kind) => {
    const { button: text, action } = restaurantErrorAction(code, texts);
    expect([text, action.kind]).toEqual([button, kind]);
  });

  // A null restaurant leaves 8003 with nothing to open, so it ends like code 0: the page closes
  // and no path is opened.
  it.each([
    [8001, 101, '/restaurantes'],
    [8003, 101, '/restaurantes?restaurantId=101'],
    [8003, null, null],
    [0, null, null],
  ])('for code %i with restaurant %s closes and opens %s, reloading the cart first', async (code, id, path) => {
    const { to, nav, list } = await destinations(true, id);
    redirectByCode(restaurantErrorAction(code, texts).action, to);
    // Nothing is awaited after the redirect, so this holds only if the list request starts at once
    // when the delivery types are already loaded.
    expect(list).toHaveBeenCalled();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    if (path === null) expect(to.openAppPath).not.toHaveBeenCalled();
    else expect(to.openAppPath).toHaveBeenCalledWith(path);
    expect(to.reloadTypes).toHaveBeenCalledTimes(code === 8001 ? 1 : 0);
  });

  it('closes for 8007 when the cart was emptied, and opens the summary over the first page when it holds lines', async () => {
    const empty = await destinations(false, null);
    redirectByCode(restaurantErrorAction(8007, texts).action, empty.to);
    expect(empty.nav.pop).toHaveBeenCalled();
    expect(empty.root.popUntilFirst).not.toHaveBeenCalled();
    const full = await destinations(true, null);
    const push = vi.fn(async (_route: { location: string }) => undefined);
    // The root spy has no push of its own. It is added here to catch the route object, whose
    // location shows that 8008 asks for the date picker.
    (full.root as unknown as { push: typeof push }).push = push;
    // The redirect starts a reload and reads the cart's lines straight after, so the summary opens
    // only because the loading state still holds the earlier lines.
    redirectByCode(restaurantErrorAction(8008, texts).action, full.to);
    expect(full.root.popUntilFirst).toHaveBeenCalled();
    expect(push.mock.calls[0]?.[0].location).toBe('/restaurants/checkout?select-date-time=true');
  });
});
