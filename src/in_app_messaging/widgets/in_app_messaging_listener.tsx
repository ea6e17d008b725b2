// Wraps the app and reacts once to every new state of the messaging holder (presentation.tsx); it also fills
// the offer picker's banner slots and event tracking.

import { type ReactNode, useEffect } from 'react';
import { registerOfferPickerMessaging } from '../../screens/offer_picker/index.ts';
import { usePresentationDeps } from '../hooks.ts';
import InAppBanner from './in_app_banner.tsx';
import { present } from './presentation.tsx';

export default function InAppMessagingListener({ children }: { readonly children?: ReactNode }): ReactNode {
  const deps = usePresentationDeps();
  useEffect(() => deps.holder.listen((state) => present(state, deps)), [deps]);
  useEffect(() => {
    const holder = deps.holder;
    registerOfferPickerMessaging({
      Banner: InAppBanner,
      trackEvent: (event, properties) => void holder.trackEvent(event, properties),
    });
  }, [deps]);
  return children;
}
