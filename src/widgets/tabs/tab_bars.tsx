// The app's tab bars: centred pill tabs, the small two-way pill toggle, and two scrollable underlined rows.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useThemeData } from '@/app/theme/theme_context.tsx';
import { cssColor, palette, tolvoColors } from '@/app/theme/tokens.ts';
import { withAlpha } from '../buttons/button_model.ts';
import { useMeasureContext } from '../text/measure_context.tsx';
import { textStyleCss } from '../text/text_style_css.ts';
import { useWidgetTextStyles } from '../text/text_styles.ts';
import { type TabController, useDefaultTabController, useTabIndex } from './tab_controller.ts';
import { pillTabGeometry, toggleGeometry, wholeTabsScroll } from './tab_geometry.ts';
import { type TabItem, TabRow } from './tab_row.tsx';
import styles from './tabs.module.css';

export type { TabItem } from './tab_row.tsx';

/**
 * Hands the two label colours down as CSS custom properties, which descendants inherit. The cast
 * is needed because `CSSProperties` knows no `--` names.
 */
function colors(selected: number, unselected: number): CSSProperties {
  return {
    '--tab-selected-color': cssColor(selected),
    '--tab-unselected-color': cssColor(unselected),
  } as CSSProperties;
}

/** Pill tabs 120 wide, centred, under the screen's default tab controller. */
export function BrisquelTabBar({ tabs }: { readonly tabs: readonly TabItem[] }): ReactNode {
  // Throws when no `DefaultTabController` is above, so this bar cannot be rendered on its own.
  const controller = useDefaultTabController();
  const index = useTabIndex(controller);
  const { screenWidth } = useMeasureContext();
  // Tabs and pill both use this `tabWidth`, so they stay aligned when the tabs shrink. At 360 wide
  // with 3 tabs it is 280 / 3 ≈ 93.3, which puts the pill of index 2 at 2 × 93.3 + 5 ≈ 191.7 with
  // a width of 83.3.
  const { sidePadding, tabWidth } = pillTabGeometry(screenWidth, tabs.length);
  const label = textStyleCss(useWidgetTextStyles().tabLabel);
  return (
    <div
      className={styles.pillBar}
      style={{
        paddingLeft: sidePadding,
        paddingRight: sidePadding,
        ...label,
        ...colors(palette.white, palette.greyMuted),
      }}
      data-testid="brisquel-tab-bar"
    >
      <TabRow
        tabs={tabs}
        controller={controller}
        index={index}
        className={styles.pillRow}
        tabClassName={styles.pillTab}
        tabStyle={() => ({ width: tabWidth })}
      >
        <span className={styles.pill} style={{ left: index * tabWidth + 5, width: tabWidth - 10 }} aria-hidden="true" />
      </TabRow>
    </div>
  );
}

/** The two-way pill toggle on an 80-wide track. */
export function MainRestaurantTabBar(props: {
  readonly tabs: readonly TabItem[];
  readonly controller: TabController;
}): ReactNode {
  const index = useTabIndex(props.controller);
  // Two tabs give 40 for both values, so the pill sits at 0 or 40 and fills its half without the
  // inset of the larger pill bar.
  const { tabWidth, pillWidth } = toggleGeometry(props.tabs.length);
  const primary = cssColor(useThemeData().colorScheme.primary);
  return (
    <div className={styles.toggle} data-testid="restaurant-tab-bar">
      <span className={styles.toggleTrack} aria-hidden="true" />
      <TabRow
        tabs={props.tabs}
        controller={props.controller}
        index={index}
        className={styles.toggleRow}
        tabClassName={styles.toggleTab}
        tabStyle={() => ({ width: tabWidth })}
      >
        <span
          className={styles.togglePill}
          style={{ left: index * tabWidth, width: pillWidth, backgroundColor: primary }}
          aria-hidden="true"
        />
      </TabRow>
    </div>
  );
}

/**
 * Pixels taken from `offsetLeft` and `offsetWidth`. These do not change with the scroll position,
 * so scrolling alone calls for no new measurement.
 */
interface Indicator {
  readonly left: number;
  readonly width: number;
}

/**
 * The selected tab's place in its row, kept in sight: centred, or with whole tabs only, where the row starts beside
 * something a cut tab would seem to run under.
 */
function useScrollableIndicator(index: number, count: number, wholeTabs = false) {
  const row = useRef<HTMLDivElement>(null);
  // Kept in a ref so that filling it causes no render. Entries turn null when a button unmounts,
  // and the array can stay longer than `count` after tabs are removed.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  // Zero width keeps the underline unseen until the first measurement.
  const [indicator, setIndicator] = useState<Indicator>({ left: 0, width: 0 });
  // A layout effect, so the new place is measured and rendered before the browser paints; a plain
  // effect could show the underline under the previous tab for a moment. `indicator` is not a
  // dependency, so setting it does not run the effect again.
  useLayoutEffect(() => {
    const measure = () => {
      if (count === 0) return;
      const tab = tabs.current[index];
      // Without a button at this index the last indicator and scroll position are kept.
      if (!tab) return;
      setIndicator({ left: tab.offsetLeft, width: tab.offsetWidth });
      const container = row.current;
      if (container && wholeTabs) {
        // `slice` leaves out entries of tabs that no longer exist, and an empty entry counts as 0
        // wide at 0.
        const spans = tabs.current
          .slice(0, count)
          .map((t) => ({ start: t?.offsetLeft ?? 0, width: t?.offsetWidth ?? 0 }));
        // The current scroll position goes in because a tab already in sight may need no move.
        // `endRoom` is extra space after the last tab: the browser stops a scroll at the end of
        // the content, which can come before the tab start that the row should rest on.
        const { left, endRoom } = wholeTabsScroll(spans, container.clientWidth, container.scrollLeft, index);
        // Set at once, before the scroll that may need it.
        container.style.paddingInlineEnd = `${endRoom}px`;
        // Differences under a pixel are ignored, since `scrollLeft` can be fractional and would
        // otherwise set off a scroll nobody can see.
        if (Math.abs(container.scrollLeft - left) >= 1) container.scrollTo?.({ left, behavior: 'smooth' });
      } else if (container && typeof container.scrollTo === 'function') {
        // Centres the tab: at offset 300 and 100 wide in a 360-wide row, the target is 300 − (360
        // − 100) / 2 = 170. Near the start the result is negative, and the browser clamps it to 0.
        container.scrollTo({
          left: tab.offsetLeft - (container.clientWidth - tab.offsetWidth) / 2,
          behavior: 'smooth',
        });
      }
    };
    measure();
    // Measures again when the row's own size changes, for example on rotation. Where
    // `ResizeObserver` does not exist, the measurement above is the only one until the index, the
    // count or the mode changes.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    if (row.current) observer?.observe(row.current);
    return () => observer?.disconnect();
  }, [index, count, wholeTabs]);
  return {
    row,
    indicator,
    // Returns a new callback on each render, so React clears the entry with null and fills it
    // again on commit. Refs are attached before the parent's layout effects run, so `measure`
    // finds the current buttons.
    tabRef: (i: number) => (element: HTMLButtonElement | null) => {
      tabs.current[i] = element;
    },
  };
}

export interface BrisquelScrollableTabBarProps {
  readonly tabs: readonly TabItem[];
  readonly controller: TabController;
  readonly horizontalPadding: number;
  readonly height: number;
  /** Taken and not drawn: the underline is the primary colour. */
  readonly indicatorColor: number;
  /**
   * Only reports the tap; the selection itself goes through `controller`. The explicit `undefined`
   * lets a wrapper pass on its own optional callback as it is.
   */
  readonly onTap?: ((index: number) => void) | undefined;
}

/** A scrollable row of tabs with a rounded primary underline 4 thick, 1 above the bottom. */
export function BrisquelScrollableTabBar(props: BrisquelScrollableTabBarProps): ReactNode {
  const index = useTabIndex(props.controller);
  // Leaves out the third argument, so this row centres the selected tab and can rest with a tab
  // cut at its start.
  const { row, indicator, tabRef } = useScrollableIndicator(index, props.tabs.length);
  const label = textStyleCss(useWidgetTextStyles().tabLabel);
  const primary = cssColor(useThemeData().colorScheme.primary);
  return (
    <div
      className={styles.scrollBar}
      style={{ height: props.height, ...label, ...colors(palette.black, palette.secondaryText) }}
      data-background="white"
    >
      <TabRow
        tabs={props.tabs}
        controller={props.controller}
        index={index}
        onTap={props.onTap}
        rowRef={row}
        rowStyle={{ paddingInline: props.horizontalPadding }}
        className={styles.scrollRow}
        tabClassName={styles.scrollTab}
        tabRef={tabRef}
      >
        <span
          className={styles.roundUnderline}
          style={{ left: indicator.left, width: indicator.width, backgroundColor: primary }}
          aria-hidden="true"
        />
      </TabRow>
    </div>
  );
}

/** The first brand's scrollable row: 52 high, a red underline 4 thick under the whole tab. */
export function TolvoScrollableTabBar(props: {
  readonly tabs: readonly TabItem[];
  readonly controller: TabController;
  readonly onTap?: ((index: number) => void) | undefined;
  /** Never shows a tab cut at the row's start, also where a swipe comes to rest. */
  readonly wholeTabs?: boolean;
}): ReactNode {
  const index = useTabIndex(props.controller);
  // An absent `wholeTabs` falls back to the hook's default of false. The same prop picks the extra
  // class below, so the scripted scroll and the row's styling switch together.
  const { row, indicator, tabRef } = useScrollableIndicator(index, props.tabs.length, props.wholeTabs);
  const label = textStyleCss(useWidgetTextStyles().tabLabel);
  return (
    <div
      className={styles.scrollBar}
      // Unselected labels as the toolkit gives them: the label colour at 70 %.
      style={{ height: 52, ...label, ...colors(palette.black, withAlpha(palette.black, 0xb2)) }}
      data-background="transparent"
    >
      <TabRow
        tabs={props.tabs}
        controller={props.controller}
        index={index}
        onTap={props.onTap}
        rowRef={row}
        className={props.wholeTabs ? `${styles.scrollRow} ${styles.wholeTabs}` : styles.scrollRow}
        tabClassName={styles.scrollTab}
        tabRef={tabRef}
      >
        <span
          className={styles.underline}
          style={{ left: indicator.left, width: indicator.width, backgroundColor: cssColor(tolvoColors.primary) }}
          aria-hidden="true"
        />
      </TabRow>
    </div>
  );
}
