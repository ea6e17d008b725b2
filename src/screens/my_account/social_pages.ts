// The brand's pages on the social networks (the brand's settings, in social_pages.json): the network app's link
// and the same page on the web.

import pages from './social_pages.json';

export type SocialNetwork = 'facebook' | 'instagram' | 'twitter' | 'youtube';

export interface SocialPage {
  readonly app: string;
  readonly web: string;
}

export const SOCIAL_PAGES: Readonly<Record<SocialNetwork, SocialPage>> = pages;
