// The search's pieces for its screen: a new search holder over the app's repository and the current selections.

import { Segment } from '@/app/app_process.ts';
import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import { GlobalSearchCubit } from './holders/global_search_cubit.ts';
import { scopeSearchSelections } from './search_selections.ts';

/** Makes the screen's search holder (for its provider's `create`). */
export function useGlobalSearchMaker(): () => GlobalSearchCubit {
  const scope = useAppScope();
  return () =>
    new GlobalSearchCubit(scope.service('apiRepository'), scopeSearchSelections(scope), (event, properties) => {
      void Segment.track(event, { properties });
    });
}
