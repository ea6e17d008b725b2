/*
 * Renders the catalogue's tiles from three sample products, so that their looks can be compared on
 * one page. One helper makes records in the shape the backend sends, `fromJson` turns them into
 * model objects, and the sections pass those to the real tiles. All sections stand inside one
 * `ShipmentScope`, since the tiles look up the navigator and the contacts holder through hooks.
 */
import { ShippingCategory, ShippingProduct } from '@/sdk/models/shipment_catalog.g.ts';
import { Product } from '@/sdk/models/shipment_product.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import styles from '../screens/shipment_pages_gallery.module.css';
import { ShipmentScope } from '../testing/shipment_scope.tsx';
import {
  ShipmentOfferTile,
  ShipmentProductItem,
  ShipmentSearchItem,
  ShipmentSubCategoryLoaded,
} from './catalogue_tiles.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'ShipmentProductItem (productos del catálogo)';

/**
 * One trailing slash is dropped, because the picture paths below add their own.
 */
const sandbox = import.meta.env.APP_BASE_URL.replace(/\/$/, '');

/**
 * An even id takes the first picture and an odd one the second, so 3101 and 3102 look different
 * side by side.
 */
const product = (id: number, name: string, price: number, sale: number | null, tag: string | null = null) => ({
  id,
  name: { es: name, en: name },
  minDescription: { es: `${name}, entrega en toda Cuba`, en: name },
  image: { thumbs: { src: `${sandbox}/images/${id % 2 === 0 ? '10' : '16'}.png` } },
  price,
  sale_price: sale,
  normalPriceWithoutShippingToCuba: price - 1,
  tag_text: tag,
  tag_color: tag === null ? null : '#FF0200',
});

const RICE = ShippingProduct.fromJson(product(3101, 'Arroz blanco 5 lb', 7.5, 6.99, 'Oferta'));
/**
 * A sale price of 0 counts as none. The box tile below shows 4.25 - 1 = 3.25.
 */
const OIL = ShippingProduct.fromJson(product(3102, 'Aceite de girasol 1 L', 4.25, 0));
/**
 * Built by the constructor, since its products are already model objects; the rice's name doubles
 * as the heading.
 */
const CATEGORY = new ShippingCategory({ id: 321, parentId: 32, name: RICE.name, products: [RICE, OIL] });

export default function CatalogueTilesGallery() {
  return (
    <ShipmentScope>
      <GallerySection title="Casilla de la portada: con oferta y sin precio de oferta">
        <div className={styles.strip} data-row="true">
          <ShipmentOfferTile product={RICE} width={140} esArmaTuCaja={false} />
          <ShipmentOfferTile product={OIL} width={140} esArmaTuCaja />
        </div>
      </GallerySection>
      <GallerySection title="Carrusel de una categoría">
        <div className={styles.strip}>
          <ShipmentSubCategoryLoaded category={CATEGORY} goToShipmentsAfterAdd={false} esArmaTuCaja={false} />
        </div>
      </GallerySection>
      <GallerySection title="Tarjeta de la categoría y de la búsqueda">
        <div className={styles.strip}>
          <ShipmentProductItem product={RICE} esArmaTuCaja={false} />
          <ShipmentSearchItem product={Product.fromJson(product(3103, 'Leche en polvo 1 kg', 12, 10.5))} />
        </div>
      </GallerySection>
    </ShipmentScope>
  );
}
