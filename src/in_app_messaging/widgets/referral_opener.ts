// Opens the referral page a configuration asks for, as a modal flow: the invitation page when
// `isVersionShareScreen` is set, else the referral page, with the configuration's six texts.

import type { NavContext } from '@/navigation/navigation.ts';
import type { ReferralCodeConfig } from '../holders/message_configs.ts';

export async function showReferralUserScreen(context: NavContext, config: ReferralCodeConfig): Promise<unknown> {
  // The route classes load when a page opens, not with this code.
  const { InviteUserRoute, ReferredUserRoute } = await import('../routes.ts');
  const params = {
    title: config.title,
    imageURL: config.imageURL,
    contentText: config.contentText,
    conditionPromotions: config.conditionPromotions,
    titleUrlScreen: config.titleUrlScreen,
    contentTextUrlScreen: config.contentTextUrlScreen,
  };
  const route = config.isVersionShareScreen ? new InviteUserRoute(params) : new ReferredUserRoute(params);
  return context.pushModal(route.location, route.extra);
}
