// The screens of in-app messaging on their routes, bound by the router chunk. Apart from routes.ts, which the
// sign-in and account screens import for the route classes alone.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import {
  AttExplainerRoute,
  BrowserRoute,
  DislikeRoute,
  InviteUserRoute,
  NotificationSettingsRoute,
  RatingRoute,
  ReferredUserRoute,
  TermsOfServiceRoute,
  WebViewRootRoute,
  WebViewRoute,
} from './routes.ts';

export function bindInAppMessagingScreens(): void {
  bindScreen(
    RatingRoute,
    lazy(() => import('./screens/rating_screens.tsx')),
  );
  bindScreen(
    DislikeRoute,
    lazy(() => import('./screens/dislike_screen.tsx')),
  );
  bindScreen(
    NotificationSettingsRoute,
    lazy(() => import('./screens/notify_screen.tsx')),
  );
  bindScreen(
    AttExplainerRoute,
    lazy(() => import('./screens/tracking_explainer_screen.tsx')),
  );
  const webView = lazy(() => import('./screens/web_view_screen.tsx'));
  bindScreen(WebViewRoute, webView);
  bindScreen(WebViewRootRoute, webView);
  bindScreen(
    TermsOfServiceRoute,
    lazy(() => import('./screens/terms_of_service_screen.tsx')),
  );
  bindScreen(
    BrowserRoute,
    lazy(() => import('./screens/browser_screen.tsx')),
  );
  bindScreen(
    ReferredUserRoute,
    lazy(() => import('./screens/referred_user_screen.tsx')),
  );
  bindScreen(
    InviteUserRoute,
    lazy(() => import('./screens/invite_user_screen.tsx')),
  );
}
