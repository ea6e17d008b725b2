// The document store of the message scripts' debug lines, behind the session. Only builds with the dev tools use
// it, so its two operations stay out of the repository's areas: they travel with in-app messaging's own code and
// any repository (`OperationCaller`) sends them.

import { jsonMapBody, nothing, op } from '../operation_dsl.ts';
import { callWithoutBody, type OperationCaller } from './caller.ts';

/** One debug line as the store keeps it. */
export interface DebugLineDocument {
  readonly user: number;
  readonly message: unknown;
  readonly timestamp: number;
}

export const messageDebugOperations = {
  inAppDebugUserExists: op<{ readonly accountId: string }, void>({
    name: 'inAppDebugUserExists',
    method: 'GET',
    path: '/messenger/secured/in-app-debug/users/{accountId}',
    reply: nothing,
    cache: 'fresh',
  }),
  addInAppDebugMessage: op<DebugLineDocument, void>({
    name: 'addInAppDebugMessage',
    method: 'POST',
    path: '/messenger/secured/in-app-debug/messages',
    body: (a) => jsonMapBody({ user: a.user, message: a.message, timestamp: a.timestamp }),
    reply: nothing,
    cache: 'none',
  }),
};

/** Answers when the user's debug document exists; a 404 when it does not. */
export function inAppDebugUserExists(caller: OperationCaller, accountId: string): Promise<void> {
  return callWithoutBody(caller, messageDebugOperations.inAppDebugUserExists, { accountId });
}

export function addInAppDebugMessage(caller: OperationCaller, line: DebugLineDocument): Promise<void> {
  return callWithoutBody(caller, messageDebugOperations.addInAppDebugMessage, line);
}
