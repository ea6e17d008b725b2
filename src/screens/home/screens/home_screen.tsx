// The signed-in shell: the tabs' navigators above the bottom bar and the cart's footer. Its state and actions
// (the shell's logic, links, pushes, the offline notice and cart errors) come from useHomeShell; this screen
// lays them out and hands it the DOM's drags (scroll_coupling.ts).

import type { ReactNode } from 'react';
import type { ShellScreenProps } from '@/navigation/react/screens.ts';
import { CustomUpgraderAlert } from '@/widgets/dialogs/custom_upgrader_alert.tsx';
import { hideShellSnackBars, useHomeShell } from '../use_home_shell.tsx';
import { ShellCartFooter } from '../widgets/shell_cart_footer.tsx';
import { TolvoNavigationBar } from '../widgets/tolvo_navigation_bar.tsx';
import styles from './home_screen.module.css';
import { useScrollCoupling } from './scroll_coupling.ts';

export default function HomeScreen({ shell }: ShellScreenProps): ReactNode {
  const { home, navBar, cartFooter, cartCount, keyboard } = useHomeShell(shell);

  // Drags anywhere below the shell move the bar; any scroll hides the snack bar.
  const coupling = useScrollCoupling((delta) => {
    hideShellSnackBars();
    home.onScrollUpdate(delta);
  }, hideShellSnackBars);

  // The store-update check runs once the shell is up (its code comes with the shell's chunk, after sign-in), and
  // its prompt stands over every tab.
  return (
    <CustomUpgraderAlert
      child={
        <div className={styles.shell} {...coupling}>
          {shell.branchContainer}
          <ShellCartFooter keyboard={keyboard} currentIndex={shell.currentIndex} navBar={navBar} footer={cartFooter} />
          <TolvoNavigationBar
            currentIndex={shell.currentIndex}
            onSelect={(tab) => home.selectTab(tab)}
            onPress={(tab) => home.pressTab(tab)}
            cartCount={cartCount}
            navBar={navBar}
          />
        </div>
      }
    />
  );
}
