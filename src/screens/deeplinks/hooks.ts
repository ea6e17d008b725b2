// The link intake's holder for screens: the app-wide one of the current app scope.

import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import type { DynamicLinksBloc } from './holders/dynamic_links_bloc.ts';

export function useDynamicLinks(): DynamicLinksBloc {
  return useAppHolder('dynamicLinks');
}
