import type { ReactNode } from 'react';
import { GallerySection } from '../../dev/gallery/gallery_frame.tsx';
import { CustomInkWell } from '../decorations/containers.tsx';
import { OfferWidget, TolvoOfferWidget } from './offer_widget.tsx';
import styles from './offers_gallery.module.css';
import { SummaryOfferCount, SummaryOfferPrice, SummaryOfferSubtitle, SummaryOfferTitle } from './summary_rows.tsx';

const sandbox = import.meta.env.APP_BASE_URL.replace(/\/$/, '');

export default function OffersGallery(): ReactNode {
  return (
    <>
      <GallerySection title="OfferWidget 140, imagen cargada">
        <div data-testid="offer-loaded">
          <CustomInkWell onTap={() => {}}>
            <OfferWidget
              size={140}
              imageUrl={`${sandbox}/images/pizza.png`}
              title="Pizza familiar"
              price={12.5}
              currency="USD"
            />
          </CustomInkWell>
        </div>
      </GallerySection>
      <GallerySection title="OfferWidget 140, imagen que falla y nombre largo">
        <div data-testid="offer-failed">
          <OfferWidget
            size={140}
            imageUrl={`${sandbox}/images/missing.png`}
            title="Combo de pollo frito con arroz congrí, yuca con mojo y ensalada de estación"
            price={0}
            currency="CUP"
          />
        </div>
      </GallerySection>
      <GallerySection title="OfferWidget 105, sin imagen">
        <div data-testid="offer-empty">
          <OfferWidget size={105} imageUrl="" title="Refresco" price={1.5} currency="EUR" />
        </div>
      </GallerySection>
      <GallerySection title="TolvoOfferWidget, título primero">
        <TolvoOfferWidget
          imageUrl={`${sandbox}/images/pizza.png`}
          width={140}
          height={140}
          title="Caja de aseo"
          price={25}
          currency="USD"
          titleFirst
        />
      </GallerySection>
      <GallerySection title="Filas de resumen">
        <div className={styles.summaryLine}>
          <SummaryOfferCount count={12} />
          <span className={styles.summaryTexts}>
            <SummaryOfferTitle text="Pizza familiar de jamón y queso con borde relleno" />
            <SummaryOfferSubtitle text="Sin cebolla, bien cocida" />
          </span>
          <SummaryOfferPrice price={7.5} currency="USD" />
        </div>
      </GallerySection>
    </>
  );
}
