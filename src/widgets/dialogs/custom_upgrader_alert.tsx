// Wraps the home screen's content and, when the store publishes a newer version, puts the update prompt over
// it (once its rule says so) as a dialog that neither a tap beside it nor back closes. Its use goes to
// analytics: "Update Alert Displayed" when it shows, "Update Ignore Clicked" and "Update Later Clicked".

import { type ReactNode, useEffect, useRef } from 'react';
import { currentProcess, Segment } from '@/app/app_process.ts';
import { debugLog } from '@/core/log.ts';
import { useAppLanguage } from '@/l10n/localizations_scope.tsx';
import type { NavContext } from '@/navigation/navigation.ts';
import { useNavigator } from '@/navigation/react/hooks.ts';
import { showDialog } from '@/navigation/react/popups.ts';
import { useBrandText } from '../text/brand_text.ts';
import styles from './custom_upgrader_alert.module.css';
import {
  alertDisplayedProperties,
  fillUpgradeText,
  UpgradeChecker,
  type UpgradeDecision,
  type UpgradeTexts,
  upgradeTexts,
} from './upgrade_checker.ts';

/**
 * What the prompt needs from the check that led to it. The context is the dialog's own, so popping
 * it closes the prompt and not the page beneath.
 */
interface PromptProps {
  readonly context: NavContext;
  readonly decision: UpgradeDecision;
  readonly texts: UpgradeTexts;
  readonly appName: string;
  readonly checker: UpgradeChecker;
}

function UpgradePrompt({ context, decision, texts, appName, checker }: PromptProps) {
  const text = useBrandText();
  const notes = decision.listing?.releaseNotes;
  const message = fillUpgradeText(texts.message, {
    appName,
    currentAppStoreVersion: decision.listing?.version ?? '',
    currentInstalledVersion: decision.installedVersion ?? '',
  });
  // The click is reported at once, but the prompt stays until the checker has finished storing the
  // ignored version; by the time it closes, the preference is written.
  const ignore = () => {
    void Segment.track('Update Ignore Clicked');
    void checker.ignore(decision).then(() => context.pop());
  };
  const later = () => {
    void Segment.track('Update Later Clicked');
    context.pop();
  };
  // Opens the store without waiting for it. An optional prompt then closes, while a required one
  // stays, so coming back from the store without updating still leaves the user in front of it.
  const update = () => {
    void checker.openStore();
    if (!decision.required) context.pop();
  };
  return (
    <div className={styles.alert} role="alertdialog" aria-labelledby="upgrade-title">
      <h2 id="upgrade-title" className={styles.title} style={text(20, 'strong')}>
        {texts.title}
      </h2>
      <div className={styles.content} style={text(16, 'regular')}>
        <p className={styles.paragraph}>{message}</p>
        <p className={styles.paragraph}>{texts.question}</p>
        {notes ? (
          <>
            <p className={styles.notesHeading} style={text(16, 'strong')}>
              {texts.releaseNotes}
            </p>
            <p className={styles.paragraph}>{notes}</p>
          </>
        ) : null}
      </div>
      <div className={styles.actions}>
        {decision.required ? null : (
          <>
            <button type="button" className={styles.action} onClick={ignore}>
              {texts.ignore}
            </button>
            <button type="button" className={styles.action} onClick={later}>
              {texts.later}
            </button>
          </>
        )}
        <button type="button" className={styles.action} onClick={update}>
          {texts.update}
        </button>
      </div>
    </div>
  );
}

/**
 * Returns its child unchanged and shows the prompt through the navigator, so the content renders
 * immediately and never waits for the store check.
 */
export function CustomUpgraderAlert({ child }: { readonly child: ReactNode }): ReactNode {
  const context = useNavigator();
  const language = useAppLanguage();
  // A ref outlives re-renders without causing any. It also stops a second check when the context
  // or language changes and the effect runs again, so the prompt keeps the language of the first
  // run.
  const started = useRef(false);
  useEffect(() => {
    // Checked once per mount (React may run effects twice in development).
    if (started.current) return;
    started.current = true;
    const code = language.locale.languageCode || 'es';
    const platform = currentProcess().platform;
    const checker = new UpgradeChecker({
      source: platform.storeVersion,
      preferences: platform.preferences,
      // Decisions that show nothing are passed over here, so "Update Alert Displayed" is tracked
      // only when decision.show is true.
      onDecision: (decision) => {
        if (decision.show)
          void Segment.track('Update Alert Displayed', { properties: alertDisplayedProperties(decision) });
      },
      onError: (error) => debugLog(`The update check failed: ${String(error)}`),
    });
    // An effect must return a cleanup function or nothing, so the asynchronous work runs in a
    // function of its own whose promise is dropped.
    void (async () => {
      const decision = await checker.check();
      if (!decision.show) return;
      // A failed package lookup yields an empty app name instead of rejecting, so the prompt still
      // opens.
      const appName = await platform.packageInfo.getInfo().then(
        (info) => info.appName,
        () => '',
      );
      // Both options are needed: dismissible: false covers the tap on the barrier, blocksBack
      // covers the back action. The prompt's own buttons are then what closes it, through
      // context.pop.
      void showDialog(
        context,
        (own) => (
          <UpgradePrompt
            context={own}
            decision={decision}
            texts={upgradeTexts(code)}
            appName={appName}
            checker={checker}
          />
        ),
        { dismissible: false, blocksBack: true },
      );
    })();
  }, [context, language]);
  return child;
}
