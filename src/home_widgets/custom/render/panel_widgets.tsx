// The components of the home page's panels: top-up offers, the remittance entry, the milestone bar and the
// collapsing header of tiles.

import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { cssColor } from '@/app/theme/tokens.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { debugLog } from '@/core/log.ts';
import { formatReal } from '@/core/numbers.ts';
import { Icon } from '@/widgets/icons/icon.tsx';
import { Icons } from '@/widgets/icons/icons.ts';
import { Money } from '../../../utils/money.ts';
import { Child, registerWidgetRenderer, useTreeEnvironment } from '../../render/environment.tsx';
import { useSize } from '../../render/measure.ts';
import { textCss } from '../../render/text_widgets.tsx';
import { isServerAddress } from '../../utils/server_address.ts';
import type {
  HeaderBarTile,
  MilestoneWidgetSpec,
  RecargaWidgetSpec,
  RemesaWidgetSpec,
  TransitionAppBarSpec,
} from '../panel_parsers.ts';
import { REMESA_TEXTS } from '../panel_texts.ts';
import { initialAmountText, RemesaWidgetCubit, remesaEvent } from '../remesa_widget_cubit.ts';
import styles from './custom_widgets.module.css';

/**
 * Turns a plain number into a CSS pixel length, so the geometry below stays numeric until it is
 * written into a style.
 */
const px = (n: number) => `${n}px`;

/**
 * Both kinds of button report through the tree's listener, and without a listener a tap does
 * nothing. A "more" option that has no link still reports, with null as its event. The heading
 * button is drawn only when the spec carries that option, while the offers keep the spec's order.
 */
function RecargaWidgetView({ spec }: { spec: RecargaWidgetSpec }) {
  const { listener } = useTreeEnvironment();
  return (
    <section
      className={styles.panel}
      style={{ backgroundColor: cssColor(spec.backgroundColor) }}
      data-widget="RecargaWidget"
    >
      <div className={styles.panelHeading}>
        <h2 className={styles.panelTitle}>{spec.title}</h2>
        {spec.moreOption && (
          <button
            type="button"
            className={styles.textButton}
            onClick={() => listener?.onClicked(spec.moreOption?.link ?? null)}
          >
            {spec.moreOption.text}
          </button>
        )}
      </div>
      {spec.offers.map((offer, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
          key={i}
          type="button"
          className={styles.offer}
          onClick={() => listener?.onClicked(offer.clickEvent)}
          data-offer={i}
        >
          <span className={styles.offerDescription}>{offer.description}</span>
          <span className={styles.offerPrice}>{`${offer.currency}${formatReal(offer.price)}`}</span>
          <span className={styles.offerArrow}>
            <Icon icon={Icons.arrowForwardIos} size={16} />
          </span>
        </button>
      ))}
    </section>
  );
}

/**
 * The cubit is created here from the spec's types and handed down through the provider, because
 * RemesaPanel reads it with useBloc and so has to be rendered beneath the provider.
 */
function RemesaWidgetView({ spec }: { spec: RemesaWidgetSpec }) {
  return (
    <BlocProvider type={RemesaWidgetCubit} create={() => new RemesaWidgetCubit(spec.types)}>
      <RemesaPanel spec={spec} />
    </BlocProvider>
  );
}

/**
 * Draws the cubit's state and sends chip taps and typed text back to it. The amount input is
 * uncontrolled: its text lives in the DOM and goes to the cubit on each change. Its key is the
 * position of the selected type, so choosing another type mounts a fresh input that starts from
 * that type's initial text. Without the key the old text would stay, since React applies a default
 * value only on mount. The key is -1 while there is no list or no match in it.
 */
function RemesaPanel({ spec }: { spec: RemesaWidgetSpec }) {
  const { listener } = useTreeEnvironment();
  const cubit = useBloc(RemesaWidgetCubit);
  const state = useBlocState(cubit);
  const selected = state.typeSelected;
  // The cost is drawn only when the amount and the cost are both known and above zero. The
  // non-null assertion on the cost in the markup relies on this test, so the two have to change
  // together.
  const showCost = state.amount !== null && state.amount > 0 && state.cost !== null && state.cost > 0;
  // Stays empty when no type is selected or the type names no fee currency, so the cost is then
  // written without a sign.
  const sign = selected?.feeCurrency ? Money.getMoneyDescription(selected.feeCurrency) : '';
  const send = () => {
    // The result has three cases: the marker string 'invalid' is only logged, null is dropped
    // silently, and any other value goes to the listener as the event.
    const event = remesaEvent(spec.clickEvent, state);
    if (event === 'invalid') debugLog('invalid arguments');
    else if (event !== null) listener?.onClicked(event);
  };
  return (
    <section
      className={styles.panel}
      style={{ backgroundColor: cssColor(spec.backgroundColor) }}
      data-widget="RemesaWidget"
    >
      <h2 className={styles.panelTitle}>{spec.title}</h2>
      <p className={styles.panelSubtitle}>{spec.subtitle}</p>
      <div className={styles.chips}>
        {(state.types ?? []).map((type, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
            key={i}
            type="button"
            className={`${styles.chip}${type === selected ? ` ${styles.chipSelected}` : ''}`}
            aria-pressed={type === selected}
            onClick={() => cubit.selectType(type)}
          >
            {type.icon && isServerAddress(type.icon) && <img className={styles.chipIcon} src={type.icon} alt="" />}
            <span>{type.name ?? ''}</span>
          </button>
        ))}
      </div>
      <div className={styles.amountRow}>
        <label className={styles.amountField}>
          <span className={styles.amountLabel}>
            {REMESA_TEXTS.amount}
            <input
              key={state.types?.indexOf(selected as never) ?? -1}
              className={styles.amountInput}
              type="text"
              inputMode="decimal"
              autoComplete="off"
              enterKeyHint="done"
              defaultValue={initialAmountText(selected)}
              onChange={(e) => cubit.setAmount(e.currentTarget.value)}
            />
          </span>
          {showCost && (
            <span
              className={styles.amountCost}
              data-testid="remesa-cost"
            >{`${spec.rateLabel ?? ''}${sign}${state.cost!.toFixed(2)}`}</span>
          )}
        </label>
        <button type="button" className={styles.send} onClick={send}>
          {REMESA_TEXTS.send}
        </button>
      </div>
    </section>
  );
}

/**
 * Lays the bar out in pixels from its own measured width. Until the first measurement the width
 * counts as 0, so both bars have no width and every marker is centred on x = 0; the measured size
 * then puts them in place.
 */
function MilestoneWidgetView({ spec }: { spec: MilestoneWidgetSpec }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useSize(ref);
  const w = size?.width ?? 0;
  const h = spec.height;
  // The track leaves a twentieth of the width free on each side: at 400 wide it starts at 20 and
  // is 360 long.
  const left = 0.05 * w;
  const track = 0.9 * w;
  // Maps a milestone value to the x of its centre. With a width of 400 and a maximum of 100,
  // milestone 50 gives 20 + 360 * 50 / 100 = 200. Nothing is clamped here, so a milestone above
  // the maximum lands beyond the end of the track.
  const at = (m: number) => left + (track * m) / spec.maxValue;
  const round = spec.indicatorStyle === 'rounded';
  // Clamped so that the filled part never leaves the track: 150 of 100 fills it exactly and a
  // negative value leaves it empty. The progressbar's label and current value still carry the
  // unclamped number.
  const fill = Math.max(0, Math.min(1, spec.value / spec.maxValue));
  // Track and fill share this style and differ only in width and colour, which keeps them aligned.
  // The bar is centred vertically: a height of 40 and a thickness of 8 give a top of 16.
  const bar = (width: number, color: number): CSSProperties => ({
    left: px(left),
    top: px(h / 2 - spec.thickness / 2),
    width: px(width),
    height: px(spec.thickness),
    backgroundColor: cssColor(color),
    borderRadius: round ? px(spec.thickness / 2) : 0,
  });
  const side = spec.milestoneIndicatorSize;
  // Without a text style of their own the labels take the marker's side as their font size.
  const labelStyle = spec.milestoneLabelTextStyle
    ? textCss(spec.milestoneLabelTextStyle, 1)
    : { fontSize: px(spec.milestoneIndicatorSize) };
  // A milestone equal to the value counts as reached, both for the border colour and for the data
  // attribute. Markers and labels are mapped separately, so their keys carry different prefixes,
  // and both take their x from the same function.
  return (
    <div
      ref={ref}
      className={styles.milestone}
      style={{ height: px(h) }}
      data-widget="MilestoneWidget"
      data-fill={fill}
      role="progressbar"
      aria-label={`${spec.value} / ${spec.maxValue}`}
      aria-valuemin={0}
      aria-valuemax={spec.maxValue}
      aria-valuenow={spec.value}
    >
      <span style={bar(track, spec.backgroundColor)} data-part="track" />
      <span style={bar(track * fill, spec.foregroundColor)} data-part="fill" />
      {spec.milestones.map((m, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
          key={`m${i}`}
          data-part="marker"
          data-reached={spec.value >= m}
          style={{
            left: px(at(m) - side / 2),
            top: px(h / 2 - side / 2),
            width: px(side),
            height: px(side),
            background: '#fff',
            border: `${px(spec.milestoneIndicatorBorderWidth)} solid ${cssColor(spec.value >= m ? spec.completedColor : spec.incompleteColor)}`,
            borderRadius: round ? '50%' : 0,
          }}
        />
      ))}
      {spec.showMilestoneLabels &&
        spec.milestones.map((m, i) => (
          <MilestoneLabel
            // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
            key={`l${i}`}
            text={String(m)}
            centre={at(m)}
            bottom={h / 2 + spec.milestoneLabelBottomMargin}
            style={labelStyle}
          />
        ))}
    </div>
  );
}

/**
 * Centres a text whose width is known only once it is drawn. The span measures itself and moves
 * left by half its width: 60 wide around centre 200 starts at 170. Before the measurement its left
 * edge sits on the centre.
 */
function MilestoneLabel({
  text,
  centre,
  bottom,
  style,
}: {
  text: string;
  centre: number;
  /**
   * Measured upward from the lower edge, unlike the tops of the bar and markers. For a bar 40 high
   * and a margin of 10 it is 30, which puts the label's lower edge 10 above the middle.
   */
  bottom: number;
  style: CSSProperties;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const size = useSize(ref);
  const w = size?.width ?? 0;
  return (
    <span
      ref={ref}
      className={styles.milestoneLabel}
      style={{ ...style, left: px(centre - w / 2), bottom: px(bottom) }}
    >
      {text}
    </span>
  );
}

/** The header's sizes for a screen of H by W and r rows of tiles. */
export function headerExtents(screenHeight: number, rows: number) {
  // A screen height of 1362 with two rows gives 1362 * 2 / 13.62 = 200. Only this extent grows
  // with the rows; in the next two formulas the row count cancels out, so the same screen gives a
  // minimum of 84 and a side of about 40.9 for one row or for two. The count must be above zero,
  // since both formulas divide by it.
  const maxExtent = (screenHeight * rows) / 13.62;
  const minExtent = (maxExtent * 28 * 3) / (rows * 100);
  const side = (maxExtent * 0.7 * 3) / (5.14 * rows);
  return { maxExtent, minExtent, side, tileHeight: side * 2.36 };
}

/** Progress from the shrink offset: 0 open, 1 collapsed. */
export function headerProgress(shrink: number, maxExtent: number): number {
  // Negative offsets count as open. The divisor is the full extent and not the distance the header
  // can shrink: with extents of 200 and 84 the height stops changing at an offset of 116, where
  // the progress is only 0.58, and the tiles keep moving until 200.
  return shrink > maxExtent ? 1 : Math.max(0, shrink / maxExtent);
}

/** A tile's width at a progress: half the screen less 20 open, a sixth of it collapsed. */
export function tileWidth(t: number, screenWidth: number): number {
  // For a screen 360 wide the ends are 160 and 60, and halfway gives 0.5 * 100 + 60 = 110.
  return (1 - t) * (screenWidth / 2 - 20 - screenWidth / 6) + screenWidth / 6;
}

/** The card's margin: 8 while t is under two thirds, 4 from then on. */
export function tileMargin(t: number): number {
  // At 0.5 the quotient is 40 and the margin 8; at 0.8 it is 25 and the margin 4. The margin jumps
  // at the limit, whereas the width changes gradually.
  return t === 0 || 20 / t > 30 ? 8 : 4;
}

/**
 * Places one tile for the progress t, which moves it, narrows it, flattens its shadow and fades
 * its caption together. The caption is fully transparent at 1, so the button carries the text as
 * its label and keeps a name when collapsed.
 */
function HeaderTile({
  tile,
  t,
  boxWidth,
  boxHeight,
  screenWidth,
  side,
  height,
}: {
  tile: HeaderBarTile;
  t: number;
  boxWidth: number;
  boxHeight: number;
  screenWidth: number;
  side: number;
  height: number;
}) {
  const { listener } = useTreeEnvironment();
  // The coordinates share out the free room of the box: -1 is the left or top edge, 0 the middle,
  // 1 the right or bottom edge. In a box 360 wide, a tile of 160 at x = 1 starts at (360 - 160) *
  // 2 / 2 = 200. When the tile is taller than the shrunken box the free room is negative, so a y
  // above -1 moves it past the top edge.
  const x = tile.place.open.x + (tile.place.collapsed.x - tile.place.open.x) * t;
  const y = tile.place.open.y + (tile.place.collapsed.y - tile.place.open.y) * t;
  const width = tileWidth(t, screenWidth);
  const margin = tileMargin(t);
  return (
    <div
      className={styles.tile}
      style={{
        width: px(width),
        height: px(height),
        left: px(((boxWidth - width) * (x + 1)) / 2),
        top: px(((boxHeight - height) * (y + 1)) / 2),
      }}
      data-tile={tile.text}
    >
      <button
        type="button"
        className={styles.tileCard}
        style={{ boxShadow: `0 ${px(0.05 * (1 - t))} ${px(0.1 * (1 - t))} rgba(0,0,0,0.3)` }}
        onClick={() => listener?.onClicked(tile.clickEvent)}
        aria-label={tile.text}
      >
        <span className={styles.tileContent} style={{ margin: px(margin) }}>
          <span style={{ width: px(side), height: px(side), display: 'block' }}>
            {isServerAddress(tile.imageUrl) && (
              <img src={tile.imageUrl} alt="" width={side} height={side} style={{ objectFit: 'contain' }} />
            )}
          </span>
          <span className={styles.tileCaption} style={{ opacity: 1 - t, fontSize: px(screenWidth / 28) }}>
            {` ${tile.text}`}
          </span>
        </span>
      </button>
    </div>
  );
}

/**
 * Scrolling the body drives the header: the scroll offset becomes the shrink, which gives the
 * progress and the box height passed to each tile. The body's top padding equals the open extent,
 * so its first child starts that far down. The minimum height adds the same extent and one pixel
 * to the scroller's height, which lets even a short body scroll far enough to reach progress 1.
 */
function TransitionAppBarView({ spec }: { spec: TransitionAppBarSpec }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useSize(ref);
  // Without a window the first render uses the fixed size, and the resize handler below replaces
  // it later.
  const [screen, setScreen] = useState(() => ({
    width: typeof window === 'undefined' ? 390 : window.innerWidth,
    height: typeof window === 'undefined' ? 844 : window.innerHeight,
  }));
  useEffect(() => {
    const onResize = () => setScreen({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const [shrink, setShrink] = useState(0);
  // A measured width of 0 also falls back to the screen's width, which is why this is not a
  // nullish test. The header's heights come from the window's height and not from the measured
  // box.
  const W = size?.width || screen.width;
  const { maxExtent, minExtent, side, tileHeight } = headerExtents(screen.height, spec.rows);
  const t = headerProgress(shrink, maxExtent);
  // The height follows the scroll one to one and then stops at the minimum, while the progress
  // goes on to 1.
  const boxHeight = Math.max(minExtent, maxExtent - shrink);
  return (
    <div ref={ref} className={styles.transitionPage} data-widget="TransitionAppBar" data-progress={t}>
      <div className={styles.transitionHeader} style={{ height: px(boxHeight) }} data-part="header">
        <span
          className={styles.band}
          style={{ height: px(minExtent), backgroundColor: t > 0.68 ? '#fff' : 'transparent' }}
          data-white={t > 0.68}
        />
        {spec.tiles.map((tile, i) => (
          <HeaderTile
            // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
            key={i}
            tile={tile}
            t={t}
            boxWidth={W}
            boxHeight={boxHeight}
            screenWidth={W}
            side={side}
            height={tileHeight}
          />
        ))}
      </div>
      <div
        className={styles.transitionScroller}
        onScroll={(e) => setShrink(e.currentTarget.scrollTop)}
        data-scroll-view=""
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolled area is reachable by keyboard.
        tabIndex={0}
      >
        <div
          style={{
            paddingTop: px(maxExtent),
            minHeight: `calc(100% + ${px(maxExtent)} + 1px)`,
            boxSizing: 'border-box',
          }}
        >
          {spec.body.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
            <Child key={i} spec={s} layout={{ heightBounded: false }} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The views are private to this module, so the renderer registry is the way a tree reaches them;
 * this has to run before such nodes are drawn.
 */
export function registerPanelRenderers(): void {
  registerWidgetRenderer('RecargaWidget', RecargaWidgetView);
  registerWidgetRenderer('RemesaWidget', RemesaWidgetView);
  registerWidgetRenderer('MilestoneWidget', MilestoneWidgetView);
  registerWidgetRenderer('TransitionAppBar', TransitionAppBarView);
}
