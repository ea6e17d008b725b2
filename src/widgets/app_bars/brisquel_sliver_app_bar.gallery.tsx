/*
 * Shows the collapsing bar expanded, collapsed and without a subtitle, each in a scroll box of its
 * own above a list of rows. The collapsed state is reached by really scrolling the box after it is
 * mounted, so the bar goes through its normal scroll handling.
 */
import { useEffect, useRef } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { CloseModalButton } from '../buttons/navigation_buttons.tsx';
import styles from './app_bars_gallery.module.css';
import { BrisquelSliverAppBar } from './brisquel_sliver_app_bar.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'BrisquelSliverAppBar';

/**
 * The rows have to overflow the box, because a browser limits `scrollTop` to the room there is to
 * scroll.
 */
const rows = Array.from({ length: 14 }, (_, i) => `Plato ${i + 1}`);

function Scroller(props: { title: string; subtitle?: string; scrolled: string; collapsed?: boolean }) {
  const { title, subtitle, scrolled, collapsed = false } = props;
  const box = useRef<HTMLDivElement>(null);
  // Runs after the bar's layout effect has added its scroll listener, so the bar hears of this
  // jump.
  useEffect(() => {
    if (collapsed && box.current) box.current.scrollTop = 200;
  }, [collapsed]);
  return (
    <div ref={box} className={styles.scroller} data-testid={`sliver-${scrolled}`}>
      <BrisquelSliverAppBar title={title} subtitle={subtitle} leading={<CloseModalButton />} />
      <ul className={styles.rows}>
        {rows.map((row) => (
          <li key={row}>{row}</li>
        ))}
      </ul>
    </div>
  );
}

export default function BrisquelSliverAppBarGallery() {
  return (
    <>
      <GallerySection title="Expandida">
        <Scroller title="Pizzas" subtitle="Italiana" scrolled="expanded" />
      </GallerySection>
      <GallerySection title="Plegada">
        <Scroller title="Pizzas" subtitle="Italiana" scrolled="collapsed" collapsed />
      </GallerySection>
      <GallerySection title="Sin subtítulo (desplázala para plegarla)">
        <Scroller title="Comprobar y pagar" scrolled="plain" />
      </GallerySection>
    </>
  );
}
