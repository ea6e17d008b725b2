/*
 * Mounts the two restaurant search pages with hand-made args, so they can be seen without a route.
 * The first searches by cuisine across restaurants, the second inside one restaurant's menu, and
 * both use the same delivery type. Each page builds its own cubit from its args, so the two
 * sections share no search state.
 */
import { CuisineType } from '@/sdk/models/restaurant.g.ts';
import { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { RestaurantOfferSearchArgs, RestaurantSearchArgs } from '../routes.ts';
import { Frame } from '../widgets/restaurant_cart_page.gallery.tsx';
import styles from './restaurant_offer.module.css';
import { RestaurantOfferSearchPage } from './restaurant_offer_search_screen.tsx';
import { RestaurantSearchPage } from './restaurant_search_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'RestaurantSearchScreen y RestaurantOfferSearchScreen (búsquedas de restaurantes)';

/**
 * Built through fromJson, like a model read from a response, with only the fields given here
 * filled in. Both constants are made once, at module load.
 */
const DELIVERY = RestaurantDeliveryType.fromJson({ id: 1, nameEs: 'A domicilio' });
const CRIOLLA = CuisineType.fromJson({ id: 1, nameEs: 'Comida criolla', nameEn: 'Creole food' });

/**
 * Neither page is given a query: what appears at first comes from the args alone, until someone
 * types in a field.
 */
export default function RestaurantSearchScreenGallery() {
  return (
    <>
      <GallerySection title="Búsqueda por cocina: una sección por categoría y la fila de pestañas">
        <div className={styles.galleryFrame}>
          <Frame loading={false}>
            <RestaurantSearchPage args={new RestaurantSearchArgs({ deliveryType: DELIVERY, cuisineType: CRIOLLA })} />
          </Frame>
        </div>
      </GallerySection>
      <GallerySection title="Búsqueda en el menú de un restaurante, antes de escribir">
        <div className={styles.galleryFrame}>
          <Frame loading={false}>
            <RestaurantOfferSearchPage
              args={
                new RestaurantOfferSearchArgs({
                  deliveryType: DELIVERY,
                  restaurantId: 101,
                  restaurantSlug: 'la-bodeguita-de-rosa',
                })
              }
            />
          </Frame>
        </div>
      </GallerySection>
    </>
  );
}
