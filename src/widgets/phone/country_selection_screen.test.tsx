/*
 * Exercises the country list screen in its two uses: pushed as a modal route with the phone
 * countries, and mounted directly with a shipment configuration. Both mounting helpers store the
 * page's `unbind` in a shared variable for the teardown, and wait for the search field before a
 * test goes on. Rows are then read by section title, in the Spanish texts of the mounted page.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { contextOf } from '@/navigation/navigation.ts';
import { CountryLabelByLanguage, ShippingCountry } from '@/sdk/models/shipping_country.ts';
import { PhoneCountrySelectionRoute } from '../../screens/phone_numbers/index.ts';
import { shipmentCountrySelection } from './country_selection_configs.ts';
import { CountrySelectionScreen } from './country_selection_screen.tsx';
import { mountOnPage } from './testing/phone_page.tsx';

/**
 * Starts as a no-op so that the teardown can call it even if the first mount fails.
 */
let unbind = () => {};
afterEach(() => {
  cleanup();
  unbind();
});

async function openPhoneCountries() {
  const mounted = await mountOnPage(() => <p>Formulario</p>);
  unbind = mounted.unbind;
  const host = mounted.router.root.top!;
  let result: Promise<unknown> | undefined;
  act(() => {
    result = new PhoneCountrySelectionRoute().pushModal(contextOf(mounted.router, host));
  });
  await screen.findByLabelText('Buscar países');
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and it settles only when the screen closes.
  return { result: result! };
}

/**
 * Gives null for a missing section, which lets a test assert its absence; `rowsOf` needs the
 * section to exist.
 */
const section = (name: string) => screen.queryByRole('region', { name });
const rowsOf = (name: string) =>
  within(section(name)!)
    .getAllByRole('button')
    .map((row) => row.textContent);

function search(term: string) {
  fireEvent.change(screen.getByLabelText('Buscar países'), { target: { value: term } });
}

describe('the phone fields’ country screen', () => {
  // Featured rows follow the country list, not the order of the featured codes, which is why
  // Mexico comes before the United States here.
  it('features Canada, Cuba, Mexico and the United States in list order, and lists all 247 entries', async () => {
    await openPhoneCountries();
    expect(rowsOf('Destacados')).toEqual(['+1 Canada', '+53 Cuba', '+52 México', '+1 United States']);
    const all = rowsOf('Todos los países');
    expect(all).toHaveLength(247);
    expect(all.indexOf('+1939 Puerto Rico')).toBeLessThan(all.indexOf('+1787 Puerto Rico'));
    // `indexOf` gives -1 for a missing row, which would pass the "less than" check above, so
    // presence is checked separately.
    expect(all.indexOf('+1939 Puerto Rico')).toBeGreaterThan(-1);
  });

  // A null in the featured column means the section must be absent. "+53" matches because the
  // label being searched holds the dial code as well as the name.
  it.each([
    ['CUBA', ['+53 Cuba'], ['+53 Cuba']],
    ['cuba', ['+53 Cuba'], ['+53 Cuba']],
    ['+53', ['+53 Cuba'], ['+53 Cuba']],
    ['esp', null, ['+34 España']],
  ])('searching %j finds %j and %j', async (term, featured, all) => {
    await openPhoneCountries();
    search(term);
    expect(featured === null ? section('Destacados') : rowsOf('Destacados')).toEqual(featured);
    expect(rowsOf('Todos los países')).toEqual(all);
  });

  // "é" and "e" stay different after lower-casing. Only the full list supplies the empty message,
  // so it appears once although both lists are empty.
  it('finds nothing for "mexico" without the accent: no sections, only "Sin resultados"', async () => {
    await openPhoneCountries();
    search('mexico');
    expect(section('Destacados')).toBeNull();
    expect(section('Todos los países')).toBeNull();
    expect(screen.getByText('Sin resultados')).toBeTruthy();
  });

  it('closes with the tapped entry, or with nothing from the close button', async () => {
    const picked = await openPhoneCountries();
    fireEvent.click(within(section('Destacados')!).getByRole('button', { name: '+53 Cuba' }));
    await expect(picked.result).resolves.toEqual({ name: 'Cuba', code: 'CU', dial_code: '+53' });
    // The first page is torn down here because the second opening overwrites `unbind`, and the
    // shared teardown would then reach only the later one.
    cleanup();
    unbind();
    const closed = await openPhoneCountries();
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await expect(closed.result).resolves.toBeUndefined();
  });
});

describe('the shipment sender’s country screen', () => {
  // A null `es` leaves out the whole language object, so the row's label is empty: the
  // configuration does not fall back to `label`.
  const country = (code: string, es: string | null, en: string) =>
    new ShippingCountry({ code, label: en, language: es === null ? null : new CountryLabelByLanguage({ es, en }) });
  const countries = [
    country('US', 'Estados Unidos', 'United States'),
    country('ES', 'España', 'Spain'),
    country('CU', 'Cuba', 'Cuba'),
    country('XX', null, 'Nowhere'),
  ];

  // "fr" gets the English names, as any language but "es" does. XX keeps its row in the full list
  // despite its empty label, since an empty term matches every label.
  it.each([
    ['es', ['Estados Unidos', 'Cuba'], ['Estados Unidos', 'España', 'Cuba', '']],
    ['en', ['United States', 'Cuba'], ['United States', 'Spain', 'Cuba', '']],
    ['fr', ['United States', 'Cuba'], ['United States', 'Spain', 'Cuba', '']],
  ])('in %s: featured in server order, labels in the app language', async (languageCode, featured, all) => {
    const config = shipmentCountrySelection({ countries, selectedCountry: countries[1]!, languageCode });
    await renderScreenAlone(config);
    expect(rowsOf('Destacados')).toEqual(featured);
    expect(rowsOf('Todos los países')).toEqual(all);
  });

  it('checks only the row of the chosen country', async () => {
    await renderScreenAlone(
      shipmentCountrySelection({ countries, selectedCountry: countries[2]!, languageCode: 'es' }),
    );
    // Only the full list is examined, because Cuba is also featured and its row there carries a
    // check too.
    const current = within(section('Todos los países')!)
      .getAllByRole('button')
      .filter((row) => row.querySelector('[data-icon="check"]'))
      .map((row) => [row.textContent, row.getAttribute('aria-current')]);
    expect(current).toEqual([['Cuba', 'true']]);
  });
});

/**
 * Mounts the screen as the page itself, without a route, so these tests cover labels and marks but
 * not the result of a tap.
 */
async function renderScreenAlone(config: Parameters<typeof CountrySelectionScreen<ShippingCountry>>[0]) {
  const mounted = await mountOnPage(() => <CountrySelectionScreen {...config} />);
  unbind = mounted.unbind;
  await screen.findByLabelText('Buscar países');
}
