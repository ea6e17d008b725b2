import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Router } from '@/navigation/core/router.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { preloadScreen } from '@/navigation/react/screens.ts';
import { CountryLabelByLanguage, ShippingCountry } from '@/sdk/models/shipping_country.ts';
import { fullRouteTable } from '../../all_routes.ts';
import { CreditCardCountrySelectionRoute } from '../../payments/payment_methods/index.ts';
import { widgetFrame } from '../../widgets/testing/widget_frame.tsx';
import { ShipmentCountrySelectionArgs, ShipmentCountrySelectionRoute } from '../shipments/index.ts';
import { bindPhoneNumbersScreens } from './routes.ts';

afterEach(cleanup);

const label = (es: string, en: string) => new CountryLabelByLanguage({ es, en });
/**
 * The last country has no language labels, though it has a plain label; its row is expected to be
 * empty rather than to fall back on "Sin nombre".
 */
const countries = [
  new ShippingCountry({ code: 'US', label: 'USA', language: label('Estados Unidos', 'United States') }),
  new ShippingCountry({ code: 'ES', label: 'Spain', language: label('España', 'Spain') }),
  new ShippingCountry({ code: 'XX', label: 'Sin nombre' }),
];

/**
 * The screens are bound before they are preloaded, and the search field is awaited, so a test
 * starts with the page already drawn.
 */
async function mount(location: string) {
  bindPhoneNumbersScreens();
  // The screens' code first: on a busy machine its first load may take longer than a query waits.
  await Promise.all([preloadScreen(CreditCardCountrySelectionRoute), preloadScreen(ShipmentCountrySelectionRoute)]);
  const frame = await widgetFrame();
  const router = new Router({ table: fullRouteTable(), initialLocation: location });
  render(frame(<RouterView router={router} />));
  await screen.findByLabelText('Buscar países');
  return router;
}

/**
 * Reads the marked rows from aria-current, within the full list's region only, so buttons
 * elsewhere on the screen do not count.
 */
const marked = () =>
  within(screen.getByRole('region', { name: 'Todos los países' }))
    .getAllByRole('button')
    .filter((row) => row.getAttribute('aria-current') === 'true')
    .map((row) => row.textContent);

describe('the country screen on the card and sender routes', () => {
  it('shows the card countries by their own names with none marked', async () => {
    await mount('/payment-methods/countries');
    const all = within(screen.getByRole('region', { name: 'Todos los países' }));
    expect(all.getByRole('button', { name: 'España' }).textContent).toBe('España');
    expect(marked()).toEqual([]);
  });

  // The card page is mounted merely as the ground the modal is pushed on; the countries come from
  // the args.
  it('shows the sender countries of the args in Spanish, the chosen one marked, and hands the tapped one back', async () => {
    await mount('/payment-methods/countries');
    const args = new ShipmentCountrySelectionArgs({ countries, selectedCountry: countries[1]!, languageCode: 'es' });
    let chosen: Promise<ShippingCountry | undefined> | undefined;
    // Pushing changes what the router view renders, hence act. The promise is kept, not awaited,
    // because it settles only after a row is tapped.
    act(() => {
      chosen = new ShipmentCountrySelectionRoute(args).pushModal();
    });
    await screen.findByRole('button', { name: 'España' });
    expect(marked()).toEqual(['España']);
    // A country without labels shows an empty label and can still be chosen.
    const rows = within(screen.getByRole('region', { name: 'Todos los países' })).getAllByRole('button');
    // The rows keep the order of the args, which lets the tap below address the unnamed country by
    // its index.
    expect(rows.map((row) => row.textContent)).toEqual(['Estados Unidos', 'España', '']);
    fireEvent.click(rows[2]!);
    // Compares by identity: the caller gets back the very object it passed in, not a copy.
    expect(await chosen).toBe(countries[2]);
  });
});
