import type { ReactNode } from 'react';
import { type HolderSource, useBlocListener, useBuiltState } from './hooks.ts';

export interface BlocListenerProps<S> {
  /** The holder, or its class to look it up among the providers above. */
  readonly bloc: HolderSource<S>;
  readonly listener: (state: S) => void;
  readonly listenWhen?: (previous: S, current: S) => boolean;
  readonly children?: ReactNode;
}

/** Runs `listener` for later states (not the current one); renders its children unchanged. */
export function BlocListener<S>({ bloc, listener, listenWhen, children }: BlocListenerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return children;
}

export interface BlocBuilderProps<S> {
  readonly bloc: HolderSource<S>;
  readonly builder: (state: S) => ReactNode;
  readonly buildWhen?: (previous: S, current: S) => boolean;
}

/** Renders `builder` with the holder's state, again for each new state that passes `buildWhen`. */
export function BlocBuilder<S>({ bloc, builder, buildWhen }: BlocBuilderProps<S>): ReactNode {
  return builder(useBuiltState(bloc, buildWhen));
}

export interface BlocConsumerProps<S> extends BlocBuilderProps<S> {
  readonly listener: (state: S) => void;
  readonly listenWhen?: (previous: S, current: S) => boolean;
}

/** `BlocListener` and `BlocBuilder` on one holder. */
export function BlocConsumer<S>({ bloc, builder, buildWhen, listener, listenWhen }: BlocConsumerProps<S>): ReactNode {
  useBlocListener(bloc, listener, listenWhen);
  return builder(useBuiltState(bloc, buildWhen));
}
