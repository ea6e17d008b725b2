/*
 * Shows the offer tiles and the summary rows with sample records, one section for each case: a
 * picture that loads, one that fails, none, and the variant with the title first. Pictures come
 * from the configured base address. The failing case has a component of its own, because its
 * address must change on a press while the page is open.
 */
import { type ReactNode, useState } from 'react';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import { CustomInkWell } from '../decorations/containers.tsx';
import { OfferWidget, TolvoOfferWidget } from './offer_widget.tsx';
import styles from './offers_gallery.module.css';
import { SummaryOfferCount, SummaryOfferPrice, SummaryOfferSubtitle, SummaryOfferTitle } from './summary_rows.tsx';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Ofertas y filas de resumen';

/**
 * One trailing slash is dropped, so that the paths added below do not begin with a double slash.
 */
const sandbox = import.meta.env.APP_BASE_URL.replace(/\/$/, '');

/** Asks for a picture the sandbox does not have only on a press, so that opening the page logs no failed load. */
function FailingOffer(): ReactNode {
  // The press stores the address here, and the same tile then renders again with it. Pressing
  // again sets an equal string, so React has no change to show and the picture is not asked for
  // anew.
  const [imageUrl, setImageUrl] = useState('');
  return (
    <>
      <div data-testid="offer-failed">
        <OfferWidget
          size={140}
          imageUrl={imageUrl}
          title="Combo de pollo frito con arroz congrí, yuca con mojo y ensalada de estación"
          price={0}
          currency="CUP"
        />
      </div>
      <FlavoredButton
        text="Pedir una imagen que no existe"
        onPressed={() => setImageUrl(`${sandbox}/images/missing.png`)}
      />
    </>
  );
}

/**
 * The samples differ where the layout does. The widths 140 and 105 set both the picture's side and
 * the width of the texts, so the long name above has to fit in 140. With the title first, the
 * title takes the strong weight and the price is marked with size 16; otherwise the second line is
 * the name, at 14. The ink well's empty handler only makes the first tile pressable.
 */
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
        <FailingOffer />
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
