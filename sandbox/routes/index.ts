// The sandbox's routes: one registration function per backend area, named as the app's operation areas are (the
// fixtures use the same names), beside the session rules, the caching headers, health, reachability and the
// geolocation service. Each keeps its data in a slice of the run's state.

import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state.ts';
import { registerAuthRoutes } from './auth.ts';
import { registerCachingHeaders } from './caching.ts';
import { registerCallRoutes } from './calls.ts';
import { registerCatalogRoutes } from './catalog.ts';
import { registerCustomerRoutes } from './customer.ts';
import { registerGeolocationRoutes } from './geolocation.ts';
import { registerHealthRoutes } from './health.ts';
import { registerHomePageRoutes } from './home_pages.ts';
import { registerImageRoutes } from './images.ts';
import { registerMessageDebugRoutes } from './message_debug.ts';
import { registerMessageScriptRoutes } from './message_scripts.ts';
import { registerOrderRoutes } from './orders.ts';
import { registerPaymentRoutes } from './payments.ts';
import { registerReachabilityRoutes } from './reachability.ts';
import { registerReportRoutes } from './reports.ts';
import { registerRestaurantRoutes } from './restaurants.ts';
import { registerShippingRoutes } from './shipping.ts';
import { registerShippingContactRoutes } from './shipping_contacts.ts';
import { registerSignInRoutes } from './sign_in.ts';
import { registerUserRoutes } from './users.ts';
import { registerWebPageRoutes } from './web_pages.ts';

export interface SandboxContext {
  app: FastifyInstance;
  state: SandboxState;
}

export type RouteArea = (context: SandboxContext) => void | Promise<void>;

export const routeAreas: readonly RouteArea[] = [
  registerHealthRoutes,
  registerAuthRoutes,
  registerReachabilityRoutes,
  registerGeolocationRoutes,
  registerCachingHeaders,
  registerSignInRoutes,
  registerCatalogRoutes,
  registerCustomerRoutes,
  registerOrderRoutes,
  registerPaymentRoutes,
  registerShippingRoutes,
  registerShippingContactRoutes,
  registerRestaurantRoutes,
  registerUserRoutes,
  registerCallRoutes,
  registerReportRoutes,
  registerMessageScriptRoutes,
  registerMessageDebugRoutes,
  registerHomePageRoutes,
  registerImageRoutes,
  registerWebPageRoutes,
];

export async function registerRoutes(context: SandboxContext): Promise<void> {
  for (const area of routeAreas) await area(context);
}
