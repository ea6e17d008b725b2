// Opens the platform share sheet with a text without waiting for it to close; settles one second later.

import { messagingServices } from '../messaging_services.ts';

export const SHARE_SETTLE_MS = 1000;

export async function shareText(text: string, wait: (ms: number) => Promise<void> = defaultWait): Promise<void> {
  void messagingServices()
    .share.shareText(text)
    .catch(() => undefined);
  await wait(SHARE_SETTLE_MS);
}

function defaultWait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
