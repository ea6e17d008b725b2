/*
 * Draws the restaurant rows, cards, badges, category grid, search button and loading footer as one
 * page of titled sections. The business row and the restaurant card take their data from JSON
 * fixtures, which are stripped of pictures and parsed once when the module loads. The other
 * sections get literal props, so their output doesn't depend on the fixtures.
 */
import { CuisineType, GetRestaurantResponse } from '@/sdk/models/restaurant.g.ts';
import { CategoryType } from '@/sdk/models/restaurant_category.g.ts';
import { RestaurantDeliveryType } from '@/sdk/models/restaurant_delivery.g.ts';
import { GetRestaurantHomeListResponse } from '@/sdk/models/restaurant_home.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import homeList from '../../../../sandbox/fixtures/restaurants/home_list.json' with { type: 'json' };
import santiago from '../../../../sandbox/fixtures/restaurants/restaurants_santiago.json' with { type: 'json' };
import { withoutPictures } from '../testing/gallery_holders.ts';
import { CategoryGrid } from './category_types_grid.tsx';
import { ProductItemWidget } from './product_item.tsx';
import {
  PickupDistance,
  RestaurantDeliveryCost,
  RestaurantDistance,
  RestaurantScore,
  RestaurantTime,
} from './restaurant_badges.tsx';
import { RestaurantCard, RestaurantItem } from './restaurant_home_page.tsx';
import { RestaurantsSearchButton, SliverLoadingIndicator } from './restaurant_list_parts.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Restaurantes: filas, tarjetas y datos';

// The fixtures without their pictures' addresses: the gallery loads nothing from outside, the boxes show grey.
export { withoutPictures } from '../testing/gallery_holders.ts';

/**
 * Pictures are removed before `fromJson`, so the parsed models never carry their addresses. A
 * response without data or elements becomes an empty list rather than an error.
 */
const sections = GetRestaurantHomeListResponse.fromJson(withoutPictures(homeList)).data?.elements ?? [];
/**
 * Undefined when the first section is missing or has no businesses; the page then keeps the
 * section's title and leaves out the row.
 */
const business = sections[0]?.businesses?.[0];
/**
 * Only the first restaurant is drawn, and the index is checked in the markup because the list may
 * be empty.
 */
const restaurants = GetRestaurantResponse.fromJson(withoutPictures(santiago)).data?.elements ?? [];
/**
 * Built by hand because the card takes its delivery type as a separate prop from the restaurant.
 */
const delivery = new RestaurantDeliveryType({ id: 1, nameEs: 'A domicilio', nameEn: 'Delivery' });

/**
 * Used by the row sample as plain `description`; the card sample passes `htmlDescription` instead,
 * so the two sections exercise different inputs.
 */
const DESCRIPTION = 'Pierna de cerdo asada, congrí, yuca con mojo y ensalada de estación.';

/**
 * Holds no state and takes no props. The two product samples need different hero tags, since a tag
 * is what pairs a picture with its counterpart in a flight.
 */
export default function RestaurantItemsGallery() {
  // The literal values pick out separate cases: a delivery cost of 0 beside 2.5, a whole score
  // beside a fractional one, and a category slug with a leading slash beside bare ones. The footer
  // is loading with `isEmpty` false, which selects the spinner; true would show five placeholder
  // rows instead. The search button gets an empty `onOpen`, so a tap does nothing here.
  return (
    <>
      <GallerySection title="Fila de negocio con sus ofertas">
        {business && <RestaurantItem business={business} />}
      </GallerySection>
      <GallerySection title="Tarjeta de negocio">
        {restaurants[0] && <RestaurantCard restaurant={restaurants[0]} deliveryType={delivery} />}
      </GallerySection>
      <GallerySection title="Producto en fila">
        <ProductItemWidget
          title="Cerdo asado con congrí"
          description={DESCRIPTION}
          imageUrl=""
          heroTag="gallery 1"
          price={8.5}
          currency="USD"
          tagText="Más pedido"
          tagColor="brown"
          isCard={false}
        />
      </GallerySection>
      <GallerySection title="Producto en tarjeta, descripción en HTML (saneada)">
        <ProductItemWidget
          title="Caja de señoritas (6 unidades)"
          htmlDescription={
            '<p>Hojaldre y <b>crema pastelera</b></p><script>alert(1)</script><img src=x onerror=alert(1)>'
          }
          imageUrl=""
          heroTag="gallery 2"
          price={6.25}
          currency="EUR"
          isCard
        />
      </GallerySection>
      <GallerySection title="Datos del restaurante">
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          <RestaurantTime time={50} unitEs="min" unitEn="min" />
          <RestaurantDeliveryCost cost={0} currency="USD" />
          <RestaurantDeliveryCost cost={2.5} currency="USD" />
          <PickupDistance text="$5" />
          <RestaurantDistance distance={2.5} />
          <RestaurantScore score={4.5} />
          <RestaurantScore score={4} />
        </div>
      </GallerySection>
      <GallerySection title="Categorías y cocinas">
        <CategoryGrid
          lists={{
            categories: [
              new CategoryType({ id: 1, nameEs: 'Restaurantes', slug: 'restaurantes' }),
              new CategoryType({ id: 2, nameEs: 'Dulcerías', slug: 'dulcerias' }),
              new CategoryType({ id: 3, nameEs: 'Envíos', slug: '/envios' }),
            ],
            cuisines: [
              new CuisineType({ id: 1, nameEs: 'Comida criolla' }),
              new CuisineType({ id: 4, nameEs: 'Dulces y postres' }),
            ],
          }}
        />
      </GallerySection>
      <GallerySection title="Buscador (inactivo)">
        <RestaurantsSearchButton onOpen={() => {}} />
      </GallerySection>
      <GallerySection title="Pie de lista cargando">
        <SliverLoadingIndicator isLoading isEmpty={false} />
      </GallerySection>
    </>
  );
}
