// The live chat with customer service: the chat page, in the in-app web view, told who is asking.

import { RemoteConfigLoadSuccess, type RemoteConfigState } from '@/app/remote_config/remote_config_cubit.ts';
import type { NavContext } from '@/navigation/navigation.ts';
import { WebViewRoute } from '../../in_app_messaging/index.ts';

/** Who asks for the chat; what is not known yet (the account data still loading) goes as the empty text. */
export interface ChatVisitor {
  readonly email?: string;
  readonly accountId?: string;
  readonly visitorName?: string;
}

/** The chat page: the configured one once the remote configuration has loaded, else the brand's own. */
export function getAppChatURL(config: RemoteConfigState, webHost: string = import.meta.env.APP_WEB_HOST): string {
  return config instanceof RemoteConfigLoadSuccess ? config.appChatUrl : `${webHost}/chat`;
}

/**
 * The chat page's address for a visitor. The values go in as they are and the whole address is then encoded as
 * one URI, as the chat page reads it ("&", "=", "?" and "+" are kept).
 */
export function chatAddress(chatUrl: string, phoneNumber: string, visitor: ChatVisitor = {}): string {
  const { email = '', accountId = '', visitorName = '' } = visitor;
  return encodeURI(`${chatUrl}?name=${visitorName}&phone=${phoneNumber}&email=${email}&userId=${accountId}`);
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
