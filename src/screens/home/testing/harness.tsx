// Harness page /__harness/home (dev and test builds only): the real start-up and root with a router app over the
// app's route table, so browser flows can open the signed-in shell at /home before the sign-in screens route
// there. The test hook's navigator goes to a location and tells the root navigator's current one.

import { type ReactNode, useEffect, useState } from 'react';
import { appViews } from '@/app/registrations.ts';
import { runMain } from '@/app/startup/run_main.tsx';
import { registerTestHookHandler } from '@/app/test_hook.ts';
import { currentRootRouter } from '@/navigation/navigation.ts';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { createAppRouter } from '@/navigation/routes/routes.ts';

function HarnessRouterApp(): ReactNode {
  const [router] = useState(() => createAppRouter());
  return <RouterView router={router} />;
}

let started = false;

export default function HomeHarness(): ReactNode {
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
      });
    });
  }, []);
  return null;
}
