// The document store of the message scripts' debug lines, behind the session (its paths are "/secured/"): each
// caller reads and writes only its own account's document, which exists while the control path leaves debug
// lines on (they are at start); a line is 8 KB at most and the last 200 are kept. Release builds send none.
//   GET  /messenger/secured/in-app-debug/users/{accountId}   204 when the caller's document exists, else 404
//   POST /messenger/secured/in-app-debug/messages            {user, message, timestamp}: 204, 403, 404 or 413
//   POST /__sandbox/in-app-debug {"enabled": boolean}        switches the documents on or off
//   GET  /__sandbox/in-app-debug                             the lines kept, oldest first

import { CONTROL_PREFIX } from '../control.ts';
import { accountOf, type SandboxAccount, SECOND_USER } from './auth.ts';
import type { SandboxContext } from './index.ts';
import { bodyOf, fixtureData, isInteger, ok, refuse } from './support.ts';

export const MAX_DEBUG_LINE_BYTES = 8 * 1024;
export const MAX_DEBUG_LINES = 200;

interface DebugLine {
  readonly user: number;
  readonly message: unknown;
  readonly timestamp: number;
}

function accountIdOf(account: SandboxAccount): number | null {
  if (account === 'demo') return fixtureData<{ accountId: number }>('users/user_data.json').accountId;
  if (account === SECOND_USER.key)
    return fixtureData<{ accountId: number }>('accounts/second_user_data.json').accountId;
  return null;
}

export function registerMessageDebugRoutes({ app, state }: SandboxContext): void {
  // On from the start, so every run keeps its lines; the control path switches them off.
  const store = state.slice('messageDebug', () => ({ enabled: true, lines: [] as DebugLine[] }));
  const own = (request: Parameters<typeof accountOf>[1]) => accountIdOf(accountOf(state, request));

  app.get<{ Params: { accountId: string } }>(
    '/messenger/secured/in-app-debug/users/:accountId',
    async (request, reply) => {
      const caller = own(request);
      if (caller === null || String(caller) !== request.params.accountId) {
        return refuse(reply, 403, 'Only your own document can be read');
      }
      if (!store.get().enabled) return refuse(reply, 404, 'No document for this user');
      return reply.code(204).send();
    },
  );

  app.post('/messenger/secured/in-app-debug/messages', async (request, reply) => {
    const caller = own(request);
    const body = bodyOf(request) as { user?: unknown; message?: unknown; timestamp?: unknown };
    if (caller === null || body.user !== caller) return refuse(reply, 403, 'Lines are kept only under your own user');
    if (!isInteger(body.timestamp)) return refuse(reply, 400, 'timestamp must be an integer');
    if (Buffer.byteLength(JSON.stringify(body.message ?? null), 'utf8') > MAX_DEBUG_LINE_BYTES) {
      return refuse(reply, 413, 'The line is too long');
    }
    if (!store.get().enabled) return refuse(reply, 404, 'No document for this user');
    const lines = store.get().lines;
    lines.push({ user: caller, message: body.message ?? null, timestamp: body.timestamp });
    if (lines.length > MAX_DEBUG_LINES) lines.splice(0, lines.length - MAX_DEBUG_LINES);
    return reply.code(204).send();
  });

  app.post(`${CONTROL_PREFIX}/in-app-debug`, async (request, reply) => {
    const enabled = (bodyOf(request) as { enabled?: unknown }).enabled;
    if (typeof enabled !== 'boolean') return refuse(reply, 400, 'enabled must be a boolean');
    store.get().enabled = enabled;
    return ok({ enabled });
  });
  app.get(`${CONTROL_PREFIX}/in-app-debug`, async () => ok([...store.get().lines]));
}
