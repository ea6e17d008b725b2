import { envelope } from '../envelope.ts';
import type { SandboxContext } from './index.ts';

// The app's reachability check asks for the base URL itself (HEAD /); any answer means reachable.
export function registerReachabilityRoutes({ app }: SandboxContext): void {
  app.get('/', async () => envelope({ status: 'up' }));
}
