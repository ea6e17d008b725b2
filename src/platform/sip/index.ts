// The SIP user agent: its interface and the JsSIP adapter every platform runs (in the web view on devices).

import { JsSipUserAgent } from './jssip_user_agent.ts';
import type { SipUserAgent } from './sip_user_agent.ts';

export { JsSipUserAgent, rtcIceServers } from './jssip_user_agent.ts';
export * from './sip_user_agent.ts';

export function createSipUserAgent(): SipUserAgent {
  return new JsSipUserAgent({ devBuild: import.meta.env.APP_DEV_TOOLS === 'true' });
}
