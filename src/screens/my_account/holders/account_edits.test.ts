/*
 * Each edit holder is built on a stubbed API, given a text and submitted, and its state is then
 * read back. A stub that resolves leads to success, except that the phone holder also looks at the
 * reply's code. A stub that rejects runs through the shared catch in submit() into failed(), which
 * the e-mail and phone holders override, so the same error can leave different fields behind. The
 * expected messages are Spanish literals, which is why the catalogue is loaded once before the
 * cases run.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { locale } from '@/core/intl/locale.ts';
import { BaseResponse } from '@/core/records/runtime.ts';
import { S } from '../../../generated/intl/l10n.ts';
import { httpFailure } from '../testing/http_failure.ts';
import { emailError, fullName, UpdateEmailCubit, UpdateNameCubit, UpdatePhoneCubit } from './account_edits.ts';

beforeAll(async () => {
  await S.load(locale('es', ''));
});

const reply = (code: number, description = 'OK') => BaseResponse.fromJson({ code, description });
const UNEXPECTED = 'Ha ocurrido un error inesperado por favor reintente más tarde';

describe('the name edit', () => {
  it('opens "María " for a first name alone and sends it whole, with an empty last name', async () => {
    const updateName = vi.fn(async () => reply(0));
    const cubit = new UpdateNameCubit({ updateName }, fullName('María', ''), async () => 'device-1');
    // fullName joins 'María' and '' with a blank, and nothing trims the result later, so the
    // trailing blank is part of both the shown text and the sent firstName.
    expect(cubit.state.text).toBe('María ');
    await cubit.submit();
    expect(updateName).toHaveBeenCalledWith({
      appName: 'Tolvo',
      channel: 'android',
      deviceId: 'device-1',
      firstName: 'María ',
    });
    expect(cubit.state.status).toBe('success');
  });

  it('sends no empty name, and goes on without a device id', async () => {
    const updateName = vi.fn(async () => reply(0));
    // The rejected id is caught inside send(), where deviceId keeps its starting null, so the
    // update itself still goes out.
    const cubit = new UpdateNameCubit({ updateName }, '', () => Promise.reject(new Error('no id')));
    await cubit.submit();
    // The empty text ends submit() at valid(), before the device id or the API is asked.
    expect(updateName).not.toHaveBeenCalled();
    cubit.update('Ana');
    await cubit.submit();
    expect(updateName).toHaveBeenCalledWith(expect.objectContaining({ deviceId: null, firstName: 'Ana' }));
  });

  it.each([
    [
      'a refusal with its description',
      httpFailure('badResponse', { code: 4, description: 'Nombre no válido' }),
      'Nombre no válido',
    ],
    ['a refusal without description', httpFailure('badResponse', { code: 4 }), UNEXPECTED],
    ['a failure of unknown kind', httpFailure('unknown'), UNEXPECTED],
    ['no connection', httpFailure('connection'), 'No tienes acceso a internet, chequea tu conexión.'],
    ['a reply that did not decode', new TypeError('bad'), UNEXPECTED],
  ])('shows a readable text on %s', async (_case, error, text) => {
    // Only the two badResponse cases carry a backend body. The one without a description falls
    // back to the previous message, which is '' on a first press, and from there to the generic
    // text. The typed 'Ana' survives because failed() changes only the status and the message.
    const cubit = new UpdateNameCubit({ updateName: () => Promise.reject(error) }, 'Ana', async () => 'd');
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'failure', errorDescription: text, text: 'Ana' });
  });
});

describe('the phone edit', () => {
  // The limit is eight characters with the plus sign counted: '+5358123' has exactly 8 and goes
  // out, '+535812' has 7 and does not.
  it.each([
    ['+5358123', true],
    ['+535812', false],
    ['', false],
  ])('%s is sent: %s', async (phone, sent) => {
    const updatePhone = vi.fn(async () => reply(0));
    const cubit = new UpdatePhoneCubit({ updatePhone }, phone);
    await cubit.submit();
    expect(updatePhone).toHaveBeenCalledTimes(sent ? 1 : 0);
    // A text that is not valid leaves the status at initial, not failure, so the holder itself
    // gives no message for it.
    expect(cubit.state.status).toBe(sent ? 'success' : 'initial');
  });

  it('takes a reply other than code 0 as a failure with its description', async () => {
    // This promise resolves, so the code is what makes it a failure: send() throws
    // PhoneUpdateRefused on 3, which skips the success state and brings the description to
    // failed().
    const cubit = new UpdatePhoneCubit(
      { updatePhone: async () => reply(3, 'El número ya está en uso') },
      '+5358123456',
    );
    await cubit.submit();
    expect(cubit.state).toMatchObject({ status: 'failure', errorDescription: 'El número ya está en uso' });
  });
});

describe('the e-mail edit', () => {
  it.each([
    ['ana@correo.cu', null],
    ['ana@correo', 'invalid'],
    ['ana lopez@correo.cu', 'invalid'],
    ['', 'empty'],
  ])('%s reads as %s', (text, error) => {
    expect(emailError(text)).toBe(error);
  });

  it('sends only a valid address, with the application name', async () => {
    const changeEmail = vi.fn(async () => reply(0));
    const cubit = new UpdateEmailCubit({ changeEmail }, 'ana@correo');
    await cubit.submit();
    expect(changeEmail).not.toHaveBeenCalled();
    cubit.update('ana@correo.cu');
    await cubit.submit();
    expect(changeEmail).toHaveBeenCalledWith('Tolvo', 'ana@correo.cu');
  });

  it('a refusal without a description keeps the description shown before', async () => {
    // Each press takes one answer off this list. The second has no description, so failed() falls
    // back to the one in the state, which is still there because submit() resets only the status.
    const answers = [{ code: 1, description: 'Otro usuario tiene el email ingresado' }, { code: 1 }];
    const refused = new UpdateEmailCubit(
      { changeEmail: () => Promise.reject(httpFailure('badResponse', answers.shift() ?? {})) },
      'tomada@example.com',
    );
    await refused.submit();
    await refused.submit();
    // An emptied list proves that both presses reached the API; otherwise the kept description
    // could simply come from a second press that did nothing.
    expect(answers).toEqual([]);
    expect(refused.state).toMatchObject({
      formErrorType: 'parsed',
      errorDescription: 'Otro usuario tiene el email ingresado',
    });
  });

  it('after typing, an unexpected failure keeps its kind and a parsed one loses its description', async () => {
    const refused = new UpdateEmailCubit(
      {
        changeEmail: () =>
          Promise.reject(httpFailure('badResponse', { code: 1, description: 'Otro usuario tiene el email ingresado' })),
      },
      'tomada@example.com',
    );
    await refused.submit();
    expect(refused.state).toMatchObject({
      formErrorType: 'parsed',
      errorDescription: 'Otro usuario tiene el email ingresado',
    });
    refused.update('tomada@example.co');
    // update() blanks the message but does not touch formErrorType, so code reading the kind must
    // not take it as a sign that an error is showing now.
    expect(refused.state).toMatchObject({ formErrorType: 'parsed', errorDescription: '' });

    const broken = new UpdateEmailCubit(
      { changeEmail: () => Promise.reject(httpFailure('connection')) },
      'ana@correo.cu',
    );
    await broken.submit();
    // A connection failure has no backend body, hence the kind unexpected. Typing brings the
    // status back to initial while that kind stays.
    broken.update('ana@correo.c');
    expect(broken.state).toMatchObject({ formErrorType: 'unexpected', status: 'initial' });
  });
});
