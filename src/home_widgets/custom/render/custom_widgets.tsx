// The components of the home page's own node types: the credit text, the cached picture, the carousel, the
// shared-element marker, the search box and the brand logo.

// Spans of the home page are drawn in Roboto unless they name the brand's family.
import './roboto.css';
import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Hero } from '@/widgets/motion/hero.tsx';
import { SearchWidget } from '../../../screens/search/index.ts';
import type { TextSpec } from '../../basic/text_parsers.ts';
import { Child, registerWidgetRenderer, Widget } from '../../render/environment.tsx';
import { Picture, Tappable } from '../../render/image_widgets.tsx';
import { isServerAddress } from '../../utils/server_address.ts';
import { linearEasing } from '../curves.ts';
import type { CachedNetworkImageSpec, CarouselSliderSpec, HeroSpec } from '../custom_parsers.ts';
import { type NetworkTextSpec, textFormat } from '../custom_text_parsers.ts';
import styles from './custom_widgets.module.css';

/** What "NetworkText" shows while the credit is not known. */
export const CREDIT_PLACEHOLDER = '--';

function NetworkTextView({ spec }: { spec: NetworkTextSpec }) {
  const credit = useSyncExternalStore(
    (onChange) => spec.credit.subscribe(onChange),
    () => spec.credit.value,
  );
  const text: TextSpec = {
    kind: 'Text',
    data: spec.textSpan ? null : textFormat(spec.textFormat, credit ?? CREDIT_PLACEHOLDER),
    textSpan: spec.textSpan,
    style: spec.style,
    textAlign: spec.textAlign,
    textDirection: spec.textDirection,
    overflow: spec.overflow,
    maxLines: spec.maxLines,
    softWrap: spec.softWrap,
    textScaleFactor: spec.textScaleFactor,
    semanticsLabel: spec.semanticsLabel,
  };
  return (
    <div data-widget="NetworkText">
      <Widget spec={text} />
    </div>
  );
}

function CachedNetworkImageView({ spec }: { spec: CachedNetworkImageSpec }) {
  const address = isServerAddress(spec.imageUrl) ? spec.imageUrl : null;
  return (
    <Tappable event={spec.clickEvent}>
      <span className={styles.block} data-widget="CachedNetworkImage">
        <Picture address={address} look={spec} alt={null} placeholder />
      </span>
    </Tappable>
  );
}

/** A slide whose node reports the same event itself needs no tap target around it (the inner one would win). */
function ownTap(slide: CarouselSliderSpec['slides'][number]): boolean {
  return (slide.spec as { readonly clickEvent?: unknown }).clickEvent === slide.clickEvent;
}

function CarouselSliderView({ spec }: { spec: CarouselSliderSpec }) {
  const o = spec.options;
  const vertical = o.scrollDirection === 'vertical';
  const [ref, api] = useEmblaCarousel({
    axis: vertical ? 'y' : 'x',
    loop: o.enableInfiniteScroll,
    startIndex: Math.min(o.initialPage, Math.max(0, spec.slides.length - 1)),
    align: o.disableCenter ? 'start' : 'center',
    dragFree: !o.pageSnapping,
    direction: o.reverse && !vertical ? 'rtl' : 'ltr',
    containScroll: false,
    duration: Math.min(60, Math.max(15, Math.round(o.autoPlayAnimationDuration / 32))),
    // The track, not the autoplay's easing wrapper around it, holds the slides.
    container: '[data-carousel-track]',
  });
  const [selected, setSelected] = useState(0);
  const [touched, setTouched] = useState(false);
  const motion = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    onSelect();
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api]);
  useEffect(() => {
    if (!api || !o.autoPlay || (touched && o.pauseAutoPlayOnTouch)) return;
    const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    const timer = setInterval(() => {
      const from = api.selectedScrollSnap();
      const count = api.scrollSnapList().length;
      // Without looping the last slide stops the paging or goes back to the first.
      const next = api.canScrollNext() ? (from + 1) % count : o.pauseAutoPlayInFiniteScroll ? from : 0;
      if (next === from) return;
      // The page changes at once and the track then eases in from where it was, along the node's curve.
      const before = api.scrollProgress();
      api.scrollTo(next, true);
      const size = vertical ? api.rootNode().clientHeight : api.rootNode().clientWidth;
      const snaps = api.scrollSnapList();
      const travel = ((snaps[next] ?? 0) - before) * (api.internalEngine().limit.length || size);
      const axis = vertical ? 'translateY' : 'translateX';
      motion.current?.animate([{ transform: `${axis}(${travel}px)` }, { transform: `${axis}(0px)` }], {
        duration: reduced ? Math.min(150, o.autoPlayAnimationDuration) : o.autoPlayAnimationDuration,
        easing: linearEasing(o.autoPlayCurve),
      });
    }, o.autoPlayInterval);
    return () => clearInterval(timer);
  }, [api, o, touched, vertical]);
  const frame: CSSProperties =
    o.height !== null ? { height: `${o.height}px` } : { aspectRatio: String(o.aspectRatio), width: '100%' };
  return (
    <div
      className={styles.carousel}
      style={frame}
      ref={ref}
      data-widget="CarouselSlider"
      onPointerDown={() => setTouched(true)}
      onPointerUp={() => setTouched(false)}
      onPointerCancel={() => setTouched(false)}
    >
      <div ref={motion} className={styles.carouselMotion}>
        <div
          className={styles.carouselTrack}
          style={{ flexDirection: vertical ? 'column' : 'row' }}
          data-carousel-track
        >
          {spec.slides.map((slide, i) => {
            const enlarged = o.enlargeCenterPage && i !== selected;
            // The carousel moves the slide itself (a looped slide gets its own transform), so the enlargement
            // goes on the slide's content.
            const bodyStyle: CSSProperties = {
              transform: enlarged && o.enlargeStrategy === 'scale' ? 'scale(0.7)' : undefined,
              ...(enlarged && o.enlargeStrategy === 'height' ? { height: '70%' } : {}),
            };
            const content = <Child spec={slide.spec} layout={{ widthBounded: true, heightBounded: true }} />;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
                key={i}
                className={styles.slide}
                style={{ flex: `0 0 ${o.viewportFraction * 100}%` }}
                data-slide={i}
                data-selected={i === selected}
              >
                <div className={styles.slideBody} style={bodyStyle}>
                  {ownTap(slide) ? content : <Tappable event={slide.clickEvent}>{content}</Tappable>}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

function HeroView({ spec }: { spec: HeroSpec }) {
  return (
    <div data-widget="Hero">
      <Hero tag={spec.tag}>
        <Child spec={spec.child} />
      </Hero>
    </div>
  );
}

/** The global search's box, inert: the node around it opens the search screen. */
function SearchWidgetView(): ReactNode {
  return (
    <div className={styles.search} data-widget="SearchWidget">
      <SearchWidget />
    </div>
  );
}

function HomePageLogoView(): ReactNode {
  return (
    <div className={styles.logo} data-widget="HomePageLogo">
      <img className={styles.logoImage} src="/assets/tolvo/images/logoTOlvo_svg.svg" alt="Tolvo" height={26} />
    </div>
  );
}

export function registerCustomRenderers(): void {
  registerWidgetRenderer('NetworkText', NetworkTextView);
  registerWidgetRenderer('CachedNetworkImage', CachedNetworkImageView);
  registerWidgetRenderer('CarouselSlider', CarouselSliderView);
  registerWidgetRenderer('Hero', HeroView);
  registerWidgetRenderer('SearchWidget', SearchWidgetView);
  registerWidgetRenderer('HomePageLogo', HomePageLogoView);
}
