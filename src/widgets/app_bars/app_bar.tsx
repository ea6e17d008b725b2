// The toolkit's app bar that the app's bars specialise: a toolbar (leading, title, actions) and an optional
// bottom area of a known height. It takes its heights from its caller, which computed them from its texts.

import type { ReactNode } from 'react';
import { StandardBackButton, useCanPopPage } from '../buttons/navigation_buttons.tsx';
import { useMeasureContext } from '../text/measure_context.tsx';
import { useWidgetTextStyles } from '../text/text_styles.ts';
import type { AppBarSizeContext } from './app_bar_sizes.ts';
import styles from './app_bars.module.css';

/** A widget with the height it asks for: an app bar's bottom area. */
export interface PreferredSize {
  readonly height: number;
  readonly node: ReactNode;
}

/** What the app bars' size computations read where the bar stands. */
export function useAppBarSizeContext(): AppBarSizeContext {
  return { ...useMeasureContext(), styles: useWidgetTextStyles() };
}

export interface ToolkitAppBarProps {
  readonly leading?: ReactNode;
  /** Without a leading widget: the standard back button when the page has one under it. */
  readonly automaticallyImplyLeading?: boolean;
  readonly leadingWidth?: number;
  readonly title?: ReactNode;
  /** The title area centred in the toolbar (the toolkit's centre-title setting). */
  readonly centerTitle: boolean;
  /** Left and right of the title; the toolkit's 16 by default. */
  readonly titleSpacing?: number;
  readonly actions?: ReactNode;
  readonly toolbarHeight: number;
  readonly bottom?: PreferredSize | undefined;
  readonly background: 'white' | 'transparent';
  /** For the bar's own tests and checks. */
  readonly testId?: string;
}

export function ToolkitAppBar(props: ToolkitAppBarProps): ReactNode {
  const { leadingWidth = 56, title, centerTitle, titleSpacing = 16, actions, toolbarHeight, bottom } = props;
  const bottomHeight = bottom?.height ?? 0;
  const canPop = useCanPopPage();
  const leading =
    props.leading ?? (props.automaticallyImplyLeading !== false && canPop ? <StandardBackButton /> : null);
  return (
    <header
      className={styles.appBar}
      data-background={props.background}
      data-testid={props.testId}
      style={{ height: toolbarHeight + bottomHeight }}
    >
      <div className={styles.toolbar} data-center={centerTitle} style={{ height: toolbarHeight }}>
        <div className={styles.leading} style={leading ? { width: leadingWidth } : undefined}>
          {leading}
        </div>
        <div className={styles.middle} style={{ paddingInline: titleSpacing }}>
          {title}
        </div>
        <div className={styles.actions}>{actions}</div>
      </div>
      {bottom ? (
        <div className={styles.bottom} style={{ height: bottomHeight }}>
          {bottom.node}
        </div>
      ) : null}
    </header>
  );
}
