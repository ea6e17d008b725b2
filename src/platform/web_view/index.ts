// The embedded web view, for every page that shows web content inside the app (the messages' web pages, the
// terms, the live chat, the outside shops). What it offers:
//
// - `navigationOutcome(url, rules)`: what an address does: `load` inside (https pages of `rules.origins`),
//   `appLink` (the app's own link host: hand `path` to the link intake), `outside` (another https page: the
//   in-app browser) or `refused` (any other scheme; only https leaves the app).
// - `grantedResources(origin, asked, rules)`: camera and microphone only for `rules.mediaOrigins`, never the
//   location.
// - `originsOf(list)`: the https origins of a comma-separated setting.
// - `<EmbeddedWebView url title onNavigate grants onPageFinished onController onLoadFailed />`: the view itself.
//   It asks `onNavigate` before each navigation a page starts; `onController` gives `canGoBack`/`goBack` for the
//   page's back press; `onLoadFailed` tells a page that surely did not load (offline, or an error answer). Load it
//   lazily, with the page that shows it.

export {
  EmbeddedWebView,
  type EmbeddedWebViewProps,
  type LoadFailure,
  type WebViewController,
} from './embedded_web_view.tsx';
export {
  grantedResources,
  httpsOrigin,
  type NavigationOutcome,
  navigationOutcome,
  originsOf,
  type PageResource,
  type WebViewRules,
} from './web_view_rules.ts';
