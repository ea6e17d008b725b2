// Harness page /__harness/endpoints (dev and test builds only): the real start-up and root with the app's router
// view, so a browser flow can open the server picker by its location through the test hook's navigator, which
// also tells the current location and how many routers the app has had.

import { type ReactNode, useEffect } from 'react';
import { appViews } from '@/app/registrations.ts';
import { runMain } from '@/app/startup/run_main.tsx';
import { bindFeatureScreens, FeatureRouterApp } from '../../../feature_routes.ts';

let started = false;

export default function ServerPickerHarness(): ReactNode {
  useEffect(() => {
    if (started) return;
    started = true;
    bindFeatureScreens();
    appViews.router = FeatureRouterApp;
    const container = document.createElement('div');
    document.body.append(container);
    void runMain({ container });
  }, []);
  return null;
}
