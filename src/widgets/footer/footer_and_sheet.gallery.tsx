/*
 * Renders two demo sections: a scrolling list with a footer that reacts to it, and an expandable
 * sheet with sample order details. One footer holder lives as long as the page is mounted and is
 * shared through context. Finger drags on the list pass from the scroll listener into that holder,
 * and its state comes back to both the footer and the text readout.
 */
import { useState } from 'react';
import { PositionedFooterCubit } from '@/app/positioned_footer_cubit.ts';
import { useBlocState } from '@/core/bloc/index.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import { CustomExpandableSheet } from './custom_expandable_sheet.tsx';
import styles from './footer_gallery.module.css';
import {
  PositionedFooter,
  PositionedFooterCubitContext,
  PositionedFooterScrollListener,
} from './positioned_footer.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Pie flotante y hoja expandible';

/**
 * Amounts run from 5.00 to 200.00: the last index, 39, gives (39 + 1) × 5. Each text is distinct,
 * which the list relies on because the text is also the React key.
 */
const ROWS = Array.from({ length: 40 }, (_, i) => `Recarga Cubacel ${(i + 1) * 5}.00 USD`);

/**
 * Prints the holder's boolean state, not the distance scrolled.
 */
function Offset({ cubit }: { readonly cubit: PositionedFooterCubit }) {
  const visible = useBlocState(cubit);
  return <p data-testid="footer-state">Pie: {visible ? 'visible' : 'oculto'}</p>;
}

export default function FooterGallery() {
  // The gallery's own holder, so what it shows does not depend on the app's screens.
  const [cubit] = useState(() => new PositionedFooterCubit());
  // The provider has to enclose both the listener and the footer; outside it they would fall back
  // to another holder and the readout would no longer match them.
  return (
    <PositionedFooterCubitContext value={cubit}>
      <GallerySection title="Pie que sigue al dedo">
        <Offset cubit={cubit} />
        <div className={styles.stack}>
          <PositionedFooterScrollListener
            child={
              // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by the keyboard
              <section className={styles.list} data-testid="footer-list" tabIndex={0} aria-label="Recargas">
                {ROWS.map((row) => (
                  <p key={row} className={styles.row}>
                    {row}
                  </p>
                ))}
              </section>
            }
          />
          <PositionedFooter
            child={
              <FlavoredButton text="Ver carrito (3)" horizontalMargin={16} verticalMargin={8} onPressed={() => {}} />
            }
          />
        </div>
      </GallerySection>
      <GallerySection title="Hoja expandible">
        <div className={styles.sheetBox}>
          <CustomExpandableSheet
            background={<div className={styles.map}>Seguimiento del pedido</div>}
            header={<p className={styles.sheetHeader}>Pedido #48213 · En camino</p>}
            content={
              <ul className={styles.details}>
                <li>2 × Pizza napolitana</li>
                <li>1 × Malta Bucanero</li>
                <li>Entrega: Calle 23 #456, Vedado, La Habana</li>
              </ul>
            }
          />
        </div>
      </GallerySection>
    </PositionedFooterCubitContext>
  );
}
