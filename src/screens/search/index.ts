// The global search. Other features place its search box (`SearchWidget`: without a controller it is the inert box
// of the home page, whose holder opens the search with the app path "/app-search").

export { SearchRoute } from './routes.ts';
export { GLOBAL_SEARCH_HERO_TAG, SearchWidget, type SearchWidgetProps } from './widgets/search_widget.tsx';
