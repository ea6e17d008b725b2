// The restaurant error page as a person meets it: its button and the bar's close button lead, by the refusal
// code, to the same place, and the cart is reloaded before the page goes.

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppScopeProvider } from '@/app/root/app_scope_provider.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { NavigationContext } from '@/navigation/react/hooks.ts';
import { renderWidget } from '@/widgets/testing/widget_frame.tsx';
import { RestaurantErrorRoute } from '../routes.ts';
import { restaurantScope } from '../testing/restaurant_scope.tsx';
import RestaurantErrorScreen from './restaurant_error_screen.tsx';

/** Every step the page takes, in order: cart loads, and what each navigator is asked. */
const steps: string[] = [];

function navigator(name: string): NavContext {
  const record = (what: string) => (route?: { location: string }) => {
    steps.push(route ? `${name} ${what} ${route.location}` : `${name} ${what}`);
    return Promise.resolve(undefined);
  };
  return {
    push: record('push'),
    pushReplacement: record('pushReplacement'),
    pop: record('pop'),
    maybePop: record('pop'),
    popUntilFirst: record('popUntilFirst'),
  } as unknown as NavContext;
}

vi.mock('@/navigation/navigation.ts', async (original) => ({
  ...(await original<typeof import('@/navigation/navigation.ts')>()),
  rootNavigatorContext: () => navigator('root'),
}));

afterEach(() => {
  cleanup();
  steps.length = 0;
});

async function openError(errorCode: number) {
  const { scope, api, cart } = await restaurantScope();
  await cart.loadCart();
  api.cartGetRestaurantList.mockImplementation(async () => {
    steps.push('cart load');
    return (await import('../holders/testing/restaurant_fakes.ts')).cartReply();
  });
  scope.registry.registerHolder('dynamicLinks', {
    create: () => ({ handleUri: (path: string) => steps.push(`link ${path}`) }) as never,
  });
  const frame = (ui: ReactNode) => (
    <AppScopeProvider scope={scope}>
      <NavigationContext.Provider value={navigator('page')}>{ui}</NavigationContext.Provider>
    </AppScopeProvider>
  );
  const route = new RestaurantErrorRoute({ errorCode, errorMessage: 'Refusal', restaurantId: 101 });
  await renderWidget(frame(<RestaurantErrorScreen route={route} />));
}

describe('the restaurant error page', () => {
  it.each<[number, string, string[]]>([
    [
      8004,
      'Selecciona otro contacto',
      ['cart load', expect.stringMatching(/^page pushReplacement \/contacts/) as unknown as string],
    ],
    [8002, 'Seleccionar otra oferta', ['cart load', 'cart load', 'page pop']],
    [
      8007,
      'Revisa tu carrito',
      ['cart load', 'root popUntilFirst', 'root push /restaurants/checkout?select-date-time=false'],
    ],
    [
      8008,
      'Selecciona otra fecha',
      ['cart load', 'root popUntilFirst', 'root push /restaurants/checkout?select-date-time=true'],
    ],
    [0, 'Aceptar', ['cart load', 'page pop']],
  ])('for code %i, "%s" and the bar\'s close button both lead the same way', async (code, button, expected) => {
    for (const control of [button, 'Cerrar']) {
      await openError(code);
      await act(async () => fireEvent.click(screen.getByRole('button', { name: control })));
      expect(steps, control).toEqual(expected);
      cleanup();
      steps.length = 0;
    }
  });
});
