/*
 * Shows `PullToRefresh` around a list of names, with a counter that goes up at the end of each
 * simulated load.
 */
import { useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import styles from './lists_gallery.module.css';
import { PullToRefresh } from './pull_to_refresh.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'PullToRefresh';

/**
 * The names also serve as React keys, so each must stay unique.
 */
const NAMES = [
  'Ana López',
  'Carmen Ruiz',
  'José Antonio Pérez Díaz',
  'Luis Mario',
  'María Fernández',
  'Yanet Cabrera',
  'Osmany Rodríguez',
  'Dayana Castillo',
  'Yoel Martínez',
  'Lisandra Gómez',
];

export default function PullToRefreshGallery() {
  const [loads, setLoads] = useState(0);
  // Each pull takes a second, then counts one more load.
  const refresh = () =>
    new Promise<void>((resolve) => {
      // The indicator spins until this promise resolves, and the component ignores pulls
      // meanwhile, so loads started by pulling do not overlap.
      setTimeout(() => {
        // The updater form adds to the count at that moment, not to one captured by an earlier
        // render.
        setLoads((n) => n + 1);
        resolve();
      }, 1000);
    });
  return (
    <GallerySection title="Arrastrar hacia abajo para recargar (ratón o dedo)">
      <PullToRefresh onRefresh={refresh} strokeWidth={2.5} semanticsLabel="Recargando">
        <div className={styles.scroller} data-testid="pull-list">
          <p className={styles.header}>Cargas: {loads}</p>
          {NAMES.map((name) => (
            <button key={name} type="button" className={styles.rowButton}>
              {name}
            </button>
          ))}
        </div>
      </PullToRefresh>
    </GallerySection>
  );
}
