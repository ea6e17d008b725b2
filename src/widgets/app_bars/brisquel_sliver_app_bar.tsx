// The collapsing app bar of scrolling screens: a large title (and subtitle) that shrinks into the toolbar
// and centres as the content scrolls up. It must be the first thing in its scroll container.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { StandardBackButton, useCanPopPage } from '../buttons/navigation_buttons.tsx';
import { textStyleCss } from '../text/text_style_css.ts';
import { useAppBarSizeContext } from './app_bar.tsx';
import { TOOLBAR_HEIGHT } from './app_bar_sizes.ts';
import styles from './app_bars.module.css';
import { collapseFraction, flexibleSpaceLayout, sliverCollapsedHeight, sliverExpandedHeight } from './collapse.ts';

export interface BrisquelSliverAppBarProps {
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly actions?: ReactNode;
  /** A `CloseModalButton`; without one, the back arrow when the page has a page under it. */
  readonly leading?: ReactNode;
}

/**
 * Finds the nearest ancestor that scrolls vertically, starting from the parent so that the bar's
 * own style is not considered. Ancestors with `hidden` or `visible` overflow are passed over, and
 * the window is the fallback.
 */
function scrollParent(element: HTMLElement): HTMLElement | Window {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return window;
}

function scrollTopOf(source: HTMLElement | Window): number {
  return source instanceof Window ? source.scrollY : source.scrollTop;
}

/**
 * Derives the whole look from one number, the scroll position. That gives the current height, the
 * height gives the collapse fraction, and the fraction gives the title's size, place and insets.
 * Both limits are measured again on each render, so new texts or a new screen width take effect at
 * once.
 */
export function BrisquelSliverAppBar({ title, subtitle, actions, leading }: BrisquelSliverAppBarProps): ReactNode {
  const context = useAppBarSizeContext();
  const max = sliverExpandedHeight(context, title, subtitle);
  const min = sliverCollapsedHeight(context, title, subtitle);
  const ref = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(0);
  const canPop = useCanPopPage();
  // A `leading` of null counts as not given, so it also falls back to the back arrow.
  const shownLeading = leading ?? (canPop ? <StandardBackButton /> : null);

  // Reads the position once before the first paint, so a container that is already scrolled does
  // not flash an expanded bar. The scroll source is looked up at mount only; a bar whose container
  // changes later has to be mounted anew.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const source = scrollParent(element);
    const update = () => setScrolled(scrollTopOf(source));
    update();
    source.addEventListener('scroll', update, { passive: true });
    return () => source.removeEventListener('scroll', update);
  }, []);

  // Pulled past its top (a negative scroll) the bar stretches and keeps its expanded look.
  const current = Math.max(min, max - scrolled);
  // With limits of 56 and 136 and a scroll of 40, the current height is 96 and the fraction 1 − 40
  // / 80 = 0.5.
  const t = collapseFraction(current, min, max);
  const expanded = context.styles.areaTitle;
  const layout = flexibleSpaceLayout(t, expanded.fontSize ?? 26, context.styles.appBarTitle.fontSize ?? 22);
  // Turns the alignment range of −1 to 1 into 0 to 1 for the stylesheet: the expanded (−1, 1)
  // becomes (0, 1), and the collapsed (0, 0) becomes (0.5, 0.5).
  const place = {
    '--align-x': (layout.alignX + 1) / 2,
    '--align-y': (layout.alignY + 1) / 2,
  } as CSSProperties;
  // Matches the measured heights, in which a missing or empty subtitle takes no room.
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  // The outer box keeps its full height while scrolling, so the content below does not shift; only
  // the inner visible part shrinks, and it is capped at the full height. The `top` offset is minus
  // the distance the bar can collapse, 56 − 136 = −80 in the example above.
  return (
    <div
      ref={ref}
      className={styles.sliver}
      style={{ height: max, top: min - max }}
      data-testid="sliver-app-bar"
      data-collapse={t}
    >
      <div className={styles.sliverVisible} style={{ height: Math.min(current, max) }}>
        <div className={styles.flexibleSpace}>
          <div
            className={styles.flexibleBox}
            style={{
              marginInline: layout.marginHorizontal,
              paddingInline: layout.paddingHorizontal,
              paddingBlock: layout.paddingVertical,
            }}
          >
            <div className={styles.flexibleArea}>
              <div className={styles.flexibleContent} style={place}>
                <h1
                  className={styles.sliverTitle}
                  style={{ ...textStyleCss({ ...expanded, fontSize: layout.fontSize }) }}
                >
                  {title}
                </h1>
                {hasSubtitle ? (
                  <p className={styles.sliverSubtitle} style={textStyleCss(context.styles.subtitle)}>
                    {subtitle}
                  </p>
                ) : null}
              </div>
            </div>
          </div>
        </div>
        <div className={styles.sliverToolbar} style={{ height: TOOLBAR_HEIGHT }}>
          <div className={styles.leading}>{shownLeading}</div>
          <div className={styles.actions}>{actions}</div>
        </div>
      </div>
    </div>
  );
}
