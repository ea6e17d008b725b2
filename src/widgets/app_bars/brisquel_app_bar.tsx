// The second brand's see-through app bar: the title, subtitle and an extra widget stand in an area under the
// toolbar, sized from the measured texts. Screens of this build place it directly too.

import type { ReactNode } from 'react';
import { textStyleCss } from '../text/text_style_css.ts';
import { type PreferredSize, ToolkitAppBar, useAppBarSizeContext } from './app_bar.tsx';
import { type AppBarSizeContext, brisquelAppBarSize } from './app_bar_sizes.ts';
import styles from './app_bars.module.css';

export interface BrisquelAppBarProps {
  readonly actions?: ReactNode;
  readonly automaticallyImplyLeading?: boolean;
  /** Shown under the texts, only when there is a title text. */
  readonly bottom?: PreferredSize | undefined;
  /**
   * Aligns the toolbar title and the area's texts alike; they start at the leading edge by
   * default.
   */
  readonly centerTitle?: boolean;
  readonly leading?: ReactNode;
  readonly subTitleText?: string | undefined;
  /**
   * Stands in the toolbar itself, unlike `titleText`, which goes into the area below; one does not
   * replace the other.
   */
  readonly title?: ReactNode;
  readonly titleText?: string | undefined;
  readonly toolbarHeight?: number;
}

/**
 * The component draws itself with this same function, so a size asked for in advance matches the
 * drawn bar as long as the context and props are the same.
 */
export function brisquelAppBarPreferredSize(context: AppBarSizeContext, props: BrisquelAppBarProps) {
  return brisquelAppBarSize(context, {
    titleText: props.titleText,
    subTitleText: props.subTitleText,
    toolbarHeight: props.toolbarHeight,
    bottomHeight: props.bottom?.height,
  });
}

/**
 * Measures first and then draws. With a title of 30, a subtitle of 20 and a bottom widget of 48,
 * the area is 30 + 20 + 48 + 10 = 108 high, and the whole bar 56 + 108 = 164.
 */
export function BrisquelAppBar(props: BrisquelAppBarProps): ReactNode {
  const context = useAppBarSizeContext();
  const { automaticallyImplyLeading = true, centerTitle = false, titleText, subTitleText } = props;
  const size = brisquelAppBarPreferredSize(context, props);
  const align = centerTitle ? 'center' : 'start';
  // This condition has to agree with the one in `brisquelAppBarSize`: where that gives a height of
  // 0, no area may be drawn, and the other way round.
  const area: PreferredSize | undefined =
    titleText !== undefined && titleText !== ''
      ? {
          height: size.bottomHeight,
          node: (
            <div className={styles.titleArea} data-align={align}>
              <AppBarText text={titleText} align={align} heading style={textStyleCss(context.styles.areaTitle)} />
              <AppBarText text={subTitleText} align={align} style={textStyleCss(context.styles.subtitle)} />
              {props.bottom?.node}
            </div>
          ),
        }
      : undefined;
  return (
    <ToolkitAppBar
      leading={props.leading}
      automaticallyImplyLeading={automaticallyImplyLeading}
      title={props.title}
      centerTitle={centerTitle}
      // No spacing before the title when a leading widget stands there.
      titleSpacing={props.leading !== undefined || automaticallyImplyLeading ? 0 : 16}
      actions={props.actions}
      toolbarHeight={size.toolbarHeight}
      bottom={area}
      background="transparent"
      testId="brisquel-app-bar"
    />
  );
}

/**
 * Draws nothing for a missing or empty text, so that no blank line takes up room the measured
 * height does not include. The title becomes a heading and the subtitle a plain paragraph.
 */
function AppBarText(props: {
  readonly text: string | undefined;
  readonly align: 'center' | 'start';
  readonly style: React.CSSProperties;
  readonly heading?: boolean;
}): ReactNode {
  if (props.text === undefined || props.text === '') return null;
  const Tag = props.heading ? 'h1' : 'p';
  return (
    <Tag className={styles.areaText} data-align={props.align} style={props.style}>
      {props.text}
    </Tag>
  );
}
