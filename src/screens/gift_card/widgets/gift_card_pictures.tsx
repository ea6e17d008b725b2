// The pictures of the gift-card screens: a card picture with the brand's mark, the swiped strip of designs, and
// the showcase's turning and flipping cards.

import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { assetUrl } from '@/app/assets.tsx';
import { NetworkImage } from '@/widgets/images/network_image.tsx';
import styles from '../gift_card.module.css';

export const BRAND_ICON = '/assets/brisquel/images/icono_brisquel_tarjeta.svg';
const LOADING_PICTURE = 'assets/brisquel/images/jar-loading.svg';

/** A picture filling its box, with the brand's mark in the top right corner and our jar while it loads. */
export function CardPicture({ url, alt = '' }: { readonly url: string | null; readonly alt?: string }): ReactNode {
  return (
    <>
      <NetworkImage imageUrl={url} alt={alt} loadingPicture={assetUrl(LOADING_PICTURE)} />
      <img className={styles.brandIcon} src={BRAND_ICON} alt="" />
    </>
  );
}

export interface CardStripProps {
  readonly urls: readonly (string | null)[];
  /** The part of the strip's width one card takes; the neighbours show at the sides. */
  readonly fraction: number;
  readonly startIndex?: number;
  /** Each new position; without it the strip only shows. */
  readonly onIndex?: (index: number) => void;
  readonly label: string;
}

/** Moves only when swiped (or, where it chooses, when a card is pressed). */
export function CardStrip({ urls, fraction, startIndex = 0, onIndex, label }: CardStripProps): ReactNode {
  const [ref, api] = useEmblaCarousel({ startIndex, align: 'center', containScroll: false });
  const [selected, setSelected] = useState(startIndex);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => {
      const index = api.selectedScrollSnap();
      setSelected(index);
      onIndex?.(index);
    };
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, onIndex]);
  const slide: CSSProperties = { flex: `0 0 ${fraction * 100}%` };
  return (
    <section className={styles.strip} ref={ref} aria-roledescription="carousel" aria-label={label}>
      <div className={styles.stripTrack}>
        {urls.map((url, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the designs keep their order.
          <div key={i} className={styles.stripSlide} style={slide}>
            {onIndex ? (
              <button
                type="button"
                className={styles.stripPicture}
                aria-pressed={i === selected}
                aria-label={`${label} ${i + 1}/${urls.length}`}
                data-selected={i === selected}
                onClick={() => api?.scrollTo(i)}
              >
                <CardPicture url={url} />
              </button>
            ) : (
              <span className={styles.stripPicture}>
                <CardPicture url={url} />
              </span>
            )}
          </div>
        ))}
      </div>
    </section>
  );
}

/** One turn every 18 s about its centre, for as long as it shows. */
export function RotateCard({ url, width }: { readonly url: string; readonly width: number }): ReactNode {
  return (
    <div className={`${styles.card} ${styles.rotating}`} style={{ width }} data-testid="rotate-card">
      <CardPicture url={url} />
    </div>
  );
}

/** How often the flipping card changes side, and how long one change takes. */
export const FLIP_EVERY_MS = 1700;
export const FLIP_MS = 1600;

/** Shows its front, then every 1.7 s the other side, turning about its vertical axis. */
export function FlipCard(props: { readonly front: string; readonly back: string; readonly width: number }): ReactNode {
  const [showFront, setShowFront] = useState(true);
  useEffect(() => {
    const timer = setInterval(() => setShowFront((front) => !front), FLIP_EVERY_MS);
    return () => clearInterval(timer);
  }, []);
  const face = (shown: boolean): CSSProperties => ({
    transform: `rotateY(${shown ? 0 : 180}deg)`,
    transition: `transform ${FLIP_MS}ms ${shown ? 'cubic-bezier(0.6, -0.28, 0.735, 0.045)' : 'cubic-bezier(0.175, 0.885, 0.32, 1.275)'}`,
  });
  return (
    <div
      className={`${styles.card} ${styles.flipping}`}
      style={{ width: props.width }}
      data-testid="flip-card"
      data-side={showFront ? 'front' : 'back'}
    >
      <div className={styles.flipFace} style={face(showFront)} aria-hidden={!showFront}>
        <CardPicture url={props.front} />
      </div>
      <div className={styles.flipFace} style={face(!showFront)} aria-hidden={showFront}>
        <CardPicture url={props.back} />
      </div>
    </div>
  );
}
