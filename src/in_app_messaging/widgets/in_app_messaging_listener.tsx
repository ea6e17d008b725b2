// Wraps the app and reacts once to every new state of the messaging holder (presentation.tsx).

import { type ReactNode, useEffect } from 'react';
import { usePresentationDeps } from '../hooks.ts';
import { present } from './presentation.tsx';

export default function InAppMessagingListener({ children }: { readonly children?: ReactNode }): ReactNode {
  const deps = usePresentationDeps();
  useEffect(() => deps.holder.listen((state) => present(state, deps)), [deps]);
  return children;
}
