// The home tab's first page. The server-driven page fills it; until then it holds only the brand's heading, and
// it shows the bottom bar when it opens.

import { type ReactNode, useEffect } from 'react';
import { useAppScope } from '@/app/root/app_scope_provider.tsx';
import styles from './tab_pages.module.css';

export default function HomeTabPage(): ReactNode {
  const scope = useAppScope();
  useEffect(() => scope.holder('navBar').showNavBar(), [scope]);
  return (
    <main className={styles.page}>
      <h1 className={styles.hidden}>Tolvo</h1>
    </main>
  );
}
