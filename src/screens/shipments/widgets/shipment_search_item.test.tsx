// A shipment search result drawn as the shared product card: its picture, name, second line, price by mode and
// the tag in the colour its name gives.

import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Product } from '@/sdk/models/shipment_product.g.ts';
import { showAsFirstPage } from '../testing/router_page.tsx';
import { shipmentScope } from '../testing/shipment_scope.tsx';
import { ShipmentSearchItem } from './catalogue_tiles.tsx';

afterEach(cleanup);

const RICE = Product.fromJson({
  id: 3101,
  name: { es: 'Arroz blanco 5 lb', en: 'White rice 5 lb' },
  minDescription: { es: 'Grano largo', en: 'Long grain' },
  price: 7.5,
  sale_price: 6.99,
  salePriceWithoutShippingToCuba: 4.2,
  image: { thumb: { src: 'https://media.tolvo.test/shipping/arroz-sm.jpg' } },
  tag_text: 'Oferta',
  tag_color: 'green',
});

describe('a shipment search result', () => {
  it.each([
    [false, '$6.99'],
    [true, '$4.20'],
  ])('in box mode %s shows the shared card with its picture, second line, %s and tag', async (box, price) => {
    const { unbind } = await showAsFirstPage(shipmentScope().scope, () => (
      <ShipmentSearchItem product={RICE} esArmaTuCaja={box} />
    ));
    try {
      const card = within(await screen.findByTestId('product-card'));
      expect(card.getByText('Arroz blanco 5 lb')).toBeTruthy();
      expect(card.getByText('Grano largo')).toBeTruthy();
      expect(card.getByText(price)).toBeTruthy();
      // The tag's colour is the one its name stands for, not the browser's own "green".
      expect(card.getByText('Oferta').style.backgroundColor).toBe('rgb(76, 175, 80)');
      expect(screen.getByTestId('product-card').querySelector('img')?.getAttribute('src')).toContain('arroz-sm.jpg');
    } finally {
      unbind();
    }
  });
});
