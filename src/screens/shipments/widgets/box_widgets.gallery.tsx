/*
 * Draws the box's capacity indicator and its amount row in fixed states, to be looked at side by
 * side. The indicator is repeated over a list of loads, one section each, while the row appears
 * twice in a single section, once with an icon and once emphasised. Both take their figures as
 * props, so no cart holder is set up.
 */
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import styles from '../screens/shipment_pages_gallery.module.css';
import { AmountInfoRow, CartCapacityIndicatorTolvo } from './box_widgets.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'CartCapacityIndicatorTolvo (capacidad de la caja)';

/**
 * Section title, pounds in use, box capacity. The title is also the React key, so it must stay
 * unique. At 15.2 of 14 the fill is capped at 1, so the bar stops at 100%.
 */
const STATES: readonly [string, number, number][] = [
  ['8.5 de 14 libras', 8.5, 14],
  ['Llena: 14 de 14', 14, 14],
  ['Pasada: 15.2 de 14', 15.2, 14],
  ['Vacía: 0 de 20', 0, 20],
];

export default function BoxWidgetsGallery() {
  return (
    <>
      {STATES.map(([name, inUse, capacity]) => (
        <GallerySection key={name} title={name}>
          <div className={styles.strip}>
            <CartCapacityIndicatorTolvo weightInUse={inUse} cajaWeight={capacity} />
          </div>
        </GallerySection>
      ))}
      <GallerySection title="AmountInfoRow: con icono y resaltada">
        <div className={styles.strip}>
          <AmountInfoRow
            icon="assets/brisquel/images/icono_envio_aereo.svg"
            label="Costo de envío de la caja"
            amount="$35.00"
          />
          <AmountInfoRow label="Total" amount="$60.22" emphasised />
        </div>
      </GallerySection>
    </>
  );
}
