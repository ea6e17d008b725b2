// The 4-cell PIN entry: one numeric input drawn as four underlined cells (filled cells and the current one
// darker). It takes digits only, at most four, pasted or typed; the pasted text is never logged.

import { type ReactNode, type RefObject, useId } from 'react';
import styles from './pin_field.module.css';
import hidden from './visually_hidden.module.css';

export const PIN_LENGTH = 4;

export interface PinFieldProps {
  readonly value: string;
  readonly label: string;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly invalid: boolean;
  readonly describedBy?: string | undefined;
  readonly onChanged: (text: string) => void;
  readonly onCompleted: () => void;
}

export function PinField(props: PinFieldProps): ReactNode {
  const id = useId();
  const cells = Array.from({ length: PIN_LENGTH }, (_, index) => props.value[index] ?? '');
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={hidden.hidden}>
        {props.label}
      </label>
      <input
        id={id}
        ref={props.inputRef}
        className={styles.input}
        value={props.value}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        autoCorrect="off"
        spellCheck={false}
        maxLength={PIN_LENGTH}
        aria-invalid={props.invalid}
        aria-describedby={props.describedBy}
        onChange={(event) => {
          const text = event.currentTarget.value.replace(/\D/g, '').slice(0, PIN_LENGTH);
          if (text === props.value) return;
          props.onChanged(text);
          if (text.length === PIN_LENGTH) props.onCompleted();
        }}
      />
      <div className={styles.cells} aria-hidden="true">
        {cells.map((digit, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, never reordered
            key={index}
            className={digit !== '' || index === props.value.length ? `${styles.cell} ${styles.active}` : styles.cell}
          >
            {digit}
          </span>
        ))}
      </div>
    </div>
  );
}
