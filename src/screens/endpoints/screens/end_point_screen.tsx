// The server picker of dev builds: the built-in base URLs, the chosen one ticked and the build's own in green.
// A choice (or a reset) is stored in secure storage, signs the user out and restarts the app, which begins again
// at its first page. The start-up itself does not run again.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { F } from '@/app/flavor.ts';
import { useRestartApp } from '@/app/root/restart_widget.tsx';
import { debugLog } from '@/core/log.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import type { SecureStorage } from '@/platform/secure_storage/index.ts';
import { END_POINT_KEY, EndPoint, getEndPointsOfStorage, NetworkConfig } from '../end_points.ts';
import { useEndPointStorage } from '../hooks.ts';
import { useServerChangeSignOut } from '../sign_out.ts';
import { endPointTexts } from '../texts.ts';
import styles from './end_point_screen.module.css';

/** The chosen base URL: the stored one, else the build's own. */
export async function readChosenEndPoint(storage: SecureStorage, defaultUrl: string = F.BASE_URL): Promise<string> {
  try {
    return (await storage.read(END_POINT_KEY)) ?? defaultUrl;
  } catch (error) {
    debugLog(`EndPointScreen: "${END_POINT_KEY}" not read: ${String(error)}`);
    return defaultUrl;
  }
}

export function EndPointScreen(): ReactNode {
  const storage = useEndPointStorage();
  const signOut = useServerChangeSignOut();
  const navigator = useNavigator();
  const restartApp = useRestartApp();
  const [endPoints] = useState<readonly EndPoint[]>(() => [
    ...NetworkConfig.getEndPoints().map((url) => new EndPoint(url)),
    ...getEndPointsOfStorage(),
  ]);
  const [chosen, setChosen] = useState<string | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    void readChosenEndPoint(storage).then((url) => {
      if (live) setChosen(url);
    });
    return () => {
      live = false;
    };
  }, [storage]);

  // One change at a time: a second tap while one runs would sign out and restart twice.
  const change = async (store: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await store();
    } catch (error) {
      busy.current = false;
      debugLog(`EndPointScreen: the choice was not stored: ${String(error)}`);
      return;
    }
    navigator.pop();
    debugLog('EndPointScreen emit AuthenticationLoggedOut');
    // The new scope checks the stored token at once: it must be gone by then, or the app would start signed in.
    await signOut();
    restartApp();
  };

  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <button type="button" className={styles.close} aria-label={endPointTexts.close} onClick={() => navigator.pop()}>
          ✕
        </button>
        <h1 className={styles.title}>{endPointTexts.title}</h1>
      </header>
      <div className={styles.actions}>
        <button type="button" className={styles.reset} onClick={() => void change(() => storage.delete(END_POINT_KEY))}>
          {endPointTexts.reset}
        </button>
      </div>
      <ul className={styles.list}>
        {endPoints.map((endPoint) => (
          <li key={endPoint.url} className={styles.row}>
            <input
              type="checkbox"
              aria-label={endPoint.url}
              checked={endPoint.url === chosen}
              onChange={() => void change(() => storage.write(END_POINT_KEY, endPoint.url))}
            />
            <span
              data-default={endPoint.url === F.BASE_URL ? 'true' : undefined}
              className={endPoint.url === F.BASE_URL ? `${styles.url} ${styles.defaultUrl}` : styles.url}
            >
              {endPoint.url}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
