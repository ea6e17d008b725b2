// What every area's typed methods stand on: a repository that sends a row (`call`) and keeps the access token of
// a successful sign-in (`acceptSignIn`). `APIRepository` provides both; each area adds its methods over them.

import type { LoginResponse } from '../../models/sign_in_user.g.ts';
import { HttpError } from '../../network/errors.ts';
import type { CallOptions } from '../api_repository.ts';
import type { Operation } from '../operations.ts';

export abstract class OperationCaller {
  /** Sends one operation row; failures reach the caller as the HTTP client's error. */
  abstract call<A, R>(operation: Operation<A, R>, args: A, options?: CallOptions): Promise<R>;

  /** Keeps the access token of a successful sign-in. */
  abstract acceptSignIn(reply: LoginResponse): void;

  /** Loads what `call` needs, beside the operations' own code on their first call (nothing to load here). */
  prepareCalls(): Promise<void> {
    return Promise.resolve();
  }
}

// A class an area's methods are added to; the rest arguments are the form a class-building function needs.
// biome-ignore lint/suspicious/noExplicitAny: TypeScript takes a mixin's base only with `any[]` arguments
export type OperationCallerClass = abstract new (...args: any[]) => OperationCaller;

/** The per-call refresh flag some reads take beside their arguments. */
export type Refresh = { readonly forceRefresh?: boolean };

/** An operation that hands back nothing: any 2xx answer is a success, whatever its body holds. */
export async function callWithoutBody<A>(
  caller: OperationCaller,
  operation: Operation<A, void>,
  args: A,
): Promise<void> {
  try {
    await caller.call(operation, args);
  } catch (failure) {
    const status = failure instanceof HttpError && failure.kind === 'format' ? failure.status : undefined;
    if (status !== undefined && status >= 200 && status < 300) return;
    throw failure;
  }
}
