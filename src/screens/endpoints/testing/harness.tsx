// Harness page /__harness/endpoints (dev and test builds only): the real start-up and root with a router app
// over the app's route table, so a browser flow can open the server picker by its location. The test hook's
// navigator goes to a location and tells the current one and how many routers the app has had.

import { type ReactNode, useEffect, useState } from 'react';
import { appViews } from '@/app/registrations.ts';
import { runMain } from '@/app/startup/run_main.tsx';
import { registerTestHookHandler } from '@/app/test_hook.ts';
import { currentRootRouter } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { createAppRouter } from '@/navigation/routes/routes.ts';

const routers = new Set<unknown>();

function HarnessRouterApp(): ReactNode {
  const [router] = useState(() => createAppRouter());
  useEffect(() => {
    routers.add(router);
  }, [router]);
  return <RouterView router={router} />;
}

let started = false;

export default function ServerPickerHarness(): ReactNode {
  useEffect(() => {
    if (started) return;
    started = true;
    appViews.router = HarnessRouterApp;
    const container = document.createElement('div');
    document.body.append(container);
    void runMain({ container }).then(() => {
      registerTestHookHandler('navigator', {
        go: (location: string) => currentRootRouter()?.go(location),
        location: () => currentRootRouter()?.root.entries.at(-1)?.location ?? null,
        routerCount: () => routers.size,
      });
    });
  }, []);
  return null;
}
