// The home tab's server-driven page: its holder and the built-in page, for the dev tools and later features.

export { buildDefaultContent, contentHost } from './default_content.ts';
export { HOME_SLIDER_CONTENT_KEY, HomeSliderCubit } from './holders/home_slider_cubit.ts';
export { reloadHomePage } from './mounted_page.ts';
export { HomeRoute } from './routes.ts';
