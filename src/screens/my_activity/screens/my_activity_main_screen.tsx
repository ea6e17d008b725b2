// "Mi actividad": the search row, the active filter's chips and the history, opened as a modal flow. Opening
// it clears the filter first, so each visit starts unfiltered and sends one first load. An order asked for by
// the link opens by itself once it is loaded.

import { type ReactNode, useEffect, useState } from 'react';
import { useAppHolder } from '@/app/root/app_scope_provider.tsx';
import { useUserData } from '@/app/service_state/hooks.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { useAppLocalizations } from '@/l10n/index.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import type { UserData } from '@/sdk/models/sign_in_user.g.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { CloseModalButton } from '@/widgets/buttons/navigation_buttons.tsx';
import { BrisquelLoader } from '@/widgets/loaders/brisquel_loader.tsx';
import { ContactPermissionUndetermined, ContactsInitial } from '../../contacts/index.ts';
import { MyActivityMainCubit } from '../holders/my_activity_main_cubit.ts';
import { useHistoryHolderMaker, useMyActivitySettings } from '../hooks.ts';
import { type MyActivityRoute, MyActivitySearchRoute } from '../routes.ts';
import { ActivityMessage, useActivityMessage } from '../widgets/activity_message.tsx';
import { HistoryList } from '../widgets/history_list.tsx';
import { MyActivitySearchBar, MyActivitySettingsLabels } from '../widgets/search_bar.tsx';
import styles from './my_activity_screens.module.css';

/** How long after opening the history asks the address book, for the receivers' names. */
export const CONTACTS_DELAY_MS = 500;

function MainContent({ orderId, userData }: { readonly orderId: string | undefined; readonly userData: UserData }) {
  const makeHolder = useHistoryHolderMaker();
  return (
    <BlocProvider type={MyActivityMainCubit} create={() => makeHolder(userData)}>
      <MainHistory orderId={orderId} />
    </BlocProvider>
  );
}

function MainHistory({ orderId }: { readonly orderId: string | undefined }) {
  const cubit = useBloc(MyActivityMainCubit);
  const navigator = useNavigator();
  const [message, say] = useActivityMessage();
  return (
    <>
      <HistoryList
        cubit={cubit}
        orderId={orderId}
        onMessage={say}
        top={
          <div className={styles.top}>
            <MyActivitySearchBar onTap={() => void new MyActivitySearchRoute().push(navigator)} />
            <MyActivitySettingsLabels />
          </div>
        }
      />
      <ActivityMessage message={message} />
    </>
  );
}

export default function MyActivityMainScreen({ route }: ScreenProps<MyActivityRoute>): ReactNode {
  const texts = useAppLocalizations();
  const settings = useMyActivitySettings();
  // Before the history's holder exists, so that clearing starts no second load.
  useState(() => settings.clearSettings());
  const userDataHolder = useUserData();
  const userData = useBlocState(userDataHolder);
  const contacts = useAppHolder('contacts');

  useEffect(() => {
    const timer = setTimeout(() => {
      const state = contacts.state;
      if (state instanceof ContactsInitial || state instanceof ContactPermissionUndetermined) contacts.loadContacts();
    }, CONTACTS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [contacts]);

  // Without the user's data the history cannot ask for its currency; a load is started if none came yet.
  useEffect(() => {
    if (userData === null) void userDataHolder.loadData();
  }, [userData, userDataHolder]);

  return (
    <div className={styles.page}>
      <FlavoredAppBar
        leading={<CloseModalButton />}
        titleText={texts.textOf('tab_my_account_option_history_brisquel')}
      />
      {userData === null ? (
        <div className={styles.loading}>
          <BrisquelLoader semanticLabel={texts.textOf('tab_my_account_option_history_brisquel')} />
        </div>
      ) : (
        <MainContent orderId={route.orderId} userData={userData} />
      )}
    </div>
  );
}
