/*
 * Renders fixed samples of the restaurant tiles, money rows, order lines and flat buttons in four
 * titled sections. Everything shown is a literal: there is no state, and the tap handlers do
 * nothing. Several sections set a full sample beside a sparse one, so the fallbacks for an empty
 * subtitle, a missing handler or a null discount are on view too.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { RestaurantElevatedButton } from '../buttons/restaurant_elevated_button.tsx';
import { RestaurantAddressListTile, RestaurantTimeListTile } from '../lists/restaurant_list_tiles.tsx';
import {
  OrderOfferSummary,
  RestaurantSummaryDiscounts,
  RestaurantSummaryInfoRow,
  SummaryOfferLine,
} from './restaurant_summary_rows.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Filas y botones de los resúmenes de restaurante';

/**
 * The rows take their colour as a plain string and put it in an inline style, so a reference to a
 * CSS custom property works as well as a literal colour.
 */
const BLACK = 'var(--color-black)';

/**
 * The totals are typed by hand and nothing adds them up: 48.25 less the coupon of 5 gives 43.25.
 * The second discount has a null name and value, so it appears under "Descuento" with an amount of
 * 0 and leaves the total alone. Change one figure and the others must follow.
 */
export default function RestaurantSummaryRowsGallery() {
  return (
    <>
      <GallerySection title="Dirección y hora">
        <RestaurantAddressListTile
          title="Osmani Fonseca Labrada"
          subtitle="Calle Enramadas No. 57, Los Hoyos, Santiago de Cuba, Santiago de Cuba"
          onTap={() => {}}
        />
        <RestaurantAddressListTile title="Sin dirección y sin acción" subtitle="" />
        <RestaurantTimeListTile label="Hoy, 11:00 - 11:30 a. m." onTap={() => {}} />
      </GallerySection>
      <GallerySection title="Totales">
        <RestaurantSummaryInfoRow label="Subtotal" value="$48.25" color={BLACK} />
        <RestaurantSummaryDiscounts
          discounts={[
            { name: 'Cupón de bienvenida', value: 5 },
            { name: null, value: null },
          ]}
          currency="USD"
          discountLabel="Descuento"
        />
        <RestaurantSummaryInfoRow label="Envío" value="Gratis" color={BLACK} />
        <RestaurantSummaryInfoRow label="Total" value="$43.25" color={BLACK} />
      </GallerySection>
      <GallerySection title="Líneas de pedido">
        <SummaryOfferLine
          count={2}
          title="Cerdo asado con congrí"
          subtitle="(Ración doble, Tostones)"
          price={33}
          currency="USD"
          enabled
        />
        <SummaryOfferLine count={1} title="(Grande, Queso)" price={7.5} currency="USD" enabled={false} />
        <OrderOfferSummary count={3} title="Caja de señoritas (6 unidades)" />
      </GallerySection>
      <GallerySection title="Botón plano">
        <RestaurantElevatedButton
          label="+ Añadir artículos"
          backgroundColor="var(--color-grey-200)"
          foregroundColor={BLACK}
          onPressed={() => {}}
        />
        <RestaurantElevatedButton label="Sin acción" backgroundColor="var(--color-grey-200)" foregroundColor={BLACK} />
      </GallerySection>
    </>
  );
}
