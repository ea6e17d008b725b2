// Help, legal texts and support.

import { lazy } from 'react';
import { flag, text } from '@/navigation/core/params.ts';
import { pathRoute, queryRoute, routeGroup } from '@/navigation/core/route_factories.ts';
import { bindScreen } from '@/navigation/react/screens.ts';

/**
 * An address that leaves these out opens help with problem reporting enabled and an empty WhatsApp
 * message.
 */
export class HelpRoute extends queryRoute('/help', {
  reportProblemEnabled: flag.defaulted(true),
  whatsappMessage: text.defaulted(''),
}) {}

export class LegalRoute extends pathRoute('/legal') {}

export class SupportRoute extends pathRoute('/support') {}

export const helpRoutes = routeGroup(HelpRoute, LegalRoute, SupportRoute);

/**
 * Ties each route to its screen through a lazy import, so a screen's code is fetched when it is
 * first rendered and importing the routes alone doesn't load it.
 */
export function bindHelpScreens(): void {
  bindScreen(
    HelpRoute,
    lazy(() => import('./screens/help_screen.tsx')),
  );
  bindScreen(
    SupportRoute,
    lazy(() => import('./screens/support_screen.tsx')),
  );
  bindScreen(
    LegalRoute,
    lazy(() => import('./screens/legal_screen.tsx')),
  );
}
