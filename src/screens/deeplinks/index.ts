// The link intake (link_intake.ts, registered app-wide by register.ts, over holders/dynamic_links_bloc.ts): every
// source of app links becomes one throttled stream of link states. Other features use the holder, the link type
// and the link rules.

export { AppUri, UriFormatError } from './app_uri.ts';
export {
  type DebugLogger,
  DynamicLinksBloc,
  type DynamicLinksDeps,
  DynamicLinksEvent,
  DynamicLinksLinkVisited,
  LINK_THROTTLE_MS,
  type LinkVisit,
} from './holders/dynamic_links_bloc.ts';
export { useDynamicLinks } from './hooks.ts';
export { type InAppMessagingStream, LinkIntake, type LinkIntakeDeps, type LoadedIntake } from './link_intake.ts';
export { APP_LINK_SCHEME, acceptAppLink, buildLinkSettings, type LinkSettings } from './link_rules.ts';
export { type LinkPlatform, LinkSources, type LinkTarget, processLinkSources } from './link_sources.ts';
export { DynamicLinksInitial, DynamicLinksOnLink, DynamicLinksState } from './link_states.ts';
