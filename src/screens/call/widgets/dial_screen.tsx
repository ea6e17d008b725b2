// The call's keypad: the digits typed so far over twelve keys; each key adds its digit and sends its tone.

import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/index.ts';
import styles from './call_widgets.module.css';
import { DialButton } from './dial_buttons.tsx';
import { DialScreenCubit } from './dial_screen_cubit.ts';

/**
 * Draws the keypad from a table and keeps the typed digits in a `DialScreenCubit` that the
 * provider creates around `Keys`. A press updates the cubit, whose new state redraws the digits,
 * and then hands the same key to the caller's `sendTone`. In the table, '' makes `DialButton` keep
 * a blank letters line, while null leaves that line out.
 */
export const DIAL_KEYS: readonly (readonly [string, string | null])[] = [
  ['1', ''],
  ['2', 'A B C'],
  ['3', 'D E F'],
  ['4', 'G H I'],
  ['5', 'J K L'],
  ['6', 'M N O'],
  ['7', 'P Q R S'],
  ['8', 'T U V'],
  ['9', 'W X Y Z'],
  ['*', null],
  ['0', null],
  ['#', null],
];

function Keys({ sendTone }: { readonly sendTone: (tone: string) => void }): ReactNode {
  const dial = useBloc(DialScreenCubit);
  const typed = useBlocState(dial);
  return (
    <div className={styles.keypad}>
      <output className={styles.typed} aria-live="polite" data-testid="dial-typed">
        {typed}
      </output>
      <div className={styles.keyGrid}>
        {DIAL_KEYS.map(([digit, letters]) => (
          <DialButton
            key={`key${digit}`}
            digit={digit}
            letters={letters}
            onPressed={() => {
              // The cubit appends: with '12' on show, pressing 3 gives '123', while the tone sent
              // is just '3'.
              dial.setString(digit);
              sendTone(digit);
            }}
          />
        ))}
      </div>
    </div>
  );
}

export function TolvoDialScreen({ sendTone }: { readonly sendTone: (tone: string) => void }): ReactNode {
  return (
    <BlocProvider type={DialScreenCubit} create={() => new DialScreenCubit()}>
      <Keys sendTone={sendTone} />
    </BlocProvider>
  );
}
