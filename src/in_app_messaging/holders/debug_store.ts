// Where the message scripts' debug lines go in builds with the dev tools: the backend's document store, reached
// with the session; a user without a document answers 404. Release builds keep none until the store limits each
// user to their own document.

import { HttpError } from '@/sdk/network/errors.ts';
import type { OperationCaller } from '@/sdk/repository/operations/caller.ts';
import type { DebugSink } from './in_app_messaging_cubit.ts';

// With the repository's typed operations, which the first backend call has fetched anyway.
const operations = () => import('@/sdk/repository/operations/index.ts');

export function debugStoreSink(api: OperationCaller): DebugSink {
  return {
    async userExists(accountId) {
      try {
        await (await operations()).inAppDebugUserExists(api, accountId);
        return true;
      } catch (error) {
        if (error instanceof HttpError && error.status === 404) return false;
        throw error;
      }
    },
    addMessage: async (document) => (await operations()).addInAppDebugMessage(api, document),
  };
}
