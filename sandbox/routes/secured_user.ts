import { readFileSync } from 'node:fs';
import { readJson } from '../../src/core/json/reader.ts';
import type { SandboxContext } from './index.ts';

const USER_DATA = readFileSync(new URL('../fixtures/user/user_data.json', import.meta.url), 'utf8');

// The signed-in user's data (a secured operation: the session rules of auth.ts guard it).
export function registerSecuredUserRoutes({ app }: SandboxContext): void {
  // Checked once at start: the fixture must be valid JSON in the envelope.
  readJson(USER_DATA);
  app.get('/users/secured/data', async (_request, reply) => reply.type('application/json').send(USER_DATA));
}
