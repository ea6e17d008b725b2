// The catalogue's product tiles: the square offer tiles of the home's rows and grid, the carousel of one category
// (the home's and the general search's), and the list card of the category, best-seller and search pages. Each
// tile opens its product through the gate.

import type { ReactNode } from 'react';
import { useAppLanguage } from '@/l10n/localizations_scope.tsx';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ShippingCategory, ShippingProduct } from '@/sdk/models/shipment_catalog.g.ts';
import type { Product } from '@/sdk/models/shipment_product.g.ts';
import { CustomInkWell } from '@/widgets/decorations/containers.tsx';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import { OfferWidget, TolvoOfferWidget } from '@/widgets/offers/offer_widget.tsx';
import { formatAmount } from '../../../utils/money.ts';
import { ProductItemWidget } from '../../restaurant/index.ts';
import { useShipmentContacts } from '../hooks.ts';
import { inLanguage } from '../product_description.ts';
import { ShipmentCategoryRoute } from '../routes.ts';
import styles from './catalogue.module.css';
import { boxPrice, listTilePrice, pictureOf, tilePrice, tileProduct } from './catalogue_values.ts';
import { showProductScreen } from './product_gate.tsx';

export function useLanguageCode(): string {
  return useAppLanguage().locale.languageCode;
}

/** Opens a product through the gate; settles true when the product was added. */
export function useOpenProduct(): (product: Product, esArmaTuCaja: boolean) => Promise<boolean> {
  const nav = useNavigator();
  const contacts = useShipmentContacts();
  return (product, esArmaTuCaja) => showProductScreen(nav, contacts, product, { esArmaTuCaja });
}

/** A square tile of the home, name first: the best sellers' row (width 140) and the grid. */
export function ShipmentOfferTile({
  product,
  width,
  esArmaTuCaja,
}: {
  readonly product: ShippingProduct;
  readonly width: number;
  readonly esArmaTuCaja: boolean;
}): ReactNode {
  const language = useLanguageCode();
  const open = useOpenProduct();
  const picture = pictureOf(product);
  return (
    <div
      className={styles.tile}
      style={{ width }}
      data-testid="shipment-tile"
      data-product-id={product.id ?? undefined}
    >
      <CustomInkWell onTap={() => void open(tileProduct(product, picture), esArmaTuCaja)}>
        <TolvoOfferWidget
          imageUrl={picture}
          width={width}
          height={width}
          fit="fitHeight"
          tagText={product.tagText}
          tagColor={product.tagColor}
          title={inLanguage(product.name, language) ?? ''}
          price={tilePrice(product, esArmaTuCaja)}
          currency="USD"
          titleFirst
        />
      </CustomInkWell>
    </div>
  );
}

/** One category as a title row and a row of tiles, price first; an empty product list shows nothing. */
export function ShipmentSubCategoryLoaded({
  category,
  goToShipmentsAfterAdd,
  esArmaTuCaja,
  onAdded,
}: {
  readonly category: ShippingCategory;
  readonly goToShipmentsAfterAdd: boolean;
  readonly esArmaTuCaja: boolean;
  /** Run after an add from a tile, when `goToShipmentsAfterAdd` is set. */
  readonly onAdded?: () => void;
}): ReactNode {
  const language = useLanguageCode();
  const nav = useNavigator();
  const open = useOpenProduct();
  const products = category.products;
  if (products !== null && products.length === 0) return null;
  const id = category.id ?? undefined;
  return (
    <section className={styles.carousel} data-testid="shipment-carousel">
      <button
        type="button"
        className={styles.sectionTitle}
        onClick={() =>
          void new ShipmentCategoryRoute({
            categoryId: category.parentId ?? id,
            subCategoryId: id,
            esArmaTuCaja,
          }).push(nav)
        }
      >
        <h2 className={styles.sectionTitleText}>{inLanguage(category.name, language) ?? ''}</h2>
        <span className={styles.arrow} aria-hidden="true">
          ›
        </span>
      </button>
      <ul className={styles.row}>
        {(products ?? []).map((product, i) => {
          const picture = pictureOf(product);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a product may repeat; the row keeps the server's order
            <li key={`${product.id}-${i}`} className={styles.rowItem} data-testid="shipment-tile">
              <CustomInkWell
                onTap={async () => {
                  const added = await open(tileProduct(product, picture), false);
                  if (added && goToShipmentsAfterAdd) onAdded?.();
                }}
              >
                <OfferWidget
                  size={140}
                  imageUrl={picture}
                  title={inLanguage(product.name, language) ?? ''}
                  price={tilePrice(product, false)}
                  currency="USD"
                  tagText={product.tagText}
                  tagColor={product.tagColor}
                />
              </CustomInkWell>
            </li>
          );
        })}
      </ul>
      <div className={styles.carouselGap} />
    </section>
  );
}

/** The list card: picture, name, short description, price and tag. */
export function ProductCard({
  title,
  description,
  picture,
  price,
  tagText,
  tagColor,
  onTap,
}: {
  readonly title: string;
  readonly description: string;
  readonly picture: string;
  readonly price: number;
  readonly tagText: string | null;
  readonly tagColor: string | null;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <div className={styles.card} data-testid="shipment-product-card">
      {/* Named by what it shows (name, description, price), so what is read out matches what is seen. */}
      <CustomInkWell onTap={onTap}>
        <div className={styles.cardBody}>
          <div className={styles.cardPicture}>
            <NetworkImage imageUrl={picture} fit="cover" />
          </div>
          <div className={styles.cardTexts}>
            <span className={styles.cardTitle}>{title}</span>
            <span className={styles.cardDescription}>{description}</span>
            <span className={styles.cardPrice}>{formatAmount(price, { currency: 'USD' })}</span>
          </div>
          {tagText ? (
            <span className={styles.cardTag} style={{ background: tagColor ?? undefined }}>
              {tagText}
            </span>
          ) : null}
        </div>
      </CustomInkWell>
    </div>
  );
}

/** A product of the category and best-seller pages, 132 high. */
export function ShipmentProductItem({
  product,
  esArmaTuCaja,
}: {
  readonly product: ShippingProduct;
  readonly esArmaTuCaja: boolean;
}): ReactNode {
  const language = useLanguageCode();
  const open = useOpenProduct();
  const picture = pictureOf(product);
  const price = listTilePrice(product, esArmaTuCaja);
  return (
    <ProductCard
      title={inLanguage(product.name, language) ?? ''}
      description={inLanguage(product.minDescription, language) ?? ''}
      picture={picture}
      price={price ?? 0}
      tagText={product.tagText}
      tagColor={product.tagColor}
      onTap={() =>
        void open(
          tileProduct(product, picture, {
            description: product.description,
            price,
            tagText: product.tagText,
            tagColor: product.tagColor,
          }),
          esArmaTuCaja,
        )
      }
    />
  );
}

/** A search result's price: in box mode without shipping (the sale one first), else the sale price when set. */
export function searchItemPrice(product: Product, boxMode: boolean): number {
  if (boxMode) return boxPrice(product) ?? 0;
  const sale = product.salePrice;
  return (sale !== null && sale > 0 ? sale : product.price) ?? 0;
}

/** A search result, the shared product card; settles true through `onAdded` when its product was added. */
export function ShipmentSearchItem({
  product,
  esArmaTuCaja = false,
  onAdded,
}: {
  readonly product: Product;
  readonly esArmaTuCaja?: boolean;
  readonly onAdded?: () => void;
}): ReactNode {
  const language = useLanguageCode();
  const open = useOpenProduct();
  return (
    <div data-testid="shipment-search-item" data-product-id={product.id ?? undefined}>
      <CustomInkWell
        onTap={async () => {
          if (await open(product, esArmaTuCaja)) onAdded?.();
        }}
      >
        <ProductItemWidget
          title={inLanguage(product.name, language) ?? ''}
          description={inLanguage(product.minDescription, language) ?? ''}
          htmlDescription=""
          imageUrl={pictureOf(product)}
          heroTag={`shipment-search ${product.id ?? ''}`}
          price={searchItemPrice(product, esArmaTuCaja)}
          currency="USD"
          tagText={product.tagText}
          tagColor={product.tagColor}
          isCard
        />
      </CustomInkWell>
    </div>
  );
}
