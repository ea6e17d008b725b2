// Content made on the server: the home page, the travel offers of global search and the in-app messaging
// script. These records only carry the texts; their features decode them.

import { record, t, wrapper } from '../../core/records/decl.ts';

export const HomeJsonResponse = wrapper('HomeJsonResponse', t.record('HomeJsonData').required());

export const HomeJsonData = record('HomeJsonData', {
  content: t.record('HomeContent'),
});

/** The home page. Named apart from the message script's content, which shares the backend's name. */
export const HomeContent = record('HomeContent', {
  // Base64 of the UTF-8 bytes of the home widget tree's JSON object.
  content: t.text(),
  appName: t.text(),
  section: t.text(),
  createdDate: t.int(),
  startDate: t.int(),
  endDate: t.int(),
});

export const GetSliderOffersResponse = wrapper('GetSliderOffersResponse', t.record('GetSliderOffersData').required());

export const GetSliderOffersData = record('GetSliderOffersData', {
  // A GetSliderOffersContent object as plain JSON text (no Base64).
  content: t.text(),
});

export const GetSliderOffersContent = record('GetSliderOffersContent', {
  groups: t.list(t.record('SliderOfferGroup')),
});

export const SliderOfferGroup = record('SliderOfferGroup', {
  groupIndex: t.int(),
  groupTitle: t.text(),
  size: t.int(),
  offers: t.list(t.record('SliderOffer')).key('images'),
});

export const SliderOffer = record('SliderOffer', {
  index: t.int(),
  subtitle: t.text(),
  title: t.text(),
  image: t.text(),
  openAction: t.text(),
  actionTitle: t.text(),
  startDate: t.text(),
  endDate: t.text(),
  content: t.text(),
  detailsImage: t.text(),
  backgroundColor: t.text(),
  topLeft: t.text(),
  topRight: t.text(),
  bottomLeft: t.text(),
  bottomRight: t.text(),
  footerTitleColor: t.text(),
  footerSubtitleColor: t.text(),
  footerTitleText: t.text(),
  footerSubtitleText: t.text(),
  price: t.real(),
  footerTitleFont: t.text(),
  footerSubtitleFont: t.text(),
  headerBackgroundColor: t.text(),
  headerTitleColor: t.text(),
  headerSubtitleColor: t.text(),
  headerTitleText: t.text(),
  headerSubtitleText: t.text(),
  headerTitleFont: t.text(),
  headerSubtitleFont: t.text(),
});

export const InAppMessagingScriptResponse = wrapper(
  'InAppMessagingScriptResponse',
  t.record('InAppMessagingScriptData').required(),
);

export const InAppMessagingScriptData = record('InAppMessagingScriptData', {
  content: t.record('MessageScriptContent'),
});

/** The in-app messaging script. Named apart from the home page's content, which shares the backend's name. */
export const MessageScriptContent = record('MessageScriptContent', {
  // Base64 of the program's UTF-8 text; only ever run inside the script sandbox.
  script: t.text(),
});
