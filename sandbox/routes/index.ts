// Feature routes, one registration function per backend area. Each keeps its data in a slice of the run's state.

import type { FastifyInstance } from 'fastify';
import type { SandboxState } from '../state.ts';
import { registerAuthRoutes } from './auth.ts';
import { registerHealthRoutes } from './health.ts';
import { registerReachabilityRoutes } from './reachability.ts';
import { registerSecuredUserRoutes } from './secured_user.ts';

export interface SandboxContext {
  app: FastifyInstance;
  state: SandboxState;
}

export type RouteArea = (context: SandboxContext) => void | Promise<void>;

export const routeAreas: readonly RouteArea[] = [
  registerHealthRoutes,
  registerAuthRoutes,
  registerReachabilityRoutes,
  registerSecuredUserRoutes,
];

export async function registerRoutes(context: SandboxContext): Promise<void> {
  for (const area of routeAreas) await area(context);
}
