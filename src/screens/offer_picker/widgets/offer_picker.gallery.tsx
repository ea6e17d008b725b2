/*
 * Shows the offer cards and the related offers screen side by side on one gallery page, with fixed
 * sample data. The picker section keeps the chosen offer in local state, so its radios react to
 * taps, while the related offers run as the real screen with an order made for the page.
 */
import { type ReactNode, useState } from 'react';
import { Label, Offer } from '@/sdk/models/offers.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { TopupOrder } from '../../../common/adapters/index.ts';
import { RelatedOffersScreen } from '../screens/related_offers_screen.tsx';
import { OfferCategory, OfferItemTolvo } from './offer_item.tsx';
import styles from './offers_gallery.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Ofertas';

/**
 * The given fields are spread last and win over the defaults: the third card below says EUR and is
 * not priced in USD.
 */
function offer(id: number, fields: Partial<ConstructorParameters<typeof Offer>[0]>): Offer {
  return new Offer({ id, currency: 'USD', categories: [1], ...fields });
}

/**
 * The last one has no description, which shows a row with just its title and price.
 */
const RELATED: readonly Offer[] = [
  offer(2101, { title: 'Bono 2 GB', description: '2 GB de datos LTE válidos por 30 días.', finalPrice: 5 }),
  offer(2102, { title: 'Bono 100 SMS', description: '100 SMS nacionales válidos por 30 días.', finalPrice: 2.5 }),
  offer(2103, { title: 'Bono Nauta 10 horas', finalPrice: 4 }),
];

/**
 * The first offer's chip has readable colour numbers; the second's are unreadable and empty, so
 * both of its colours come from the defaults.
 */
const OFFERS: readonly Offer[] = [
  offer(1, {
    title: 'Recarga 500 CUP',
    finalPrice: 20,
    subTitle: 'Saldo principal',
    description: 'Recibe 500 CUP de saldo y 1 GB de datos de regalo.',
    labels: [new Label({ text: 'Más vendida', textColor: '0xFFFFFFFF', backgroundColor: '0xFF2E7D32' })],
  }),
  offer(2, {
    title: 'Recarga 1000 CUP',
    finalPrice: 35,
    subTitle: '',
    description: 'Sin línea de descripción: el subtítulo está vacío.',
    labels: [new Label({ text: 'Colores ilegibles', textColor: 'junk', backgroundColor: '' })],
  }),
  offer(3, { title: 'Recarga 250 CUP', finalPrice: 10, currency: 'EUR', description: 'Recibe 250 CUP de saldo.' }),
];

function Picker(): ReactNode {
  // The choice is compared by object identity, which works because the sample offers are built
  // once, outside the component.
  const [chosen, setChosen] = useState<Offer | null>(OFFERS[0] ?? null);
  return (
    <GallerySection title="Ofertas del selector (una elegida; chips por número de color y por defecto)">
      <OfferCategory group={null} />
      {OFFERS.map((item) => (
        <OfferItemTolvo key={item.id} offer={item} selected={chosen === item} onSelect={setChosen} />
      ))}
    </GallerySection>
  );
}

export default function OffersGallery(): ReactNode {
  // The initialiser function runs on mount, so renders of the page keep the same order.
  const [order] = useState(() => new TopupOrder());
  return (
    <>
      <Picker />
      <GallerySection title="Ofertas relacionadas">
        <div className={styles.screen}>
          <RelatedOffersScreen order={order} cartData={undefined} relatedOffers={RELATED} />
        </div>
      </GallerySection>
    </>
  );
}
