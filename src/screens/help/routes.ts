// Help, legal texts and support.

import { flag, text } from '@/navigation/core/params.ts';
import { pathRoute, queryRoute, routeGroup } from '@/navigation/core/route_factories.ts';

export class HelpRoute extends queryRoute('/help', {
  reportProblemEnabled: flag.defaulted(true),
  whatsappMessage: text.defaulted(''),
}) {}

export class LegalRoute extends pathRoute('/legal') {}

export class SupportRoute extends pathRoute('/support') {}

export const helpRoutes = routeGroup(HelpRoute, LegalRoute, SupportRoute);
