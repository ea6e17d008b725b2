/*
 * Draws the offer page twice in fixed frames, once for adding an offer and once for editing one
 * that the cart holds. The mode is not passed in: the page looks for the offer among the lines of
 * the cart that Frame provides, so the two samples differ only in the id of the menu offer they
 * open.
 */
import { Offer } from '@/sdk/models/offers.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import menu from '../../../../sandbox/fixtures/restaurants/restaurant_menu_la_habana.json' with { type: 'json' };
import { RestaurantOfferArgs } from '../routes.ts';
import { Frame } from '../widgets/restaurant_cart_page.gallery.tsx';
import { withoutPictures } from '../widgets/restaurant_items.gallery.tsx';
import styles from './restaurant_offer.module.css';
import { RestaurantOfferPage } from './restaurant_offer_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'RestaurantOfferScreen (oferta de restaurante)';

/**
 * An id that the menu fixture lacks ends up as an empty object for the parser, so the ids used
 * below have to exist in that fixture.
 */
const offerOf = (id: number) =>
  Offer.fromJson(withoutPictures(menu.data.elements.find((offer) => offer.id === id) ?? {}));

export default function RestaurantOfferScreenGallery() {
  return (
    <>
      <GallerySection title="Nueva oferta: grupo obligatorio sin elegir, agregos y sugerencias">
        <div className={styles.galleryFrame}>
          <Frame loading={false}>
            <RestaurantOfferPage args={new RestaurantOfferArgs({ offer: offerOf(10102) })} />
          </Frame>
        </div>
      </GallerySection>
      <GallerySection title="Oferta en el carrito: su línea elegida, Actualizar carrito y Quitar artículo">
        <div className={styles.galleryFrame}>
          <Frame loading={false}>
            <RestaurantOfferPage args={new RestaurantOfferArgs({ offer: offerOf(10101) })} />
          </Frame>
        </div>
      </GallerySection>
    </>
  );
}
