// What the shell does with each link the intake passes: the "Deep Link Clicked" event with the link's campaign
// fields, then the path table, but only for app paths and links of the brand's own hosts. Any other link goes to
// the unknown-link rule: brand pages open in the in-app browser, other https links in an outside app, and every
// other text is dropped with a log line.

import type { AppUri } from '../../deeplinks/index.ts';

export const DEEP_LINK_CLICKED = 'Deep Link Clicked';

/** The event name and properties of a link: "utm_" parameters, the last "event" parameter as the name. */
export function linkAnalytics(
  query: ReadonlyMap<string, string>,
  defaults: { readonly event: string; readonly utmSource: string },
): { event: string; properties: Record<string, string> } {
  const properties: Record<string, string> = {};
  let event = defaults.event;
  for (const [name, value] of query) {
    if (name.includes('utm_')) properties[name] = value;
    if (name.includes('event')) event = value;
  }
  if (!query.has('utm_source')) properties.utm_source = defaults.utmSource;
  return { event, properties };
}

/** The brand's own hosts, compared exactly: the web host and the app-link host of the build. */
export function buildBrandHosts(env: { readonly APP_WEB_HOST: string; readonly APP_DEEP_LINK_HOST: string }): string[] {
  const hosts: string[] = [];
  try {
    hosts.push(new URL(env.APP_WEB_HOST).host.toLowerCase());
  } catch {
    // A web host written without a scheme is taken as a host.
    if (env.APP_WEB_HOST !== '') hosts.push(env.APP_WEB_HOST.toLowerCase());
  }
  if (env.APP_DEEP_LINK_HOST !== '') hosts.push(env.APP_DEEP_LINK_HOST.toLowerCase());
  return hosts;
}

function isRelative(link: AppUri): boolean {
  return link.scheme === '' && link.authority === null;
}

function isBrandLink(link: AppUri, brandHosts: readonly string[]): boolean {
  return link.scheme === 'https' && brandHosts.includes(link.host);
}

/** Whether the path table sees the link: app paths and https links of a brand host. */
export function reachesPathTable(link: AppUri, brandHosts: readonly string[]): boolean {
  return isRelative(link) || isBrandLink(link, brandHosts);
}

export type UnknownLinkOutcome =
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'outside'; readonly url: string }
  | { readonly kind: 'drop'; readonly reason: string };

/** Brand pages other than the shipment and travel sites open inside the app; other https links outside. */
export function unknownLinkRule(link: AppUri, brandHosts: readonly string[]): UnknownLinkOutcome {
  const url = link.toString();
  if (isBrandLink(link, brandHosts) && !link.path.startsWith('/envios') && !link.path.startsWith('/viajes')) {
    return { kind: 'browser', url };
  }
  if (link.scheme === 'https' && link.host !== '') return { kind: 'outside', url };
  return { kind: 'drop', reason: link.scheme === '' ? 'not a link' : `the scheme "${link.scheme}" is not opened` };
}
