/*
 * Draws the cart's frames one above the other for checking by eye: CartScreen alone, CartScreen as
 * a page of the sheet, and the whole multi-cart sheet opened on CartType.RECARGAS. Both CartScreen
 * samples get the same header and content, so the missing header in the second comes from
 * isInMultiCart alone.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { CartType } from '../cart_type.ts';
import styles from './cart_frames_gallery.module.css';
import { CartScreen } from './cart_screen.tsx';
import { MultiCartScreen } from './multi_cart_screen.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Marcos del carrito';

/**
 * Plain blocks in place of the real header and content, so these two frames need no cart.
 */
const header = <div className={styles.sample}>Encabezado del carrito</div>;
const content = <div className={styles.sample}>Contenido del carrito</div>;

export default function CartFramesGallery() {
  return (
    <>
      <GallerySection title="CartScreen en la ruta del carrito">
        <div className={styles.frame}>
          <CartScreen isInMultiCart={false} header={header} content={content} />
        </div>
      </GallerySection>
      <GallerySection title="CartScreen dentro de la hoja de carritos">
        <div className={styles.frame}>
          <CartScreen isInMultiCart header={header} content={content} />
        </div>
      </GallerySection>
      <GallerySection title="MultiCartScreen (hoja de carritos)">
        <div className={styles.sheetBackdrop}>
          <MultiCartScreen cartType={CartType.RECARGAS} />
        </div>
      </GallerySection>
    </>
  );
}
