/*
 * Gallery page for the states a list can be in: loading, failed, empty, without search results,
 * plus the fade-in and the pulsing counter. Most sections are static; the retry, fade and counter
 * sections keep a number in state that a button changes, and that change is what makes the effect
 * visible. One empty list is wrapped in a brand override so that both brands' icons appear on the
 * same page.
 */
import { useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import { BrandOverride } from '../flavor/brand_override.tsx';
import { AnimatedIncrementCounter } from './animated_increment_counter.tsx';
import { DataNotFoundWidget } from './data_not_found_widget.tsx';
import { EmptyListPlaceholder } from './empty_list_placeholder.tsx';
import { ErrorRetryWidget } from './error_retry_widget.tsx';
import { FadeInWidget } from './fade_in_widget.tsx';
import { GridViewLoadingIndicator, ListViewLoadingIndicator, SliverListViewLoadingIndicator } from './shimmer.tsx';
import styles from './states_gallery.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Estados de carga, vacío y error';

/**
 * Raises and lowers the number that drives the pulse. Going from 1 to 2 pulses and going back to 1
 * does not. Lowering stops at 0, where a further press leaves the value unchanged; the next
 * increase, from 0 to 1, pulses again.
 */
function Counter() {
  const [count, setCount] = useState(1);
  return (
    <div className={styles.row}>
      <AnimatedIncrementCounter value={count} child={<span className={styles.badge}>{count}</span>} />
      <FlavoredButton text="Añadir" filled={false} height={40} width={120} onPressed={() => setCount((n) => n + 1)} />
      <FlavoredButton
        text="Quitar"
        filled={false}
        height={40}
        width={120}
        onPressed={() => setCount((n) => Math.max(0, n - 1))}
      />
    </div>
  );
}

/**
 * Counts presses of the retry button and loads nothing, so the error stays and only its message
 * changes. The number shown is tries + 1 because the first load counts as an attempt: after one
 * press tries is 1 and the text says 'intento 2'.
 */
function Retry() {
  const [tries, setTries] = useState(0);
  return (
    <div className={styles.box}>
      <ErrorRetryWidget
        message={
          tries === 0 ? 'No pudimos cargar las ofertas.' : `No pudimos cargar las ofertas (intento ${tries + 1}).`
        }
        onRetry={() => setTries((n) => n + 1)}
      />
    </div>
  );
}

export default function StatesGallery() {
  // Used as the key of the fading widget. The fade runs only on mount, so a new child alone would
  // not repeat it; a new key makes React discard the old instance and mount another, which starts
  // its fade afresh.
  const [fade, setFade] = useState(0);
  return (
    <>
      <GallerySection title="Lista cargando (3 filas)">
        <ListViewLoadingIndicator itemCount={3} shrinkWrap />
      </GallerySection>
      <GallerySection title="Lista de slivers cargando (2 filas)">
        <SliverListViewLoadingIndicator itemCount={2} />
      </GallerySection>
      <GallerySection title="Cuadrícula cargando">
        <div className={styles.grid}>
          <GridViewLoadingIndicator />
        </div>
      </GallerySection>
      <GallerySection title="Error con reintento">
        <Retry />
      </GallerySection>
      <GallerySection title="Lista vacía">
        <EmptyListPlaceholder title="Sin resultados" subtitle="" />
      </GallerySection>
      <GallerySection title="Lista vacía, icono rojo">
        <EmptyListPlaceholder title="No se encontraron resultados" subtitle="" iconColor={0xffff0200} />
      </GallerySection>
      <GallerySection title="Lista vacía (segunda marca)">
        <BrandOverride brand="brisquel">
          <EmptyListPlaceholder title="No se encontraron resultados" subtitle="" />
        </BrandOverride>
      </GallerySection>
      <GallerySection title="Búsqueda sin resultados">
        <DataNotFoundWidget />
      </GallerySection>
      <GallerySection title="Aparición gradual">
        <FlavoredButton
          text="Otra vez"
          filled={false}
          height={40}
          width={120}
          onPressed={() => setFade((n) => n + 1)}
        />
        <FadeInWidget key={fade} child={<p className={styles.fade}>Hola de nuevo</p>} />
      </GallerySection>
      <GallerySection title="Contador que late al crecer">
        <Counter />
      </GallerySection>
    </>
  );
}
