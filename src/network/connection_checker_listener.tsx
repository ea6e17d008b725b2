// Wraps a screen's content and runs its reload when the connection comes back (the flag goes from false to
// true), and on no other change.

import type { ReactNode } from 'react';
import { type HolderSource, useBlocListener } from '../core/bloc/index.ts';
import { ConnectionCheckerCubit, type ConnectionCheckerState } from './connection_checker_cubit.ts';

export interface ConnectionCheckerListenerProps {
  readonly callback: () => void;
  readonly children?: ReactNode;
  /** The holder to follow; the app-wide one from the providers above by default. */
  readonly bloc?: HolderSource<ConnectionCheckerState>;
}

export function ConnectionCheckerListener({ callback, children, bloc }: ConnectionCheckerListenerProps): ReactNode {
  useBlocListener<ConnectionCheckerState>(
    bloc ?? ConnectionCheckerCubit,
    () => callback(),
    (previous, current) => !previous.connected && current.connected,
  );
  return children;
}
