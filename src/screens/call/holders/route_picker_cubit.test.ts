// The route picker's load: the number's lines, or the backend's description, else the default text.

import { describe, expect, it } from 'vitest';
import { CallData } from '@/sdk/models/calls.g.ts';
import { HttpError, RequestOptions } from '@/sdk/network/index.ts';
import {
  type RoutePickerApi,
  RoutePickerCubit,
  RoutePickerLoaded,
  RoutePickerLoadFailed,
} from './route_picker_cubit.ts';

const DEFAULT = 'Vuelva a intentar más tarde';

/**
 * A 400 answer with `data` as its body. The cast lets the response carry just the fields given
 * here; the picker reads the message from `data` alone.
 */
const refused = (data: unknown) =>
  new HttpError({
    kind: 'badResponse',
    request: new RequestOptions({ method: 'POST', path: '/users/secured/contacts/callData' }),
    response: { status: 400, statusText: 'Bad Request', data } as never,
  });

/**
 * Runs one load to its end and returns the last state with the errors handed to the report
 * callback. The timer turn gives the request, the parsing and an awaited report time to finish
 * before the state is read.
 */
async function load(answer: () => Promise<CallData>) {
  const reports: unknown[] = [];
  const api: RoutePickerApi = { getCallData: answer };
  const cubit = new RoutePickerCubit(api, DEFAULT, '+5358123456', 'María', async (e) => void reports.push(e));
  cubit.start();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { state: cubit.state, reports };
}

describe('RoutePickerCubit', () => {
  it('lists the lines in the backend order with the contact it was opened for', async () => {
    const dids = [
      { category: 'CALL', route: 'PLUS', did: '17866503210', rate: 0.45, currency: 'USD' },
      { category: 'MINICALL', route: 'MINI', did: '17866503212', rate: 1, currency: 'EUR' },
    ];
    // The two lines differ in category, route and currency, and both must come through: the holder
    // neither filters nor sorts.
    const { state } = await load(async () => CallData.fromJson({ dids }));
    expect(state).toBeInstanceOf(RoutePickerLoaded);
    expect((state as RoutePickerLoaded).dids.map((d) => d.did)).toEqual(['17866503210', '17866503212']);
    expect([state.displayName, state.phoneNumber]).toEqual(['María', '+5358123456']);
  });

  // Each row gives the case, the answer, the expected text and the number of reports. Only 'oops'
  // is reported, because it is a body that cannot be read as an error record. An undefined body
  // counts as an empty record, and a blank description such as '  ' counts as none, so both give
  // the default text quietly. The TypeError never was an HTTP answer, so there is no body to look
  // at.
  it.each<[string, () => Promise<CallData>, string, number]>([
    ['an empty list', async () => CallData.fromJson({ dids: [] }), DEFAULT, 0],
    ['no list', async () => CallData.fromJson({}), DEFAULT, 0],
    [
      'a refusal with a description',
      async () => Promise.reject(refused({ code: 9, description: 'Número no válido' })),
      'Número no válido',
      0,
    ],
    ['a refusal without one', async () => Promise.reject(refused({ code: 9 })), DEFAULT, 0],
    ['a refusal with a blank one', async () => Promise.reject(refused({ description: '  ' })), DEFAULT, 0],
    ['a refusal without a body', async () => Promise.reject(refused(undefined)), DEFAULT, 0],
    ['a refusal whose body is no error record', async () => Promise.reject(refused('oops')), DEFAULT, 1],
    ['a failure of another kind', async () => Promise.reject(new TypeError('boom')), DEFAULT, 0],
  ])('fails on %s with the right text', async (_name, answer, message, reported) => {
    const { state, reports } = await load(answer);
    expect(state).toBeInstanceOf(RoutePickerLoadFailed);
    expect((state as RoutePickerLoadFailed).message).toBe(message);
    expect(reports).toHaveLength(reported);
  });
});
