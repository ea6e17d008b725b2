/*
 * Answers a health probe with a fixed status, wrapped in the envelope.
 */
import { envelope } from '../envelope.ts';
import type { SandboxContext } from './index.ts';

export function registerHealthRoutes({ app }: SandboxContext): void {
  app.get('/__sandbox/health', async () => envelope({ status: 'up' }));
}
