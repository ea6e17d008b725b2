// The widget tree's start-up step: the custom node types of the home page are made with the brand's text family
// and the app-wide credit text.

import { startupHooks } from '@/app/registrations.ts';
import { UserCreditListener } from '../screens/my_account/index.ts';
import { registerHomeWidgetParsers } from './startup.ts';

/** The family of the page's texts that name none. */
export const HOME_TEXT_FAMILY = 'Ubuntu';

export function registerHomeWidgets(): void {
  startupHooks.homeWidgetParsers = () =>
    registerHomeWidgetParsers({
      defaultTextFamily: HOME_TEXT_FAMILY,
      creditTextNotifier: UserCreditListener.creditTextNotifier,
    });
}
