// The shipments home's build-your-box entry on the real router, over the app-wide box cart and remote
// configuration: a box without products leads to the introduction, a box holding products straight to its home,
// and the entry shows until the remote configuration switches box building off.

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { ArmaTuCajaHomeRoute, ShipmentArmaTuCajaOnboardingRoute, shipmentRoutes } from '../routes.ts';
import { showAsFirstPage } from '../testing/router_page.tsx';
import { cartReply, settle } from '../testing/shipment_fakes.ts';
import { BOX_ALONE, BOX_CART, shipmentScope } from '../testing/shipment_scope.tsx';
import { BuildYourBoxEntry } from './box_entry.tsx';

const TITLE = 'Arma tu caja para Cuba desde 10 lb - $60.00';
/**
 * What a test leaves to be undone: its two screen bindings and the page it showed.
 */
const undo: (() => void)[] = [];

beforeAll(async () => {
  await S.load(locale('es', ''));
});

// The page is unmounted first, while its route bindings still exist. splice(0) empties the list as
// it returns it, so no undo runs a second time after the next test.
afterEach(() => {
  cleanup();
  for (const stop of undo.splice(0)) stop();
});

/**
 * Shows the entry as the router's first page over the given backend cart. The cart is loaded
 * before anything renders, and both target routes are bound to bare headings, so the heading found
 * after a tap tells which route it reached.
 */
async function shown(cart: Record<string, unknown>, remoteConfig?: Record<string, string>) {
  const { scope, load } = shipmentScope({ cart, ...(remoteConfig === undefined ? {} : { remoteConfig }) });
  await load();
  // Without a given configuration nothing is fetched here, which leaves the not-yet-loaded state
  // that one case below needs.
  if (remoteConfig !== undefined) await scope.holder('remoteConfig').fetchAndActivate();
  undo.push(bindLoadedScreen(ShipmentArmaTuCajaOnboardingRoute, () => <h1>Introducción</h1>));
  undo.push(bindLoadedScreen(ArmaTuCajaHomeRoute, () => <h1>Inicio de la caja</h1>));
  undo.push((await showAsFirstPage(scope, () => <BuildYourBoxEntry />, shipmentRoutes)).unbind);
  await act(settle);
}

describe('the build-your-box entry', () => {
  // boxEntryRoute is handed only the products, so a box with nothing packed leads to the same page
  // as no box at all.
  it.each([
    ['no box', 'Introducción', cartReply([])],
    ['a box without products', 'Introducción', BOX_ALONE],
    ['a box holding products', 'Inicio de la caja', BOX_CART],
  ])('with %s leads to "%s"', async (_name, page, cart) => {
    await shown(cart);
    fireEvent.click(screen.getByRole('button', { name: TITLE }));
    expect(await screen.findByRole('heading', { name: page })).toBeTruthy();
  });

  it.each([
    ['shows while the remote configuration has not loaded', undefined, 1],
    ['shows with box building switched on', { arma_tu_caja_is_enabled: 'true' }, 1],
    ['is gone with box building switched off', { arma_tu_caja_is_enabled: 'false' }, 0],
  ])('%s', async (_name, remoteConfig, count) => {
    await shown(BOX_CART, remoteConfig);
    // queryAllByRole returns an empty list instead of throwing when the button is absent, so one
    // assertion serves both counts.
    expect(screen.queryAllByRole('button', { name: TITLE })).toHaveLength(count);
  });
});
