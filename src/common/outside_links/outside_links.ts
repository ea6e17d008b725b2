// Handing a link to another app: WhatsApp with a prepared text, a web page in the system browser, a social
// network's own app with its web page as the fallback, a mail. A link that cannot be opened is reported to the
// crash log (never left as an unhandled rejection); the user sees nothing change.

import { currentProcess } from '@/app/app_process.ts';
import { reportUncaught } from '@/app/startup/error_hooks.ts';
import type { OutsideApps } from '@/platform/outside_apps/index.ts';
import { onlyDigits } from '../../utils/phone/phone_util.ts';

export type LinkOpener = Pick<OutsideApps, 'openUrl' | 'canOpenAppLink' | 'openAppLink'>;

function outsideApps(): LinkOpener {
  return currentProcess().platform.outsideApps;
}

function reported(error: unknown): false {
  reportUncaught(currentProcess().platform.crashReporter, error);
  return false;
}

/** The error of a link no app takes. */
export function couldNotLaunch(url: string): Error {
  return new Error(`Could not launch ${url}`);
}

/** WhatsApp's chat link with `phone` (sent as its digits) and the prepared `message`. */
export function whatsAppLink(message: string, phone: string): string {
  return `whatsapp://send?phone=${onlyDigits(phone)}&text=${encodeURIComponent(message)}`;
}

/** Opens an app link when an app takes it; fails with "Could not launch …" otherwise. */
async function openAppLinkOrFail(url: string, apps: LinkOpener): Promise<void> {
  const canOpen = await apps.canOpenAppLink(url).catch(() => false);
  if (!canOpen) throw couldNotLaunch(url);
  await apps.openAppLink(url);
}

/** Opens a web page in the system browser; fails with "Could not launch …" when it cannot. */
export async function openBrowser(url: string, apps: LinkOpener = outsideApps()): Promise<void> {
  try {
    await apps.openUrl(url);
  } catch {
    throw couldNotLaunch(url);
  }
}

/** Opens a WhatsApp chat with `phone` and the prepared `message`; true once handed over. */
export function launchWhatsApp(message: string, phone: string, apps: LinkOpener = outsideApps()): Promise<boolean> {
  return openAppLinkOrFail(whatsAppLink(message, phone), apps).then(() => true, reported);
}

/** Opens a social network's page in its own app, else on its web site; true once handed over. */
export async function openAppOrWeb(
  appLink: string,
  webUrl: string,
  apps: LinkOpener = outsideApps(),
): Promise<boolean> {
  try {
    await openAppLinkOrFail(appLink, apps);
    return true;
  } catch {
    return openBrowser(webUrl, apps).then(() => true, reported);
  }
}

/** Opens a `mailto:` link to `address` with `subject`; true once handed over. */
export function openMail(address: string, subject: string, apps: LinkOpener = outsideApps()): Promise<boolean> {
  const url = `mailto:${address}?subject=${encodeURIComponent(subject)}`;
  return openAppLinkOrFail(url, apps).then(() => true, reported);
}
