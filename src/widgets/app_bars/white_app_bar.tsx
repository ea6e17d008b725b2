// The first brand's app bars: the white bar whose toolbar grows with its title, the large title under the
// toolbar, and the bar of fixed toolbar height of the account and settings screens.

import type { ReactNode } from 'react';
import { TolvoBackButton } from '../buttons/navigation_buttons.tsx';
import { textStyleCss } from '../text/text_style_css.ts';
import { type PreferredSize, ToolkitAppBar, useAppBarSizeContext } from './app_bar.tsx';
import { type AppBarSizeContext, tolvoAppBarSize, tolvoBottomHeight, whiteAppBarSize } from './app_bar_sizes.ts';
import styles from './app_bars.module.css';

/**
 * `leading`, `bottom` and `title` are ready-made nodes and win over what the bar would build
 * itself; `titleText` and `titleBottom` are plain strings because their text goes into the size
 * calculation.
 */
export interface WhiteAppBarProps {
  readonly actions?: ReactNode;
  readonly automaticallyImplyLeading?: boolean;
  readonly bottom?: PreferredSize | undefined;
  readonly centerTitle?: boolean;
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly titleBottom?: string | undefined;
  readonly titleText?: string | undefined;
  readonly toolbarHeight?: number;
}

/** The preferred height of a `WhiteAppBar` with these arguments where it stands. */
export function whiteAppBarPreferredSize(context: AppBarSizeContext, props: WhiteAppBarProps) {
  // Absent arguments go on as undefined, so `whiteAppBarSize` settles what they mean for the
  // height. A custom `title` node isn't passed at all: it has no influence on the toolbar's
  // height.
  return whiteAppBarSize(context, {
    titleText: props.titleText,
    toolbarHeight: props.toolbarHeight,
    automaticallyImplyLeading: props.automaticallyImplyLeading,
    hasLeading: props.leading !== undefined,
    titleBottom: props.titleBottom,
    bottomHeight: props.bottom?.height,
  });
}

/** `tolvoBottomAppBar`: the large title at the bottom left of the area under the toolbar. */
export function tolvoBottomAppBar(context: AppBarSizeContext, text: string): PreferredSize {
  // The height travels with the node, so the text measured here must stay the text drawn in the
  // heading.
  return {
    height: tolvoBottomHeight(context, text),
    node: (
      <div className={styles.largeTitleArea}>
        <h1 className={styles.largeTitle} style={textStyleCss(context.styles.appBarTitle)}>
          {text}
        </h1>
      </div>
    ),
  };
}

export function WhiteAppBar(props: WhiteAppBarProps): ReactNode {
  const context = useAppBarSizeContext();
  const { automaticallyImplyLeading = true, centerTitle = true, titleText } = props;
  const size = whiteAppBarPreferredSize(context, props);
  // The empty padding object matters: leaving `padding` out would bring back the arrow's default 5
  // above, while `{}` gives 0 on all four sides.
  const leading =
    props.leading ?? (automaticallyImplyLeading ? <TolvoBackButton iconSize={20} padding={{}} /> : undefined);
  // An explicit `bottom` beats `titleBottom`. The check is against undefined, so an empty
  // `titleBottom` still gets its area.
  const bottom =
    props.bottom ?? (props.titleBottom !== undefined ? tolvoBottomAppBar(context, props.titleBottom) : undefined);
  // An empty `titleText` still draws a heading; only an absent one leaves the title out.
  const title =
    props.title ??
    (titleText !== undefined ? (
      <h1
        className={styles.toolbarTitle}
        data-align={centerTitle ? 'center' : 'start'}
        style={textStyleCss(context.styles.appBarTitle)}
      >
        {titleText}
      </h1>
    ) : undefined);
  return (
    <ToolkitAppBar
      leading={leading}
      title={title}
      // The title area stands in the middle either way; `centerTitle` only aligns the text inside it.
      centerTitle
      automaticallyImplyLeading={automaticallyImplyLeading}
      actions={props.actions}
      toolbarHeight={size.toolbarHeight}
      bottom={bottom}
      background="white"
      testId="white-app-bar"
    />
  );
}

/**
 * There is no `titleText` here: the caller states the toolbar's height, and a toolbar title has to
 * come as a node.
 */
export interface TolvoAppBarProps {
  readonly toolbarHeight: number;
  readonly automaticallyImplyLeading?: boolean;
  readonly bottom?: PreferredSize | undefined;
  readonly centerTitle?: boolean;
  readonly leading?: ReactNode;
  readonly leadingWidth?: number;
  readonly title?: ReactNode;
  readonly titleBottom?: string | undefined;
}

/**
 * Unlike `WhiteAppBar`, it builds no back arrow of its own: an absent `leading` goes to the
 * toolkit bar as it is, together with the flag for implying one.
 */
export function TolvoAppBar(props: TolvoAppBarProps): ReactNode {
  const context = useAppBarSizeContext();
  const size = tolvoAppBarSize(context, {
    toolbarHeight: props.toolbarHeight,
    titleBottom: props.titleBottom,
    bottomHeight: props.bottom?.height,
  });
  const bottom =
    props.bottom ?? (props.titleBottom !== undefined ? tolvoBottomAppBar(context, props.titleBottom) : undefined);
  // `centerTitle` reaches the toolkit bar here and so places the title itself, whereas in
  // `WhiteAppBar` it only aligns text.
  return (
    <ToolkitAppBar
      leading={props.leading}
      automaticallyImplyLeading={props.automaticallyImplyLeading ?? true}
      leadingWidth={props.leadingWidth ?? 56}
      title={props.title}
      centerTitle={props.centerTitle ?? true}
      toolbarHeight={size.toolbarHeight}
      bottom={bottom}
      background="white"
      testId="tolvo-app-bar"
    />
  );
}
