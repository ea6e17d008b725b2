// The brand-aware app bar: the first brand's white bar or the second brand's see-through bar, with the
// arguments each of them takes. Its preferred height is the chosen bar's, measured where it stands.

import type { ReactNode } from 'react';
import { type Brand, FlavorWidget, useBrand } from '../flavor/flavor_widget.tsx';
import type { PreferredSize } from './app_bar.tsx';
import { useAppBarSizeContext } from './app_bar.tsx';
import type { AppBarSize, AppBarSizeContext } from './app_bar_sizes.ts';
import { BrisquelAppBar, brisquelAppBarPreferredSize } from './brisquel_app_bar.tsx';
import { WhiteAppBar, whiteAppBarPreferredSize } from './white_app_bar.tsx';

export interface FlavoredAppBarProps {
  readonly actions?: ReactNode;
  readonly automaticallyImplyLeading?: boolean;
  readonly bottom?: PreferredSize | undefined;
  readonly centerTitle?: boolean;
  readonly leading?: ReactNode;
  /** The second brand's subtitle; the first brand's bar has none. */
  readonly subTitleText?: string | undefined;
  readonly title?: ReactNode;
  /** The first brand's large title; the second brand's bar has none. */
  readonly titleBottom?: string | undefined;
  readonly titleText?: string | undefined;
  readonly toolbarHeight?: number;
}

function whiteProps(props: FlavoredAppBarProps) {
  const { subTitleText: _unused, centerTitle = false, ...rest } = props;
  return { ...rest, centerTitle };
}

function brisquelProps(props: FlavoredAppBarProps) {
  const { titleBottom: _unused, centerTitle = false, ...rest } = props;
  return { ...rest, centerTitle };
}

/** The preferred size of the brand's bar with these arguments. */
export function flavoredAppBarPreferredSize(
  brand: Brand,
  context: AppBarSizeContext,
  props: FlavoredAppBarProps,
): AppBarSize {
  return brand === 'tolvo'
    ? whiteAppBarPreferredSize(context, whiteProps(props))
    : brisquelAppBarPreferredSize(context, brisquelProps(props));
}

/** The preferred size of a `FlavoredAppBar` standing here. */
export function useFlavoredAppBarSize(props: FlavoredAppBarProps): AppBarSize {
  return flavoredAppBarPreferredSize(useBrand(), useAppBarSizeContext(), props);
}

export function FlavoredAppBar(props: FlavoredAppBarProps): ReactNode {
  return (
    <FlavorWidget
      tolvo={() => <WhiteAppBar {...whiteProps(props)} />}
      brisquel={() => <BrisquelAppBar {...brisquelProps(props)} />}
    />
  );
}
