import { describe, expect, it } from 'vitest';
import { ChangePasswordRequest, CheckCurrentPasswordRequest } from '@/sdk/models/account_changes.g.ts';
import { ANALYTICS_CONTEXT, type Answer } from '@/sdk/testing/recorders.ts';
import { lostConnection, scriptedRepository } from '../testing/scripted_repository.ts';
import { GRANT } from '../testing/session_deps.ts';
import { NewPasswordCubit, VerifyPasswordCubit } from './change_password_cubits.ts';

/** A signed-in repository whose password calls get the answer. */
async function repoAnswering(answer: Answer) {
  const rig = scriptedRepository((request) =>
    request.path.startsWith('/uaa/secured/') ? answer : { status: 200, body: GRANT },
  );
  await rig.repo.authenticate(ANALYTICS_CONTEXT, 'device-7f3a', '13055550142', { pin: '1234' });
  return rig;
}

const OUTCOMES: [string, Answer, boolean, string, string][] = [
  ['an accepted password', { status: 200, body: { code: 0, description: 'OK' } }, true, 'success', 'success'],
  ['a 400 body', { status: 400, body: { code: 1, description: 'No' } }, false, 'incorrectPassword', 'invalidPassword'],
  ['a dropped connection', lostConnection(), false, 'noConnection', 'noConnection'],
  ['a 503', { status: 503, body: { code: 503, description: 'Mantenimiento' } }, false, 'unknownError', 'unknownError'],
  ['a 400 without a body', { status: 400, body: '' }, false, 'unknownError', 'unknownError'],
];

describe('password change', () => {
  it.each(OUTCOMES)('the check answering %s', async (_, answer, ok, outcome) => {
    const { repo, transport } = await repoAnswering(answer);
    const cubit = new VerifyPasswordCubit(repo);
    expect(await cubit.verifyPassword('Habana-2024')).toBe(ok);
    expect(cubit.state.kind === 'error' ? cubit.state.error : cubit.state.kind).toBe(outcome);
    expect(JSON.parse(transport.to('/uaa/secured/check/password')[0]?.body ?? '')).toEqual({
      password: 'Habana-2024',
      runtimeType: 'current',
    });
  });

  it.each(OUTCOMES)('the change answering %s', async (_, answer, ok, __, outcome) => {
    const { repo, transport } = await repoAnswering(answer);
    const cubit = new NewPasswordCubit(repo, 'Habana-2024');
    expect(await cubit.changePassword('Nueva2025a')).toBe(ok);
    expect(cubit.state.kind === 'error' ? cubit.state.error : cubit.state.kind).toBe(outcome);
    expect(JSON.parse(transport.to('/uaa/secured/data/password')[0]?.body ?? '')).toEqual({
      password: 'Habana-2024',
      newPassword: 'Nueva2025a',
    });
  });

  it('sends one check while one is under way', async () => {
    const { repo, transport } = await repoAnswering({ status: 200, body: { code: 0 } });
    const cubit = new VerifyPasswordCubit(repo);
    const results = await Promise.all([cubit.verifyPassword('a'), cubit.verifyPassword('a')]);
    expect(results).toEqual([true, false]);
    expect(transport.to('/uaa/secured/check/password')).toHaveLength(1);
  });

  it.each([
    new ChangePasswordRequest({ password: 'Habana-2024', newPassword: 'Nueva2025a' }),
    new CheckCurrentPasswordRequest({ password: 'Habana-2024' }),
  ])('the request %# prints without its passwords', (request) => {
    expect(String(request)).not.toMatch(/Habana|Nueva/);
  });
});
