import { describe, expect, it } from 'vitest';
import { GetReferalCodeResponse } from '@/sdk/models/gift_card.g.ts';
import { shareReferralLink } from '../screens/use_referral.ts';
import { type ReferralLinkApi, ReferredUrlUserCubit, ReferredUrlUserState } from './referred_url_user_cubit.ts';

const SHORT = 'https://tolvo.sandbox.test/i/MARIA25';

function reply(data: unknown): GetReferalCodeResponse {
  return GetReferalCodeResponse.fromJson({ code: 0, description: 'OK', data });
}

/** An api answering each call with the next answer (an Error is a failure). */
function api(...answers: (unknown | Error)[]): ReferralLinkApi & { calls: number } {
  const out = {
    calls: 0,
    async getReferalCode() {
      const answer = answers[Math.min(out.calls, answers.length - 1)];
      out.calls += 1;
      if (answer instanceof Error) throw answer;
      return reply(answer);
    },
  };
  return out;
}

async function started(source: ReferralLinkApi): Promise<ReferredUrlUserCubit> {
  const cubit = new ReferredUrlUserCubit(source, () => 'Ocurrió un error');
  const settled = new Promise<void>((resolve) => {
    const stop = cubit.listen((state) => {
      if (!state.isLoading) {
        stop();
        resolve();
      }
    });
  });
  cubit.start();
  await settled;
  return cubit;
}

describe('ReferredUrlUserCubit', () => {
  it('starts loading and asks for the link at once', () => {
    const source = api({ code: 'MARIA25' });
    const cubit = new ReferredUrlUserCubit(source, () => 'x');
    expect(cubit.state).toEqual(new ReferredUrlUserState(true, '', ''));
    cubit.start();
    expect(source.calls).toBe(1);
  });

  it.each([
    [
      'the short link before the code',
      { shortLink: { shortLink: SHORT, previewLink: `${SHORT}?p=1` }, code: 'MARIA25' },
      SHORT,
    ],
    ['the code without a short link', { code: 'MARIA25' }, 'MARIA25'],
    ['nothing without either', {}, ''],
  ])('takes %s', async (_name, data, link) => {
    const cubit = await started(api(data));
    expect(cubit.state).toEqual(new ReferredUrlUserState(false, link, ''));
  });

  it('keeps the earlier link with the error text after a failure, and clears the error on success', async () => {
    const cubit = await started(api({ code: 'MARIA25' }, new Error('offline'), { code: 'MARIA26' }));
    await cubit.getReferredUserCode();
    expect(cubit.state).toEqual(new ReferredUrlUserState(false, 'MARIA25', 'Ocurrió un error'));
    await cubit.getReferredUserCode();
    expect(cubit.state).toEqual(new ReferredUrlUserState(false, 'MARIA26', ''));
  });
});

describe('a press of a referral button', () => {
  function recorder() {
    const shared: string[] = [];
    const tracked: string[] = [];
    return {
      shared,
      tracked,
      share: {
        share: async (text: string) => void shared.push(text),
        track: async (l: string) => void tracked.push(l),
      },
    };
  }

  it('shares the title, one blank and the link, and reports it when asked to', async () => {
    const cubit = await started(api({ shortLink: { shortLink: SHORT, previewLink: '' } }));
    const r = recorder();
    await shareReferralLink(cubit, 'Gana', true, r.share);
    await shareReferralLink(cubit, '', false, r.share);
    expect(r.shared).toEqual([`Gana ${SHORT}`, ` ${SHORT}`]);
    expect(r.tracked).toEqual([SHORT]);
  });

  it('after a failed load asks again and shares the new link in the same press', async () => {
    const source = api(new Error('offline'), { code: 'MARIA25' });
    const cubit = await started(source);
    const r = recorder();
    await shareReferralLink(cubit, 'Gana', true, r.share);
    expect(source.calls).toBe(2);
    expect(r.shared).toEqual(['Gana MARIA25']);
  });

  it('shares nothing while the link cannot be had', async () => {
    const cubit = await started(api(new Error('offline')));
    const r = recorder();
    await shareReferralLink(cubit, 'Gana', true, r.share);
    expect(r.shared).toEqual([]);
    expect(r.tracked).toEqual([]);
    expect(cubit.state.isLoading).toBe(false);
  });
});
