/*
 * Renders the shop page in three states over a scripted browser: an ordinary page of the shop, a
 * shop with no URL and no extra data, and the shop's cart page. The first and last differ only in
 * their start URL, which the page checks against the cart URLs of the extra data. The sections
 * share the same inert ports, while each opening makes its own browser.
 */
import { FakeShopBrowser } from '@/platform/shop_browser/testing/fake_shop_browser.ts';
import { ShipmentExternalShop, ShopsExtraDataElement } from '@/sdk/models/outside_shop.g.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { ShipmentExternalShopScreen, type ShopBrowserPorts } from './shipment_external_shop_screen.tsx';
import styles from './shipment_pages_gallery.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'ShipmentExternalShopScreen (tienda externa)';

const SHOP = 'https://www.mercadito.test';
const shopAt = (url: string) => ShipmentExternalShop.fromJson({ id: 41, name: 'Mercadito', data: { url_shop: url } });
const extraData = ShopsExtraDataElement.fromJson({ shopName: 'Mercadito', cartUrls: [`${SHOP}/cart`] });
/**
 * Since `hasShopCart` answers false, Close just pops the page and does not reach `showShopCart`.
 * `askPermission` is left out, so the screen answers a permission request with false.
 */
const ports: ShopBrowserPorts = { saveItemReport: () => {}, hasShopCart: () => false, showShopCart: () => {} };
/**
 * A factory, because the screen asks for a browser at each opening and closes its page on unmount.
 */
const fake = () => new FakeShopBrowser();

export default function ShipmentExternalShopScreenGallery() {
  return (
    <>
      <GallerySection title="Una página de la tienda">
        <div className={styles.frame}>
          <ShipmentExternalShopScreen
            shop={shopAt(`${SHOP}/`)}
            extraData={extraData}
            ports={ports}
            makeBrowser={fake}
          />
        </div>
      </GallerySection>
      <GallerySection title="Una tienda cuya página no se puede abrir">
        <div className={styles.frame}>
          <ShipmentExternalShopScreen
            shop={ShipmentExternalShop.fromJson({ id: 42, name: 'TiendaGrande', data: {} })}
            extraData={null}
            ports={ports}
            makeBrowser={fake}
          />
        </div>
      </GallerySection>
      <GallerySection title="El carrito de la tienda, con Continuar">
        <div className={styles.frame}>
          <ShipmentExternalShopScreen
            shop={shopAt(`${SHOP}/cart`)}
            extraData={extraData}
            ports={ports}
            makeBrowser={fake}
          />
        </div>
      </GallerySection>
    </>
  );
}
