// The shipments home's build-your-box entry on the real router, over the app-wide box cart and remote
// configuration: a box without products leads to the introduction, a box holding products straight to its home,
// and the entry shows until the remote configuration switches box building off.

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import { locale } from '@/core/intl/locale.ts';
import { defineRoute, PathRoute, RouteTable } from '@/navigation/core/route.ts';
import { Router } from '@/navigation/core/router.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { bindLoadedScreen } from '@/navigation/react/screens.ts';
import { widgetFrame } from '@/widgets/testing/widget_frame.tsx';
import { S } from '../../../generated/intl/l10n.ts';
import { ArmaTuCajaHomeRoute, ShipmentArmaTuCajaOnboardingRoute, shipmentRoutes } from '../routes.ts';
import { cartProduct, cartReply, settle } from '../testing/shipment_fakes.ts';
import { BOX_CART, shipmentScope } from '../testing/shipment_scope.tsx';
import { BuildYourBoxEntry } from './box_entry.tsx';

class StartRoute extends PathRoute {
  static readonly path = '/start';
}

const table = new RouteTable([defineRoute(StartRoute, { read: () => new StartRoute() }), ...shipmentRoutes]);
const TITLE = 'Arma tu caja para Cuba desde 10 lb - $60.00';
const undo: (() => void)[] = [];

beforeAll(async () => {
  await S.load(locale('es', ''));
});

afterEach(() => {
  cleanup();
  for (const stop of undo.splice(0)) stop();
});

async function shown(cart: Record<string, unknown>, remoteConfig?: Record<string, string>) {
  const { scope, load } = shipmentScope({ cart, ...(remoteConfig === undefined ? {} : { remoteConfig }) });
  await load();
  if (remoteConfig !== undefined) await scope.holder('remoteConfig').fetchAndActivate();
  undo.push(bindLoadedScreen(StartRoute, () => <BuildYourBoxEntry />));
  undo.push(bindLoadedScreen(ShipmentArmaTuCajaOnboardingRoute, () => <h1>Introducción</h1>));
  undo.push(bindLoadedScreen(ArmaTuCajaHomeRoute, () => <h1>Inicio de la caja</h1>));
  const router = new Router({ table, initialLocation: StartRoute.path });
  const frame = await widgetFrame();
  render(
    frame(
      <AppScopeProvider scope={scope}>
        <RouterView router={router} />
      </AppScopeProvider>,
    ),
  );
  await act(settle);
}

const BOX_ALONE = cartReply([cartProduct({ id: 3000, key: 12, weight: 14, price: 35 })], 12);

describe('the build-your-box entry', () => {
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
    expect(screen.queryAllByRole('button', { name: TITLE })).toHaveLength(count);
  });
});
