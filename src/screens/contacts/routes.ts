// The screens of this feature on their routes, each loaded when its route is first shown.

import { lazy } from 'react';
import { bindScreen } from '@/navigation/react/screens.ts';
import {
  ContactPickerDialRoute,
  ContactPickerEmailRoute,
  ContactPickerRoute,
  ContactPickerSearchRoute,
  EditContactRoute,
  NewContactRoute,
} from '@/navigation/routes/contact_picker_routes.ts';
import { CallsRoute } from '@/navigation/routes/tab_routes.ts';

export function bindContactsScreens(): void {
  bindScreen(
    ContactPickerRoute,
    lazy(() => import('./screens/contact_picker_screen.tsx')),
  );
  bindScreen(
    ContactPickerSearchRoute,
    lazy(() => import('./screens/contact_picker_search_screen.tsx')),
  );
  bindScreen(
    ContactPickerDialRoute,
    lazy(() => import('./screens/contact_picker_dial_screen.tsx')),
  );
  bindScreen(
    ContactPickerEmailRoute,
    lazy(() => import('./screens/contact_picker_email_screen.tsx')),
  );
  bindScreen(
    NewContactRoute,
    lazy(() => import('./screens/new_contact_screen.tsx')),
  );
  bindScreen(
    EditContactRoute,
    lazy(() => import('./screens/edit_contact_screen.tsx')),
  );
  bindScreen(
    CallsRoute,
    lazy(() => import('./screens/contact_picker_screen.tsx').then((m) => ({ default: m.CallsTabScreen }))),
  );
}
