// A sheet that asks one question: a title, a message and an accept button, with a cancel button before it when a
// cancel label is given. It closes with true on accept, false on cancel, and no answer when dismissed.

import type { ReactNode } from 'react';
import type { NavContext } from '@/navigation/navigation.ts';
import { showBottomSheet } from '@/navigation/react/popups.ts';
import { FlavoredButton } from '../buttons/flavored_button.tsx';
import styles from './restaurant_bottom_sheet.module.css';

export interface RestaurantBottomSheetProps {
  readonly title: string;
  readonly message: string;
  readonly acceptLabel: string;
  readonly cancelLabel?: string | null;
  readonly onAnswer: (accepted: boolean) => void;
}

export function RestaurantBottomSheet({
  title,
  message,
  acceptLabel,
  cancelLabel,
  onAnswer,
}: RestaurantBottomSheetProps): ReactNode {
  return (
    <div className={styles.sheet} data-testid="restaurant-bottom-sheet">
      <h2 className={styles.title} data-popup-title="">
        {title}
      </h2>
      <hr className={styles.divider} />
      <p className={styles.message}>{message}</p>
      <div className={styles.buttons}>
        {cancelLabel ? (
          <span className={styles.button}>
            <FlavoredButton
              text={cancelLabel}
              filled={false}
              height={48}
              horizontalMargin={0}
              verticalMargin={0}
              onPressed={() => onAnswer(false)}
            />
          </span>
        ) : null}
        <span className={styles.button}>
          <FlavoredButton
            text={acceptLabel}
            height={48}
            horizontalMargin={0}
            verticalMargin={0}
            onPressed={() => onAnswer(true)}
          />
        </span>
      </div>
    </div>
  );
}

/** Opens the sheet on `context`; settles true on accept, false on cancel, undefined when dismissed. */
export function showRestaurantBottomSheet(
  context: NavContext,
  sheet: Omit<RestaurantBottomSheetProps, 'onAnswer'>,
): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(context, (own) => (
    <RestaurantBottomSheet {...sheet} onAnswer={(accepted) => own.pop(accepted)} />
  ));
}
