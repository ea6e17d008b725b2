// The live chat with customer service: the chat page, in the in-app web view, told who is asking.

import { getAppChatURL } from '@/app/remote_config/chat_page.ts';
import type { RemoteConfigState } from '@/app/remote_config/remote_config_cubit.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { WebViewRoute } from '../../in_app_messaging/index.ts';

export { getAppChatURL };

/** Who asks for the chat; what is not known yet (the account data still loading) goes as the empty text. */
export interface ChatVisitor {
  readonly email?: string;
  readonly accountId?: string;
  readonly visitorName?: string;
}

/**
 * The chat page's address for a visitor: each value is encoded on its own, so a name with "&" or an e-mail with
 * "+" reaches the chat page as typed.
 */
export function chatAddress(chatUrl: string, phoneNumber: string, visitor: ChatVisitor = {}): string {
  const { email = '', accountId = '', visitorName = '' } = visitor;
  const q = encodeURIComponent;
  return `${chatUrl}?name=${q(visitorName)}&phone=${q(phoneNumber)}&email=${q(email)}&userId=${q(accountId)}`;
}

/** Opens the chat page in the web view, titled with the chat text, on the context's navigator. */
export function startChat(
  context: NavContext,
  options: {
    readonly config: RemoteConfigState;
    readonly title: string;
    readonly phoneNumber: string;
    readonly visitor?: ChatVisitor;
  },
): Promise<unknown> {
  const selectedUrl = chatAddress(getAppChatURL(options.config), options.phoneNumber, options.visitor);
  return new WebViewRoute({ title: options.title, selectedUrl }).push(context);
}
