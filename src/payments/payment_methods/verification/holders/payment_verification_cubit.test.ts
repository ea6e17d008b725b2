// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PaymentMethod, PaymentVerificationType } from '@/sdk/models/payment_method.g.ts';
import type { ValidateCreditCardRequest } from '@/sdk/models/payment_method_operations.g.ts';
import { httpFailure } from '@/sdk/network/http_failure.testing.ts';
import {
  PaymentVerificationCubit,
  PaymentVerificationError,
  PaymentVerificationInitial,
  PaymentVerificationLimitReached,
  PaymentVerificationLoading,
  type PaymentVerificationState,
  PaymentVerificationSuccess,
} from './payment_verification_cubit.ts';

const { Cents, Descriptor } = PaymentVerificationType;
/**
 * The default method for `setup`. The verification type is passed to the cubit separately, so the
 * descriptor row can use this card although it is marked CENTS.
 */
const card = new PaymentMethod({ id: 41, lastFour: '4444', cardType: 'MASTERCARD', verificationRequired: 'CENTS' });

/**
 * A body makes the failure an answered refusal; undefined stands for a connection that gave no
 * answer.
 */
const refusal = (body: unknown) => httpFailure('/customer/secured/validate/creditcard', body);

/**
 * Builds a cubit on recording fakes. `answer` runs for each request and decides whether it
 * succeeds; null for `method` tests a cubit that has no card.
 */
function setup(
  answer: () => Promise<void>,
  method: PaymentMethod | null = card,
  type: PaymentVerificationType | null = Cents,
) {
  const sent: ValidateCreditCardRequest[] = [];
  // Callbacks and states write to this one list, so a test can check their order relative to each
  // other and not just that they happened.
  const steps: string[] = [];
  const logs: string[] = [];
  const reports: unknown[] = [];
  const cubit = new PaymentVerificationCubit(
    {
      // Recorded before the answer, so a refused request is counted as well.
      validateCreditCard: (request) => {
        sent.push(request);
        return answer();
      },
    },
    method,
    type,
    {
      removePendingVerification: () => steps.push('remove'),
      reportError: (error) => {
        reports.push(error);
        steps.push('report');
      },
      log: (line) => logs.push(line),
      genericError: () => 'Ocurrió un error',
    },
  );
  const states: PaymentVerificationState[] = [];
  // Listening starts after construction, so the expected steps begin with the loading state and
  // not with the initial one.
  cubit.listen((state) => {
    states.push(state);
    steps.push(state.constructor.name);
  });
  return { cubit, sent, steps, logs, reports, states };
}

describe('PaymentVerificationCubit', () => {
  // Exactly one of the two fields carries the code. Cents go as a number with an empty pin, so
  // '05' becomes 5; a descriptor goes unchanged as the pin, with cents at 0.
  it.each<[string, PaymentVerificationType, string, { pin: string; cents: number }]>([
    ['cents with a leading zero', Cents, '05', { pin: '', cents: 5 }],
    ['two-digit cents', Cents, '37', { pin: '', cents: 37 }],
    ['a descriptor code as typed', Descriptor, 'AB12', { pin: 'AB12', cents: 0 }],
  ])('%s: sends %s', async (_name, type, code, expected) => {
    const { cubit, sent, steps, logs } = setup(async () => {}, card, type);
    await cubit.verifyCard(code);
    expect(sent.map((r) => ({ id: r.paymentMethodId, pin: r.pin, cents: r.cents }))).toEqual([{ id: 41, ...expected }]);
    // The pending record is removed before success is announced, so whoever reacts to the success
    // no longer finds it.
    expect(steps).toEqual(['PaymentVerificationLoading', 'remove', 'PaymentVerificationSuccess']);
    expect(logs).toEqual([`Verificando tarjeta via ${type.name}`, 'Tarjeta verificada']);
    // The typed code must stay out of the log; the lines name only the kind of verification.
    expect(logs.join('\n')).not.toContain(code);
  });

  it('the limit code removes the record and reports the limit', async () => {
    const failure = refusal({ code: 4204, description: 'Has superado el número de intentos' });
    const { cubit, steps, reports } = setup(() => Promise.reject(failure));
    await cubit.verifyCard('12');
    // The failure is reported first, then the record goes, then the state follows. This is the one
    // refusal here that removes the record, since no further try is possible.
    expect(steps).toEqual(['PaymentVerificationLoading', 'report', 'remove', 'PaymentVerificationLimitReached']);
    expect(reports).toEqual([failure]);
  });

  // Only a description with visible text reaches the user. A missing one, a blank ' ' and a body
  // that is plain HTML all fall back to `genericError`.
  it.each<[string, unknown, string]>([
    ['another code shows its description', { code: 4203, description: 'El monto no coincide' }, 'El monto no coincide'],
    ['a code without description shows the generic text', { code: 4203 }, 'Ocurrió un error'],
    ['a blank description shows the generic text', { code: 4203, description: ' ' }, 'Ocurrió un error'],
    ['a body that is no error record shows the generic text', '<html>502</html>', 'Ocurrió un error'],
  ])('%s and keeps the record', async (_name, body, message) => {
    const { cubit, steps, states } = setup(() => Promise.reject(refusal(body)));
    await cubit.verifyCard('12');
    // No 'remove' between report and error: the record stays, so the card can be tried again.
    expect(steps).toEqual(['PaymentVerificationLoading', 'report', 'PaymentVerificationError']);
    expect((states.at(-1) as PaymentVerificationError).message).toBe(message);
  });

  // The technical text goes to the log only, while the user sees the generic message.
  it.each<[string, Error, string]>([
    ['no answer at all', refusal(undefined), 'HttpError [connection]: Connection refused'],
    ['a failure outside the transport', new TypeError('offline'), 'TypeError: offline'],
  ])('%s shows the generic text', async (_name, failure, logged) => {
    const { cubit, states, logs } = setup(() => Promise.reject(failure));
    await cubit.verifyCard('12');
    expect((states.at(-1) as PaymentVerificationError).message).toBe('Ocurrió un error');
    expect(logs.at(-1)).toBe(`Verificación de tarjeta, error: ${logged}`);
  });

  // '1a' is the telling case: a lenient parse would read it as 1 and send a wrong amount, so the
  // whole text has to be a number.
  it.each<[string, PaymentMethod | null, string]>([
    ['cents that are no whole number', card, '1a'],
    ['a method without id', new PaymentMethod({ verificationRequired: 'CENTS' }), '12'],
    ['no method', null, '12'],
  ])('%s: nothing is sent and the error is shown', async (_name, method, code) => {
    const { cubit, sent, steps, logs } = setup(async () => {}, method);
    await cubit.verifyCard(code);
    expect(sent).toEqual([]);
    // The loading state comes even when nothing can be sent, so a listener sees the same opening
    // step as for a real request.
    expect(steps).toEqual(['PaymentVerificationLoading', 'report', 'PaymentVerificationError']);
    expect(logs.at(-1)).toMatch(/^Verificación de tarjeta, error: UnsendableCode: /);
    // The logged reason must not quote the code it rejects.
    expect(logs.join('\n')).not.toContain(code);
  });

  it('a second code while one is checked is ignored', async () => {
    let answer: () => void = () => {};
    // `answer` becomes the real resolver only once the request has been made; until then it is a
    // function that does nothing.
    const { cubit, sent } = setup(() => new Promise<void>((resolve) => (answer = resolve)));
    const first = cubit.verifyCard('37');
    // This await returns because the second call is dropped at once. Were it sent, it would wait
    // for an answer that is given only on the next line, and the test would hang.
    await cubit.verifyCard('38');
    answer();
    await first;
    expect(sent.map((r) => r.cents)).toEqual([37]);
    expect(cubit.state).toBeInstanceOf(PaymentVerificationSuccess);
  });

  it('a new try after an error runs the check again', async () => {
    let calls = 0;
    // The first call is refused and the later ones succeed, which shows that an error releases the
    // guard against parallel checks.
    const { cubit, steps } = setup(() => (++calls === 1 ? Promise.reject(refusal({ code: 4203 })) : Promise.resolve()));
    await cubit.verifyCard('12');
    await cubit.verifyCard('37');
    // The filter keeps the state names and drops 'report' and 'remove', which do not begin with
    // 'Payment'.
    expect(steps.filter((s) => s.startsWith('Payment'))).toEqual([
      'PaymentVerificationLoading',
      'PaymentVerificationError',
      'PaymentVerificationLoading',
      'PaymentVerificationSuccess',
    ]);
  });

  // `equals` looks at the class alone, so errors with messages 'a' and 'b' are equal. A test of
  // the message therefore has to read the field itself, as those above do.
  it('states of one class are equal, of two classes not', () => {
    expect(new PaymentVerificationError('a').equals(new PaymentVerificationError('b'))).toBe(true);
    expect(new PaymentVerificationInitial().equals(new PaymentVerificationLoading())).toBe(false);
    expect(new PaymentVerificationLimitReached().equals(new PaymentVerificationLimitReached())).toBe(true);
  });
});
