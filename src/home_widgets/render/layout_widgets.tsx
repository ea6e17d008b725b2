// The components of the layout node types. Flex rows and columns, grids for stacks, and measured wrappers where
// the toolkit's layout has no CSS twin (factors, fitting, baselines, quarter turns).

import { type CSSProperties, type KeyboardEvent, type RefObject, useRef } from 'react';
import { cssColor } from '@/app/theme/tokens.ts';
import type {
  AlignSpec,
  AspectRatioSpec,
  BaselineSpec,
  ClipRRectSpec,
  ContainerSpec,
  DirectionalAlignment,
  DividerSpec,
  ExpandedSizedBoxSpec,
  ExpandedSpec,
  FittedBoxSpec,
  FlexSpec,
  IndexedStackSpec,
  LimitedBoxSpec,
  OffstageSpec,
  OpacitySpec,
  OverflowBoxSpec,
  PaddingSpec,
  PlaceholderSpec,
  PositionedSpec,
  RotatedBoxSpec,
  SafeAreaSpec,
  SizedBoxSpec,
  StackSpec,
  WrapSpec,
} from '../basic/layout_parsers.ts';
import type { Alignment, BoxFit, Insets, MainAxisAlignment } from '../utils/encodings.ts';
import {
  Child,
  registerWidgetRenderer,
  useActionName,
  useLayoutParent,
  useTreeEnvironment,
  Widget,
  WithLayout,
} from './environment.tsx';
import { type Size, useSize } from './measure.ts';
import styles from './widgets.module.css';

const px = (n: number) => `${n}px`;
/**
 * CSS reads four values clockwise from the top, hence the order top, right, bottom, left.
 */
const insets = (i: Insets) => `${i.top}px ${i.right}px ${i.bottom}px ${i.left}px`;

/** Main-axis placement of an alignment's x; directional alignments follow the text direction. */
function justify(x: number, directional: boolean): CSSProperties['justifyContent'] {
  // Only the sign of x counts: 0.3 lands on the same edge as 1. "left" and "right" stay physical
  // in right-to-left text, while the flex-start and flex-end values turn with it.
  if (x === 0) return 'center';
  if (directional) return x < 0 ? 'flex-start' : 'flex-end';
  return x < 0 ? 'left' : 'right';
}

/**
 * Works on the sign alone, like the horizontal case: a negative y means the top, zero the middle
 * and a positive y the bottom.
 */
function alignY(y: number): CSSProperties['alignItems'] {
  return y === 0 ? 'center' : y < 0 ? 'flex-start' : 'flex-end';
}

/**
 * The same choice as justify, but with the values for one item placed in its grid cell instead of
 * for a flex container's content.
 */
function selfX(x: number, directional: boolean): CSSProperties['justifySelf'] {
  if (x === 0) return 'center';
  if (directional) return x < 0 ? 'start' : 'end';
  return x < 0 ? 'left' : 'right';
}

function selfY(y: number): CSSProperties['alignSelf'] {
  return y === 0 ? 'center' : y < 0 ? 'start' : 'end';
}

/**
 * The callers here leave out the second argument, so their alignments are physical and do not turn
 * with the text direction.
 */
function alignFlex(a: Alignment, directional = false): CSSProperties {
  return { justifyContent: justify(a.x, directional), alignItems: alignY(a.y) };
}

/** Enter and Space run a tap target's action. */
export function activate(event: KeyboardEvent, run: () => void) {
  if (event.key === 'Enter' || event.key === ' ') {
    // Without this, Space would also scroll the page, because the tap targets are plain div
    // elements.
    event.preventDefault();
    run();
  }
}

/**
 * Draws both Align and Center. Without factors the box takes the full width, and the full height
 * if that is bounded. With a factor the box is sized from its measured child, such as a width of
 * 120px for a child of 80px and a factor of 1.5.
 */
function AlignView({ spec }: { spec: AlignSpec }) {
  const parent = useLayoutParent();
  const childRef = useRef<HTMLDivElement>(null);
  const size = useSize(childRef);
  // With a factor the box depends on the child's size, so the child is told its width is
  // unbounded. A child that filled the box would make the two sizes depend on each other. Only
  // then is the child measured.
  const factored = spec.widthFactor !== null || spec.heightFactor !== null;
  const style: CSSProperties = {
    ...alignFlex(spec.alignment),
    width: spec.widthFactor !== null && size ? px(size.width * spec.widthFactor) : '100%',
    maxWidth: '100%',
  };
  // The height stays automatic while the child is unmeasured, and also when there is no factor and
  // the parent's height is unbounded, where a percentage would have nothing to refer to.
  if (spec.heightFactor !== null && size) style.height = px(size.height * spec.heightFactor);
  else if (spec.heightFactor === null && parent.heightBounded) style.height = '100%';
  return (
    <div className={styles.aligner} style={style} data-widget={spec.kind}>
      {spec.child && (
        <div ref={factored ? childRef : undefined}>
          <Child spec={spec.child} layout={{ widthBounded: !factored, heightBounded: false }} />
        </div>
      )}
    </div>
  );
}

/**
 * The width fills the parent and CSS derives the height: 300px wide at a ratio of 1.5 gives 200px.
 * Both axes therefore count as bounded for the child, whatever the parent says.
 */
function AspectRatioView({ spec }: { spec: AspectRatioSpec }) {
  return (
    <div
      className={styles.box}
      style={{ width: '100%', aspectRatio: String(spec.aspectRatio) }}
      data-widget="AspectRatio"
    >
      <Child spec={spec.child} layout={{ widthBounded: true, heightBounded: true }} />
    </div>
  );
}

function BaselineView({ spec }: { spec: BaselineSpec }) {
  // An empty inline block has its baseline at its bottom edge. In a row aligned by baseline, this
  // probe of no height therefore sits exactly on the child's first baseline.
  const probeRef = useRef<HTMLSpanElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const size = useSize(childRef);
  let top: number | null = null;
  // On the first render the refs are still null, so the child is laid out in normal flow and can
  // be measured before it is moved.
  if (size && probeRef.current && childRef.current) {
    // The difference of the two offsets is the distance from the child's top to its baseline. It
    // doesn't change when the row is moved, so later renders get the same result. With a wanted
    // baseline of 40 and the child's own at 14, top is 26.
    top = spec.baseline - (probeRef.current.offsetTop - childRef.current.offsetTop);
  }
  // The moved row is absolute and gives its wrapper no height, so the height is set here: a top of
  // 26 and a child of 20 make 46. The lower limit of 0 matters when a negative top exceeds the
  // child's height, as CSS drops negative heights.
  return (
    <div
      className={styles.measured}
      style={top === null || !size ? undefined : { height: px(Math.max(0, top + size.height)) }}
      data-widget="Baseline"
    >
      <div
        className={styles.flex}
        style={{ alignItems: 'baseline', ...(top === null ? {} : { position: 'absolute', top: px(top), left: 0 }) }}
      >
        <span ref={probeRef} style={{ display: 'inline-block', width: 0, height: 0 }} />
        <div ref={childRef}>
          <Child spec={spec.child} />
        </div>
      </div>
    </div>
  );
}

function ClipRRectView({ spec }: { spec: ClipRRectSpec }) {
  // Without clipping the radii are left out too. Otherwise they are joined in the order given, and
  // CSS reads four of them clockwise from the top left.
  const clip = spec.clipBehavior !== 'none';
  return (
    <div
      className={styles.box}
      style={clip ? { borderRadius: spec.radii.map(px).join(' '), overflow: 'hidden' } : undefined}
      data-widget="ClipRRect"
    >
      <Child spec={spec.child} />
    </div>
  );
}

function ContainerView({ spec }: { spec: ContainerSpec }) {
  const parent = useLayoutParent();
  const { listener } = useTreeEnvironment();
  const c = spec.constraints;
  const box: CSSProperties = {};
  if (spec.color !== null) box.backgroundColor = cssColor(spec.color);
  if (spec.padding) box.padding = insets(spec.padding);
  if (spec.width !== null) box.width = px(spec.width);
  if (spec.height !== null) box.height = px(spec.height);
  // A minimum of 0 and a maximum of Infinity mean no limit, and they are skipped because
  // "Infinitypx" is not a valid CSS length.
  if (c.minWidth > 0) box.minWidth = px(c.minWidth);
  if (c.maxWidth !== Infinity) box.maxWidth = px(c.maxWidth);
  if (c.minHeight > 0) box.minHeight = px(c.minHeight);
  if (c.maxHeight !== Infinity) box.maxHeight = px(c.maxHeight);
  // An aligned container needs room to place its child in, so it takes the parent's full height
  // when that is bounded and it has no height of its own.
  if (spec.alignment) {
    Object.assign(box, { display: 'flex' }, alignFlex(spec.alignment));
    if (parent.heightBounded && spec.height === null) box.height = '100%';
  }
  // An axis is bounded when the parent bounds it or when the container sets a size or a finite
  // maximum of its own.
  const widthBounded = parent.widthBounded || spec.width !== null || c.maxWidth !== Infinity;
  const heightBounded = parent.heightBounded || spec.height !== null || c.maxHeight !== Infinity;
  // The child hears of a bounded height only if the container has an alignment or a fixed height.
  // Otherwise this box grows with its content, and a child asking for 100% would have no height to
  // fill.
  const inner = (
    <div className={styles.box} style={box} data-widget={spec.margin ? undefined : 'Container'}>
      {spec.child && (
        <Child
          spec={spec.child}
          layout={{ widthBounded, heightBounded: heightBounded && (spec.alignment !== null || spec.height !== null) }}
        />
      )}
    </div>
  );
  const event = spec.clickEvent;
  const action = useActionName(event);
  // Null means that the container isn't tappable, either because the tree has no listener or
  // because the spec has no event.
  const tap = listener !== null && event !== null ? () => listener.onClicked(event) : null;
  // The margin is drawn as padding of an outer box. It therefore can't collapse with neighbouring
  // margins, and it lies within the tap target that is put around the content below.
  const content = spec.margin ? (
    <div className={styles.box} style={{ padding: insets(spec.margin) }} data-widget="Container">
      {inner}
    </div>
  ) : (
    inner
  );
  if (!tap) return content;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button element would restyle and re-lay-out the server's box.
    <div
      ref={action.ref as RefObject<HTMLDivElement | null>}
      role="button"
      tabIndex={0}
      aria-label={action.name}
      className={styles.tappable}
      onClick={(e) => {
        // A tap on a nested target runs that target's action only.
        e.stopPropagation();
        tap();
      }}
      onKeyDown={(e) => activate(e, tap)}
    >
      {content}
    </div>
  );
}

/**
 * Values left null fall back to the stylesheet. The height belongs to the outer box, while the
 * thickness belongs to the line in it. The indents are logical margins, so they swap sides in
 * right-to-left text.
 */
function DividerView({ spec }: { spec: DividerSpec }) {
  const line: CSSProperties = {};
  if (spec.thickness !== null) line.borderTopWidth = px(spec.thickness);
  if (spec.color !== null) line.borderTopColor = cssColor(spec.color);
  if (spec.indent !== null) line.marginInlineStart = px(spec.indent);
  if (spec.endIndent !== null) line.marginInlineEnd = px(spec.endIndent);
  return (
    <div
      className={styles.divider}
      style={spec.height !== null ? { height: px(spec.height) } : undefined}
      data-widget="Divider"
    >
      <hr className={styles.dividerLine} style={line} />
    </div>
  );
}

function ExpandedView({ spec }: { spec: ExpandedSpec }) {
  // The axis is known only if FlexView draws this node directly, since WithLayout resets it to
  // null for deeper nodes.
  const parent = useLayoutParent();
  // A basis of 0 shares out the room by factor and not by content: in 300px, factors 1 and 2 get
  // 100px and 200px if their content fits. FlexView marks its main axis as unbounded, and this
  // share makes that axis bounded again for the child.
  return (
    <div className={styles.expanded} style={{ flex: `${spec.flex} 1 0px` }} data-widget="Expanded">
      <Child
        spec={spec.child}
        layout={
          parent.flex === 'row' ? { widthBounded: true } : parent.flex === 'column' ? { heightBounded: true } : {}
        }
      />
    </div>
  );
}

function ExpandedSizedBoxView({ spec }: { spec: ExpandedSizedBoxSpec }) {
  return (
    <div className={styles.box} style={{ width: '100%', height: '100%' }} data-widget="ExpandedSizedBox">
      <Child spec={spec.child} />
    </div>
  );
}

/** Scale factors of a child of `child` size in a box of `box` size. */
function fitScale(fit: BoxFit, child: Size, box: Size): [number, number] {
  // Both sides of the child must be above zero, which FittedBoxView checks before it calls. For a
  // 100 by 100 child in a 200 by 100 box the factors are 2 and 1: contain takes 1, cover 2,
  // fitWidth 2 and scaleDown 1.
  const sx = box.width / child.width;
  const sy = box.height / child.height;
  switch (fit) {
    case 'fill':
      return [sx, sy];
    case 'contain':
      return [Math.min(sx, sy), Math.min(sx, sy)];
    case 'cover':
      return [Math.max(sx, sy), Math.max(sx, sy)];
    case 'fitWidth':
      return [sx, sx];
    case 'fitHeight':
      return [sy, sy];
    case 'none':
      return [1, 1];
    case 'scaleDown': {
      const s = Math.min(1, sx, sy);
      return [s, s];
    }
  }
}

/** The toolkit's sizing of a box around a child: keep the child's aspect ratio within the limits. */
function constrainPreservingAspect(child: Size, maxWidth: number, maxHeight: number): Size {
  // The child is only ever shrunk, first to the width and then to the height. A 400 by 200 child
  // with limits 200 and 50 becomes 200 by 100, then 100 by 50. An infinite limit never applies.
  let { width, height } = child;
  const aspect = width / height;
  if (width > maxWidth) {
    width = maxWidth;
    height = width / aspect;
  }
  if (height > maxHeight) {
    height = maxHeight;
    width = height * aspect;
  }
  // After the two steps the sizes already fit; this catches a tiny excess from floating-point
  // rounding.
  return { width: Math.min(width, maxWidth), height: Math.min(height, maxHeight) };
}

function FittedBoxView({ spec }: { spec: FittedBoxSpec }) {
  const parent = useLayoutParent();
  const roomRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const room = useSize(roomRef);
  const child = useSize(childRef);
  // The child is laid out at its natural size, because the scale is worked out from that size.
  const childLayout = { widthBounded: false, heightBounded: false };
  // Without ResizeObserver the child is drawn unscaled. The check stands below the hooks so that
  // their order stays the same.
  if (typeof ResizeObserver === 'undefined') {
    return (
      <div className={styles.box} data-widget="FittedBox">
        <Child spec={spec.child} layout={childLayout} />
      </div>
    );
  }
  const { widthBounded, heightBounded } = parent;
  let wrapper: CSSProperties = {
    width: widthBounded ? '100%' : undefined,
    height: heightBounded ? '100%' : undefined,
    overflow: 'hidden',
  };
  // The child stays hidden until both sizes are known, so it doesn't flash unscaled. A child
  // without width or height remains hidden, which also avoids a division by zero.
  let placed: CSSProperties = { visibility: 'hidden' };
  if (room && child && child.width > 0 && child.height > 0) {
    // On an unbounded axis the measured room follows from this component's own result, so it must
    // not limit that result.
    const maxW = widthBounded ? room.width : Infinity;
    const maxH = heightBounded ? room.height : Infinity;
    // With both axes bounded, the child is fitted to the whole room. Otherwise the box takes the
    // child's own proportions, cut to the one limit there may be.
    const box =
      widthBounded && heightBounded
        ? { width: room.width, height: room.height }
        : constrainPreservingAspect(child, maxW, maxH);
    const [sx, sy] = fitScale(spec.fit, child, box);
    // The area is what the wrapper really covers, which can be wider or higher than the box on a
    // bounded axis. The alignment below works within this area.
    const area = { width: widthBounded ? room.width : box.width, height: heightBounded ? room.height : box.height };
    // The room left over is shared out by the alignment: none before the child at -1, half at 0
    // and all at 1. It turns negative when the child overflows: 200 scaled pixels in 100 give
    // -100, so a centred child shifts by -50.
    const dx = ((area.width - child.width * sx) * (spec.alignment.x + 1)) / 2;
    const dy = ((area.height - child.height * sy) * (spec.alignment.y + 1)) / 2;
    // A transform doesn't change the space an element takes, so an unbounded axis needs its size
    // in pixels. The next line puts the percentage back for a bounded height.
    wrapper = { ...wrapper, width: widthBounded ? '100%' : px(area.width), height: px(area.height) };
    if (heightBounded) wrapper.height = '100%';
    // The scale must start from the top left corner, because dx and dy are measured from there.
    placed = { transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})`, transformOrigin: '0 0' };
  }
  return (
    <div ref={roomRef} className={styles.measured} style={wrapper} data-widget="FittedBox">
      <div ref={childRef} className={styles.free} style={placed}>
        <Child spec={spec.child} layout={childLayout} />
      </div>
    </div>
  );
}

function FlexView({ spec }: { spec: FlexSpec }) {
  const parent = useLayoutParent();
  const row = spec.kind === 'Row';
  // A direction set on the node wins over the inherited one. It goes into the CSS and also down to
  // the children, which read it from the layout context.
  const direction = spec.textDirection ?? parent.direction;
  const up = spec.verticalDirection === 'up';
  const cross = spec.crossAxisAlignment;
  // In a row, "up" swaps the meaning of start and end across it.
  const crossStart = row && up ? 'flex-end' : 'flex-start';
  // A column needs no swap for "up": column-reverse already turns its main axis, and its cross
  // axis is horizontal.
  const crossEnd = row && up ? 'flex-start' : 'flex-end';
  const style: CSSProperties = {
    flexDirection: row ? 'row' : up ? 'column-reverse' : 'column',
    justifyContent: mainAxis(spec.mainAxisAlignment),
    alignItems:
      cross === 'start'
        ? crossStart
        : cross === 'end'
          ? crossEnd
          : cross === 'stretch'
            ? 'stretch'
            : cross === 'baseline'
              ? 'baseline'
              : 'center',
    direction,
  };
  // A minimal column needs no style, as its height follows its content anyway. A column of full
  // size gets 100% only under a bounded height.
  if (spec.mainAxisSize === 'min') {
    if (row) style.width = 'fit-content';
  } else if (!row && parent.heightBounded) style.height = '100%';
  // The children are drawn with Widget and not with Child, because Child would reset the flex axis
  // that Expanded reads. Their main axis counts as unbounded: the width in a row, the height in a
  // column.
  return (
    <div className={styles.flex} style={style} data-widget={spec.kind}>
      <WithLayout
        changes={{
          direction,
          flex: row ? 'row' : 'column',
          widthBounded: row ? false : parent.widthBounded,
          heightBounded: row ? parent.heightBounded : false,
        }}
      >
        {spec.children.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
          <Widget key={i} spec={s} />
        ))}
      </WithLayout>
    </div>
  );
}

/**
 * FlexView uses this for its main axis, and WrapView for the items within a run as well as for the
 * runs themselves.
 */
function mainAxis(a: MainAxisAlignment): CSSProperties['justifyContent'] {
  switch (a) {
    case 'start':
      return 'flex-start';
    case 'end':
      return 'flex-end';
    case 'center':
      return 'center';
    case 'spaceBetween':
      return 'space-between';
    case 'spaceAround':
      return 'space-around';
    case 'spaceEvenly':
      return 'space-evenly';
  }
}

/**
 * Places one stack child by itself, so children of different sizes each follow the alignment on
 * their own.
 */
function placeSelf(a: DirectionalAlignment): CSSProperties {
  return { justifySelf: selfX(a.x, a.directional), alignSelf: selfY(a.y) };
}

function IndexedStackView({ spec }: { spec: IndexedStackSpec }) {
  const parent = useLayoutParent();
  const direction = spec.textDirection ?? parent.direction;
  return (
    <div className={styles.stack} style={{ direction, width: 'fit-content' }} data-widget="IndexedStack">
      {spec.children.map((s, i) => {
        // Every child stays mounted and keeps its state while another one is shown. The others are
        // inert and hidden from screen readers, so they take neither focus nor clicks. An index
        // that matches no child shows none.
        const shown = i === spec.index;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
            key={i}
            className={shown ? undefined : styles.hidden}
            style={placeSelf(spec.alignment)}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
            data-shown={shown}
          >
            <Child spec={s} layout={{ direction }} />
          </div>
        );
      })}
    </div>
  );
}

function LimitedBoxView({ spec }: { spec: LimitedBoxSpec }) {
  const parent = useLayoutParent();
  const style: CSSProperties = {};
  // A limit counts only on an axis the parent leaves unbounded: a maxHeight of 200 applies inside
  // a scrolling column and is ignored in a box of fixed height.
  if (!parent.widthBounded && spec.maxWidth !== Infinity) style.maxWidth = px(spec.maxWidth);
  if (!parent.heightBounded && spec.maxHeight !== Infinity) style.maxHeight = px(spec.maxHeight);
  // An axis that gets its limit here counts as bounded for the child, just like one the parent
  // already bounds.
  return (
    <div className={styles.box} style={style} data-widget="LimitedBox">
      <Child
        spec={spec.child}
        layout={{
          widthBounded: parent.widthBounded || spec.maxWidth !== Infinity,
          heightBounded: parent.heightBounded || spec.maxHeight !== Infinity,
        }}
      />
    </div>
  );
}

/**
 * The child is mounted in both states and only the class changes, so it keeps its state when it is
 * switched.
 */
function OffstageView({ spec }: { spec: OffstageSpec }) {
  return (
    <div className={spec.offstage ? styles.offstage : styles.box} data-widget="Offstage" data-offstage={spec.offstage}>
      <Child spec={spec.child} />
    </div>
  );
}

function OpacityView({ spec }: { spec: OpacitySpec }) {
  // An invisible child is hidden from screen readers too, unless the spec asks to keep it. The
  // drawn opacity is clamped to 0..1, since a spec may hold values outside that range.
  const hideFromReaders = spec.opacity <= 0 && !spec.alwaysIncludeSemantics;
  return (
    <div
      className={styles.box}
      style={{ opacity: Math.min(1, Math.max(0, spec.opacity)) }}
      aria-hidden={hideFromReaders ? true : undefined}
      data-widget="Opacity"
    >
      <Child spec={spec.child} />
    </div>
  );
}

function OverflowBoxView({ spec }: { spec: OverflowBoxSpec }) {
  const parent = useLayoutParent();
  // Without "none" the flex container would shrink the child to fit, and a minWidth aside, the
  // child could not grow past the box.
  const inner: CSSProperties = { flex: 'none' };
  if (spec.minWidth !== null) inner.minWidth = px(spec.minWidth);
  // Null takes over the parent's width as the limit, while Infinity lifts the limit. For the
  // height below, both simply leave it out.
  inner.maxWidth = spec.maxWidth === null ? '100%' : spec.maxWidth === Infinity ? 'none' : px(spec.maxWidth);
  if (spec.minHeight !== null) inner.minHeight = px(spec.minHeight);
  if (spec.maxHeight !== null && spec.maxHeight !== Infinity) inner.maxHeight = px(spec.maxHeight);
  return (
    <div
      className={styles.aligner}
      style={{ ...alignFlex(spec.alignment), width: '100%', ...(parent.heightBounded ? { height: '100%' } : {}) }}
      data-widget="OverflowBox"
    >
      <div style={inner}>
        <Child spec={spec.child} />
      </div>
    </div>
  );
}

function PaddingView({ spec }: { spec: PaddingSpec }) {
  return (
    <div className={styles.box} style={{ padding: insets(spec.padding) }} data-widget="Padding">
      <Child spec={spec.child} />
    </div>
  );
}

function PlaceholderView({ spec }: { spec: PlaceholderSpec }) {
  const parent = useLayoutParent();
  const color = cssColor(spec.color);
  // SVG centres a stroke on its edge, so half of the frame's stroke falls outside the drawing and
  // is cut off. Doubling it leaves the full width visible: 2 is drawn as 4, with 2 inside. The
  // fallback sizes serve only the unbounded axes.
  return (
    <svg
      className={styles.placeholder}
      width={parent.widthBounded ? '100%' : spec.fallbackWidth}
      height={parent.heightBounded ? '100%' : spec.fallbackHeight}
      aria-hidden="true"
      data-widget="Placeholder"
    >
      <rect x="0" y="0" width="100%" height="100%" fill="none" stroke={color} strokeWidth={spec.strokeWidth * 2} />
      <line x1="0" y1="0" x2="100%" y2="100%" stroke={color} strokeWidth={spec.strokeWidth} />
      <line x1="100%" y1="0" x2="0" y2="100%" stroke={color} strokeWidth={spec.strokeWidth} />
    </svg>
  );
}

function PositionedView({ spec }: { spec: PositionedSpec }) {
  const style: CSSProperties = {};
  // Sides left null are not set, so CSS works them out, while a 0 is kept and pins the child to
  // that edge.
  for (const side of ['top', 'right', 'bottom', 'left', 'width', 'height'] as const) {
    const v = spec[side];
    if (v !== null) style[side] = px(v);
  }
  return (
    <div className={styles.positioned} style={style} data-widget="Positioned">
      <Child spec={spec.child} layout={{ widthBounded: spec.width !== null, heightBounded: spec.height !== null }} />
    </div>
  );
}

function RotatedBoxView({ spec }: { spec: RotatedBoxSpec }) {
  const childRef = useRef<HTMLDivElement>(null);
  // The remainder keeps its sign in JavaScript, so 4 is added before the second remainder: -1
  // becomes 3, and 5 becomes 1.
  const turns = ((spec.quarterTurns % 4) + 4) % 4;
  const odd = turns % 2 === 1;
  const size = useSize(childRef);
  // No turn and a half turn keep the width and height, so they need no measuring. A transform
  // alone is enough.
  if (!odd) {
    return (
      <div
        className={styles.box}
        style={turns === 2 ? { transform: 'rotate(180deg)' } : undefined}
        data-widget="RotatedBox"
      >
        <Child spec={spec.child} />
      </div>
    );
  }
  // A quarter turn swaps the sides, and the wrapper has to be given the swapped size because a
  // transform doesn't affect layout. A 100 by 40 child gets a 40 by 100 wrapper.
  const outer: Size | null = size ? { width: size.height, height: size.width } : null;
  // The shift brings the child's centre onto the wrapper's, here by -30px and 30px, and the
  // rotation then turns it about that centre. Until the child is measured it stays in normal flow,
  // so the wrapper has a size from the start.
  return (
    <div
      className={styles.measured}
      style={outer ? { width: px(outer.width), height: px(outer.height) } : undefined}
      data-widget="RotatedBox"
    >
      <div
        ref={childRef}
        className={styles.free}
        style={
          outer && size
            ? {
                transform: `translate(${(outer.width - size.width) / 2}px, ${(outer.height - size.height) / 2}px) rotate(${turns * 90}deg)`,
              }
            : { position: 'static' }
        }
      >
        <Child spec={spec.child} layout={{ widthBounded: false, heightBounded: false }} />
      </div>
    </div>
  );
}

function SafeAreaView({ spec }: { spec: SafeAreaSpec }) {
  // The larger of the device's inset and the minimum wins; they are not added. An inset of 34px
  // with a minimum of 16 gives 34px. A side that is switched off still keeps its minimum.
  const side = (on: boolean, name: 'top' | 'right' | 'bottom' | 'left', min: number) =>
    on ? `max(env(safe-area-inset-${name}, 0px), ${min}px)` : px(min);
  const m = spec.minimum;
  return (
    <div
      className={styles.box}
      style={{
        paddingTop: side(spec.top, 'top', m.top),
        paddingRight: side(spec.right, 'right', m.right),
        paddingBottom: side(spec.bottom, 'bottom', m.bottom),
        paddingLeft: side(spec.left, 'left', m.left),
      }}
      data-widget="SafeArea"
    >
      <Child spec={spec.child} />
    </div>
  );
}

function SizedBoxView({ spec }: { spec: SizedBoxSpec }) {
  const style: CSSProperties = {};
  if (spec.width !== null) style.width = px(spec.width);
  if (spec.height !== null) style.height = px(spec.height);
  // An axis without a size of its own passes on what the parent says about it, so only the set
  // axes are marked as bounded.
  return (
    <div className={styles.box} style={style} data-widget="SizedBox">
      <Child
        spec={spec.child}
        layout={{
          ...(spec.width !== null ? { widthBounded: true } : {}),
          ...(spec.height !== null ? { heightBounded: true } : {}),
        }}
      />
    </div>
  );
}

function StackView({ spec }: { spec: StackSpec }) {
  const parent = useLayoutParent();
  const direction = spec.textDirection ?? parent.direction;
  // Only children that aren't Positioned can give the stack a size. With none of them, or with no
  // children at all, the stack fills its parent instead.
  const loose = spec.children.some((s) => s.kind !== 'Positioned');
  const expand = spec.fit === 'expand';
  const style: CSSProperties = { direction, overflow: spec.clipBehavior === 'none' ? 'visible' : 'hidden' };
  // The full height is asked for only where the parent's height is bounded; elsewhere it follows
  // the content.
  if (!loose || expand) {
    style.width = '100%';
    if (parent.heightBounded) style.height = '100%';
  } else style.width = 'fit-content';
  // A Positioned child gets no wrapper, so that its own element lies directly in the stack. The
  // others get one that carries their placement, or that stretches them when the fit is expand.
  return (
    <div className={styles.stack} style={style} data-widget="Stack">
      {spec.children.map((s, i) =>
        s.kind === 'Positioned' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
          <Child key={i} spec={s} layout={{ direction }} />
        ) : (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
            key={i}
            style={expand ? { justifySelf: 'stretch', alignSelf: 'stretch' } : placeSelf(spec.alignment)}
          >
            <Child spec={s} layout={{ direction }} />
          </div>
        ),
      )}
    </div>
  );
}

function WrapView({ spec }: { spec: WrapSpec }) {
  const parent = useLayoutParent();
  const horizontal = spec.direction === 'horizontal';
  const up = spec.verticalDirection === 'up';
  // The spacing runs along the items and the run spacing between the runs, so the two gaps change
  // places with the direction: 8 and 4 give a column gap of 8 when horizontal and a row gap of 8
  // when vertical. With "up", horizontal runs stack from the bottom and vertical items run
  // upwards.
  const style: CSSProperties = {
    flexDirection: horizontal ? 'row' : up ? 'column-reverse' : 'column',
    flexWrap: horizontal && up ? 'wrap-reverse' : 'wrap',
    justifyContent: mainAxis(spec.alignment),
    alignContent: mainAxis(spec.runAlignment),
    alignItems:
      spec.crossAxisAlignment === 'start' ? 'flex-start' : spec.crossAxisAlignment === 'end' ? 'flex-end' : 'center',
    columnGap: px(horizontal ? spec.spacing : spec.runSpacing),
    rowGap: px(horizontal ? spec.runSpacing : spec.spacing),
    direction: spec.textDirection ?? parent.direction,
  };
  // A vertical wrap starts a new column only when its height is limited, so it takes the bounded
  // height of the parent.
  if (!horizontal && parent.heightBounded) style.height = '100%';
  return (
    <div className={styles.wrap} style={style} data-widget="Wrap">
      {spec.children.map((s, i) => (
        <Child
          // biome-ignore lint/suspicious/noArrayIndexKey: a parsed tree never reorders.
          key={i}
          spec={s}
          layout={{ direction: spec.textDirection ?? parent.direction, widthBounded: horizontal }}
        />
      ))}
    </div>
  );
}

/**
 * Has to run before the first tree is drawn, because Widget throws for a kind without a component.
 * Align and Center share a component, as do Row and Column; these read spec.kind to tell which one
 * they draw. Registering a kind again replaces its component.
 */
export function registerLayoutRenderers(): void {
  registerWidgetRenderer('Align', AlignView);
  registerWidgetRenderer('Center', AlignView);
  registerWidgetRenderer('AspectRatio', AspectRatioView);
  registerWidgetRenderer('Baseline', BaselineView);
  registerWidgetRenderer('ClipRRect', ClipRRectView);
  registerWidgetRenderer('Container', ContainerView);
  registerWidgetRenderer('Divider', DividerView);
  registerWidgetRenderer('Expanded', ExpandedView);
  registerWidgetRenderer('ExpandedSizedBox', ExpandedSizedBoxView);
  registerWidgetRenderer('FittedBox', FittedBoxView);
  registerWidgetRenderer('IndexedStack', IndexedStackView);
  registerWidgetRenderer('LimitedBox', LimitedBoxView);
  registerWidgetRenderer('Offstage', OffstageView);
  registerWidgetRenderer('Opacity', OpacityView);
  registerWidgetRenderer('OverflowBox', OverflowBoxView);
  registerWidgetRenderer('Padding', PaddingView);
  registerWidgetRenderer('Placeholder', PlaceholderView);
  registerWidgetRenderer('Positioned', PositionedView);
  registerWidgetRenderer('RotatedBox', RotatedBoxView);
  registerWidgetRenderer('Row', FlexView);
  registerWidgetRenderer('Column', FlexView);
  registerWidgetRenderer('SafeArea', SafeAreaView);
  registerWidgetRenderer('SizedBox', SizedBoxView);
  registerWidgetRenderer('Stack', StackView);
  registerWidgetRenderer('Wrap', WrapView);
}
