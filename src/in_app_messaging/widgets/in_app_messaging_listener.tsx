// Wraps the app and reacts once to every new state of the messaging holder (presentation.tsx); it also fills
// the plugs of the signed-in shell and the offer picker.

import { type ReactNode, useEffect } from 'react';
import { useMessagingPlugs, usePresentationDeps } from '../hooks.ts';
import InAppBanner from './in_app_banner.tsx';
import { present } from './presentation.tsx';

export default function InAppMessagingListener({ children }: { readonly children?: ReactNode }): ReactNode {
  useMessagingPlugs(InAppBanner);
  const deps = usePresentationDeps();
  useEffect(() => deps.holder.listen((state) => present(state, deps)), [deps]);
  return children;
}
