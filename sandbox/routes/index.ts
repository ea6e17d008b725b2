// Feature routes, one registration function per backend area. Each keeps its data in a slice of the run's state.

import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state.ts';
import { registerAccountRoutes } from './account.ts';
import { registerAuthRoutes } from './auth.ts';
import { registerCachingHeaders } from './caching.ts';
import { registerCatalogRoutes } from './catalog.ts';
import { registerCustomerRoutes } from './customer.ts';
import { registerGeolocationRoutes } from './geolocation.ts';
import { registerHealthRoutes } from './health.ts';
import { registerOrderRoutes } from './orders.ts';
import { registerReachabilityRoutes } from './reachability.ts';
import { registerReportRoutes } from './reports.ts';
import { registerRestaurantRoutes } from './restaurants.ts';
import { registerSecuredUserRoutes } from './secured_user.ts';
import { registerShippingRoutes } from './shipping.ts';
import { registerUserRoutes } from './users.ts';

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
  registerSecuredUserRoutes,
  registerCachingHeaders,
  registerAccountRoutes,
  registerCatalogRoutes,
  registerCustomerRoutes,
  registerOrderRoutes,
  registerShippingRoutes,
  registerRestaurantRoutes,
  registerUserRoutes,
  registerReportRoutes,
];

export async function registerRoutes(context: SandboxContext): Promise<void> {
  for (const area of routeAreas) await area(context);
}
