// The built-in home page, shown when no page has loaded yet and none is stored: its pictures on the build's
// content host, its clicks on the brand's web address.

import template from './default_content.json?raw';

/** The built-in page's text for a content host and a web address (no trailing "/"). */
export function buildDefaultContent(contentHost: string, webHost: string): string {
  const strip = (s: string) => s.replace(/\/+$/, '');
  return template.trim().replaceAll('{contentHost}', strip(contentHost)).replaceAll('{webHost}', strip(webHost));
}

/** The content host of this build: its own setting, or the backend's address where it names none (dev builds). */
export function contentHost(env: { readonly APP_CONTENT_HOST?: string; readonly APP_BASE_URL: string }): string {
  return env.APP_CONTENT_HOST || env.APP_BASE_URL;
}
