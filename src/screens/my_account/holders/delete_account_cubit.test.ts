/*
 * Both requests of the close-account holder are run against stubs, and the state they end in is
 * checked. The two share one path for reading answers: code 0 gives the request's own end state,
 * and anything else an error state with a message. The last case covers the loading state, which
 * blocks a second deletion until the first has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '@/core/records/runtime.ts';
import { httpFailure } from '../testing/http_failure.ts';
import {
  DeleteAccountCubit,
  type DeleteAccountInfoErrorState,
  DeleteAccountLoadedState,
  DeleteAccountSuccessState,
} from './delete_account_cubit.ts';

const reply = (code: number) => BaseResponse.fromJson({ code, description: 'OK' });

/**
 * One answer serves both requests, with a separate spy for each. Passing the generic text in keeps
 * the localized catalogue out of these cases.
 */
function cubitAnswering(answer: () => Promise<{ code: number | null }>) {
  const api = { requestPinForDeleteAccount: vi.fn(answer), proceedToDeleteAccount: vi.fn(answer) };
  return { api, cubit: new DeleteAccountCubit(api, { genericError: () => 'Ocurrió un error' }) };
}

describe('DeleteAccountCubit', () => {
  it.each([
    ['code 0', async () => reply(0), null],
    ['another code', async () => reply(2), 'Ocurrió un error'],
    [
      'a refusal with a description',
      () => Promise.reject(httpFailure('badResponse', { code: 9, description: 'No se pudo' })),
      'No se pudo',
    ],
    ['a refusal without description', () => Promise.reject(httpFailure('badResponse', { code: 9 })), 'Error'],
    ['an unreadable failure', () => Promise.reject(httpFailure('format', 'no json')), 'Ocurrió un error'],
    ['a reply that did not decode', () => Promise.reject(new TypeError('hoursBeforeDeleting')), 'Ocurrió un error'],
  ])('reads %s', async (_case, answer, message) => {
    const first = cubitAnswering(answer);
    await first.cubit.requestDeleteAccountPin();
    expect(first.api.requestPinForDeleteAccount).toHaveBeenCalledWith('SMS');
    // A fresh holder, because both requests write to the same state and the second would overwrite
    // the result of the first.
    const second = cubitAnswering(answer);
    await second.cubit.proceedToDeleteAccountPin('1234');
    expect(second.api.proceedToDeleteAccount).toHaveBeenCalledWith('1234');
    if (message === null) {
      expect(first.cubit.state).toBeInstanceOf(DeleteAccountLoadedState);
      expect(second.cubit.state).toBeInstanceOf(DeleteAccountSuccessState);
    } else {
      // A body without a description reads 'Error', while a failure with no backend body reads as
      // the generic text.
      expect((second.cubit.state as DeleteAccountInfoErrorState).message).toBe(message);
    }
  });

  it('sends one deletion while one runs, and again with the same code after a failure', async () => {
    let fail = true;
    const { api, cubit } = cubitAnswering(async () => (fail ? reply(1) : reply(0)));
    const running = cubit.proceedToDeleteAccountPin('1234');
    // The first call emits the loading state before it awaits anything, so this one already finds
    // it and returns without a request.
    void cubit.proceedToDeleteAccountPin('1234');
    await running;
    expect(api.proceedToDeleteAccount).toHaveBeenCalledTimes(1);
    fail = false;
    // The failure has replaced the loading state with an error state, so the guard lets the same
    // code through again.
    await cubit.proceedToDeleteAccountPin('1234');
    expect(cubit.state).toBeInstanceOf(DeleteAccountSuccessState);
  });
});
