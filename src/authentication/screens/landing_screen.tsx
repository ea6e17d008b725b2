// The page of the router's first location: the brand's loader until the session holder has decided, then the
// home tab or the sign-in screen (the whole stack replaced).

import { type ReactNode, useLayoutEffect, useState } from 'react';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { SimpleLoadingIndicator } from '@/widgets/loaders/simple_loading_indicator.tsx';
import { HomeRoute } from '../../screens/home_tab/index.ts';
import {
  AuthenticationFailure,
  type AuthenticationState,
  AuthenticationSuccess,
} from '../holders/authentication_cubit.ts';
import { LoginRoute } from '../routes.ts';
import { useAuthentication } from '../session.ts';
import styles from './landing_screen.module.css';

export function LandingScreen(): ReactNode {
  const authentication = useAuthentication();
  const navigator = useNavigator();
  // The state seen at the first render: the holder is made by this read, so its decision comes later.
  const [seen] = useState(() => authentication.state);
  useLayoutEffect(() => {
    const act = (state: AuthenticationState) => {
      if (state instanceof AuthenticationSuccess) new HomeRoute().go(navigator);
      else if (state instanceof AuthenticationFailure) new LoginRoute().go(navigator);
    };
    // A decision that came between the render and this subscription is heard like any later state.
    if (authentication.state !== seen) act(authentication.state);
    return authentication.listen(act);
  }, [authentication, navigator, seen]);
  return (
    <main className={styles.page} aria-busy="true">
      <SimpleLoadingIndicator />
    </main>
  );
}
