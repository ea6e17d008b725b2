// What the referral pages read: a maker of the page's own link holder, and the share and the report of a
// shared link.

import { Segment } from '@/app/app_process.ts';
import { useAppService } from '@/app/root/app_scope_provider.tsx';
import { useS } from '@/l10n/localizations_scope.tsx';
import { ReferredUrlUserCubit } from '../holders/referred_url_user_cubit.ts';
import { shareText } from '../widgets/share_text.ts';

export const SHARED_REFERRAL_LINK = 'Shared Referral Link';

export interface ReferralShare {
  readonly share: (text: string) => Promise<void>;
  readonly track: (link: string) => Promise<void>;
}

export function useReferredUrlUserMaker(): () => ReferredUrlUserCubit {
  const api = useAppService('apiRepository');
  const s = useS();
  return () => new ReferredUrlUserCubit(api, () => s.error_occur);
}

export const referralShare: ReferralShare = {
  share: shareText,
  track: (link) => Segment.track(SHARED_REFERRAL_LINK, { properties: { 'Referral Link': link } }),
};

/**
 * One press of a referral page's button: the link is asked for again when there is none yet; after a failure
 * nothing is shared; else the text and the link are shared and, when `report` is set, the share is reported.
 */
export async function shareReferralLink(
  cubit: ReferredUrlUserCubit,
  titleUrlScreen: string,
  report: boolean,
  share: ReferralShare = referralShare,
): Promise<void> {
  if (cubit.state.referredUrl === '') await cubit.getReferredUserCode();
  const { error, referredUrl } = cubit.state;
  if (error !== '') return;
  await share.share(`${titleUrlScreen} ${referredUrl}`);
  if (report) await share.track(referredUrl);
}
