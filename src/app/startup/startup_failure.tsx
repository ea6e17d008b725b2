// The page a failed start-up leaves instead of an empty root: it says the app could not be opened and offers a
// retry, which loads the page again (a fresh start: nothing of the failed one is kept).

import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { navigationTextsFor } from '../../navigation/texts.ts';
import styles from './startup_failure.module.css';

export function StartupFailurePage({
  language,
  onRetry,
}: {
  readonly language: string;
  readonly onRetry: () => void;
}): ReactNode {
  const texts = navigationTextsFor(language);
  return (
    <main className={styles.page} role="alert">
      <h1 className={styles.title}>{texts.startFailedTitle}</h1>
      <p className={styles.body}>{texts.startFailedBody}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {texts.retry}
      </button>
    </main>
  );
}

export interface StartOptions {
  /** Starts the page again; a reload of the page unless given. */
  readonly restart?: () => void;
  /** Where the failure is told besides the page. */
  readonly report?: (error: unknown) => void;
}

/** Runs the page's start; when it fails, shows the failure page in `container` in place of whatever is there. */
export async function startOrShowFailure(
  container: HTMLElement,
  start: () => Promise<unknown>,
  options: StartOptions = {},
): Promise<void> {
  try {
    await start();
  } catch (error) {
    (options.report ?? ((e: unknown) => console.error('Start-up failed', e)))(error);
    const restart = options.restart ?? (() => window.location.reload());
    container.replaceChildren();
    const language = document.documentElement.lang === 'en' ? 'en' : 'es';
    createRoot(container).render(
      <StrictMode>
        <StartupFailurePage language={language} onRetry={restart} />
      </StrictMode>,
    );
  }
}
