// The history's search by receiver name: a holder of its own that starts with the empty search (so nothing is
// asked until three characters are typed), the same lists as the history, and the shared filter.

import { type ReactNode, useEffect, useState } from 'react';
import { useUserData } from '@/app/service_state/hooks.ts';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import { FocusNode } from '@/core/text_input/focus_node.ts';
import { TextEditingController } from '@/core/text_input/text_editing_controller.ts';
import type { ScreenProps } from '@/navigation/react/screens.ts';
import { FlavoredAppBar } from '@/widgets/app_bars/flavored_app_bar.tsx';
import { ActivitySearch } from '../holders/activity_search.ts';
import { MyActivityMainCubit } from '../holders/my_activity_main_cubit.ts';
import { useHistoryHolderMaker } from '../hooks.ts';
import type { MyActivitySearchRoute } from '../routes.ts';
import { ActivityMessage, useActivityMessage } from '../widgets/activity_message.tsx';
import { HistoryList } from '../widgets/history_list.tsx';
import { MyActivitySearchBar, MyActivitySettingsLabels } from '../widgets/search_bar.tsx';
import styles from './my_activity_screens.module.css';

/** The field takes the focus this long after the screen opens. */
export const SEARCH_FOCUS_DELAY_MS = 500;

// The text, focus and typing rule live here, above the list: the list unmounts its top row once scrolled away.
function SearchContent(): ReactNode {
  const cubit = useBloc(MyActivityMainCubit);
  const [message, say] = useActivityMessage();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [search] = useState(() => new ActivitySearch(cubit));
  useEffect(() => {
    const stop = controller.subscribe(() => search.textChanged(controller.text));
    const timer = setTimeout(() => focusNode.requestFocus(), SEARCH_FOCUS_DELAY_MS);
    return () => {
      stop();
      clearTimeout(timer);
      search.dispose();
    };
  }, [controller, focusNode, search]);
  return (
    <>
      <HistoryList
        cubit={cubit}
        onMessage={say}
        top={
          <div className={styles.top}>
            <div className={styles.searchTop}>
              <MyActivitySearchBar
                controller={controller}
                focusNode={focusNode}
                onSubmitted={(text) => search.submitted(text)}
              />
            </div>
            <MyActivitySettingsLabels />
          </div>
        }
      />
      <ActivityMessage message={message} />
    </>
  );
}

export default function MyActivitySearchScreen(_: ScreenProps<MyActivitySearchRoute>): ReactNode {
  const userData = useBlocState(useUserData());
  const makeHolder = useHistoryHolderMaker();
  return (
    <div className={styles.page}>
      <FlavoredAppBar />
      <BlocProvider type={MyActivityMainCubit} create={() => makeHolder(userData, '')}>
        <SearchContent />
      </BlocProvider>
    </div>
  );
}
