/*
 * Shows the folder's loaders on one gallery page with fixed sample values, a titled section for
 * each loader or variant. The ring needs a holder whose value changes after it has subscribed, so
 * a small wrapper component owns one and publishes to it once; the others need nothing beyond
 * their props. The second brand's rings appear both through a brand override around the standard
 * loader and directly.
 */
import { useEffect, useState } from 'react';
import { tolvoColors } from '@/app/theme/tokens.ts';
import { ValueNotifier } from '@/core/value_notifier.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { BrandOverride } from '../flavor/brand_override.tsx';
import { BrisquelLoader } from './brisquel_loader.tsx';
import { DotType, LoaderWidget } from './loader_widget.tsx';
import styles from './loaders_gallery.module.css';
import { RingProgressIndicator } from './ring_progress_indicator.tsx';
import { SimpleLoadingIndicator } from './simple_loading_indicator.tsx';
import { TolvoLoader } from './tolvo_loader.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Indicadores de carga';

function Ring() {
  // The initialiser function runs once, so the same holder survives every render. The ring keeps
  // the first holder it was given and would not follow a new one.
  const [progress] = useState(() => new ValueNotifier(0));
  useEffect(() => {
    // A child's effects run before its parent's, so the ring is already subscribed when this value
    // is set. It therefore travels from 0 to 0.6, in floor(0.6 × 2000) = 1200 ms, and then reports
    // 60.
    progress.value = 0.6;
  }, [progress]);
  return <RingProgressIndicator progress={progress} semanticLabel="Leyendo el carrito" />;
}

/**
 * The small dots get a bounce height of 2, so they rise at most 1 px, where the standard loader's
 * 30 allows 15. The filled TolvoLoader draws in white whatever colour it is given, which is why it
 * stands in a box class of its own.
 */
export default function LoadersGallery() {
  return (
    <>
      <GallerySection title="SimpleLoadingIndicator">
        <div className={styles.box}>
          <SimpleLoadingIndicator />
        </div>
      </GallerySection>
      <GallerySection title="LoaderWidget pequeño (botones de un pedido)">
        <div className={styles.small}>
          <LoaderWidget
            firstDotColor={tolvoColors.primary}
            secondDotColor={tolvoColors.primary}
            thirdDotColor={tolvoColors.primary}
            duration={1000}
            dotType={DotType.circle}
            bounceHeight={2}
            dotSize={5}
            semanticLabel="Cargando"
          />
        </div>
      </GallerySection>
      <GallerySection title="TolvoLoader sobre relleno y en contorno">
        <div className={styles.filled}>
          <TolvoLoader color={tolvoColors.primary} filled />
        </div>
        <div className={styles.row}>
          <TolvoLoader color={tolvoColors.primary} filled={false} />
        </div>
      </GallerySection>
      <GallerySection title="BrisquelLoader (segunda marca)">
        <div className={styles.box}>
          <BrandOverride brand="brisquel">
            <SimpleLoadingIndicator />
          </BrandOverride>
        </div>
        <div className={styles.row}>
          <BrisquelLoader semanticLabel="Cargando" />
        </div>
      </GallerySection>
      <GallerySection title="RingProgressIndicator al 60 %">
        <div className={styles.ring}>
          <Ring />
        </div>
      </GallerySection>
    </>
  );
}
