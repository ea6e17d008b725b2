// The link intake's holder for screens: the app-wide one of the current app scope.

import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import type { LinkIntake } from './link_intake.ts';

export function useDynamicLinks(): LinkIntake {
  return useAppHolder('dynamicLinks');
}
