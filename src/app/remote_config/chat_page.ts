// The live chat's page: the configured one once the remote configuration has loaded and when it is an https
// page, else the brand's own. The help screens open it; the web view lets only its origin use the camera and
// the microphone.

import { brandPagesHost } from '../brand_pages.ts';
import { RemoteConfigLoadSuccess, type RemoteConfigState } from './remote_config_cubit.ts';

export function getAppChatURL(config: RemoteConfigState, webHost: string = brandPagesHost()): string {
  const configured = config instanceof RemoteConfigLoadSuccess ? config.appChatUrl : '';
  return isHttpsPage(configured) ? configured : `${webHost}/chat`;
}

function isHttpsPage(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}
