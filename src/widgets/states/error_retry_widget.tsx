// A failed load: the error dialog's icon and message and a retry button that calls back into the screen (once
// per press; never disabled), fading in when it replaces other content.

import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/l10n/localizations_scope.tsx';
import { ButtonState } from '../buttons/button_model.ts';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import { getBodyOfErrorDialog } from '../dialogs/dialogs.tsx';
import { FadeInWidget } from './fade_in_widget.tsx';
import styles from './states.module.css';

export interface ErrorRetryWidgetProps {
  readonly message: string;
  readonly onRetry: () => void;
}

export function ErrorRetryWidget({ message, onRetry }: ErrorRetryWidgetProps): ReactNode {
  const texts = useAppLocalizations();
  const [icon, text] = getBodyOfErrorDialog(undefined, message);
  return (
    <FadeInWidget
      child={
        <div className={styles.centred} role="alert">
          {icon}
          {text}
          <div className={styles.gap8} />
          <div className={styles.retryButton}>
            <FlavoredButton text={texts.common_retry_option} state={ButtonState.Normal} onPressed={onRetry} />
          </div>
        </div>
      }
    />
  );
}
