// Help and support as other features reach them: the live chat.

export { type ChatVisitor, chatAddress, getAppChatURL, startChat } from './live_chat.ts';
export { HelpRoute, LegalRoute, SupportRoute } from './routes.ts';
