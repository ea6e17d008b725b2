/*
 * Lays out the decorations and small containers with fixed sample content, one titled section per
 * subject. The decoration builders feed the swatches directly, while the containers apply their
 * own decorations inside. Only the tap counter holds state; the other samples do not change when
 * pressed, apart from any ink they show.
 */
import { useState } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import { GallerySection } from '@/widgets/testing/gallery_frame.tsx';
import {
  BottomShadow,
  CustomInkWell,
  ListDivider300,
  NextArrow400,
  RestaurantsDivider,
  TolvoCardButtonContainer,
  TolvoCardContainer,
  TolvoHighLightContainer,
} from './containers.tsx';
import { AppCustomDecorationStyles } from './decoration_styles.ts';
import styles from './decorations_gallery.module.css';

/** The gallery page's title; the page's path is this file's name. */
export const title = 'Decoraciones y contenedores';

function Swatch({
  name,
  decoration,
}: {
  name: string;
  /**
   * Taken from one builder's return type, which the others share, so a swatch accepts the result
   * of each of them.
   */
  decoration: ReturnType<typeof AppCustomDecorationStyles.cardDecoration>;
}) {
  // Class and style belong together: the class reads the custom properties that the style carries.
  // With the class alone, the white card of radius 6 would look like the default card.
  return (
    <div className={`${decoration.className} ${styles.swatch}`} style={decoration.style}>
      {name}
    </div>
  );
}

/**
 * Makes the number of handler calls visible: after three taps on the row the text must read
 * 'Toques: 3'. A higher number would mean that one tap reached the handler more than once.
 */
function CountedTaps() {
  const [taps, setTaps] = useState(0);
  // The count is raised through an updater function, so two taps handled before the next render
  // still add 2.
  return (
    <>
      <CustomInkWell onTap={() => setTaps((n) => n + 1)}>
        <div className={styles.wide}>
          <span>Ensalada</span>
        </div>
      </CustomInkWell>
      <p className={styles.pad}>{`Toques: ${taps}`}</p>
    </>
  );
}

/**
 * The empty handlers are needed: without one the card button is disabled and the ink well is
 * marked disabled, with ink off in both. The footer shadow is drawn twice, shown and hidden, for
 * comparison.
 */
export default function DecorationsGallery() {
  // The swatch named 'borde 0·0·8·8' lists its radii in key order, left corners first, so its left
  // corners are square and its right ones rounded by 8. The chosen day is two nested boxes, the
  // interior decoration outside and the border interior one inside; they take only the class,
  // because these two builders return an empty style.
  const d = AppCustomDecorationStyles;
  return (
    <>
      <GallerySection title="Decoraciones">
        <div className={styles.grid}>
          <Swatch name="card" decoration={d.cardDecoration()} />
          <Swatch name="card blanca 6" decoration={d.cardDecoration({ color: palette.white, radius: 6 })} />
          <Swatch name="cardButton" decoration={d.cardButtonDecoration()} />
          <Swatch
            name="borde 0·0·8·8"
            decoration={d.borderRadiusBoxDecoration(palette.greySurface, palette.greySurface, {
              topLeft: 0,
              bottomLeft: 0,
              topRight: 8,
              bottomRight: 8,
            })}
          />
          <Swatch name="icono" decoration={d.circularIconDecoration()} />
          <Swatch name="día" decoration={d.selectorDayCardDecoration()} />
          <div className={`${d.selectedCardInteriorDecoration().className} ${styles.swatch} ${styles.selected}`}>
            <div className={`${d.selectedCardBorderInteriorDecoration().className} ${styles.inner}`}>elegido</div>
          </div>
        </div>
      </GallerySection>
      <GallerySection title="TolvoCardContainer">
        <TolvoCardContainer padding={16} margin={16}>
          Recarga de 20 USD a +53 5 123 4567
        </TolvoCardContainer>
      </GallerySection>
      <GallerySection title="TolvoCardButtonContainer">
        <div className={styles.pad}>
          <TolvoCardButtonContainer onPressed={() => {}}>
            <span className={styles.grow}>Métodos de pago</span>
            <NextArrow400 />
          </TolvoCardButtonContainer>
        </div>
      </GallerySection>
      <GallerySection title="TolvoHighLightContainer">
        <TolvoHighLightContainer padding={12} margin={16}>
          La tienda entrega en 5 a 7 días hábiles.
        </TolvoHighLightContainer>
      </GallerySection>
      <GallerySection title="CustomInkWell (toca en cualquier parte)">
        <CustomInkWell onTap={() => {}}>
          <div className={styles.pad}>Pizza margarita · 12.00 USD</div>
        </CustomInkWell>
      </GallerySection>
      <GallerySection title="CustomInkWell contando toques">
        <CountedTaps />
      </GallerySection>
      <GallerySection title="BottomShadow con y sin sombra">
        <div className={styles.pad}>
          <BottomShadow hideShadow={false}>
            <div className={styles.pad}>Total 25.00 USD</div>
          </BottomShadow>
        </div>
        <div className={styles.pad}>
          <BottomShadow hideShadow>
            <div className={styles.pad}>Total 25.00 USD</div>
          </BottomShadow>
        </div>
      </GallerySection>
      <GallerySection title="ListDivider300, RestaurantsDivider (8, 8, 0) y (16, 16, 0)">
        <ListDivider300 />
        <RestaurantsDivider height={8} thickness={8} indent={0} />
        <RestaurantsDivider height={16} thickness={16} indent={0} />
      </GallerySection>
    </>
  );
}
