// A router app for the server picker's checks: the app's route table from its first page, made anew with every
// app scope (as the app's router view must be), so a restart begins again at the landing page.

import { type ReactNode, useState } from 'react';
import { RouterView } from '@/navigation/react/router_view.tsx';
import { createAppRouter } from '@/navigation/routes/routes.ts';

export function AppRouterApp(): ReactNode {
  const [router] = useState(() => createAppRouter());
  return <RouterView router={router} />;
}
