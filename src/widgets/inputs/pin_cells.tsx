// A code entry drawn as a row of underlined cells (filled cells and the current one darker than the rest): one
// real input under the cells takes what is typed or pasted, keeps only the characters the code allows and at
// most one per cell, and says when the last cell is filled. Used by the sign-in PIN and the card verification.

import { type CSSProperties, type ReactNode, type RefObject, useId } from 'react';
import hidden from '../text/visually_hidden.module.css';
import styles from './pin_cells.module.css';

export type PinCellsCharacters = 'digits' | 'lettersAndDigits';

export interface PinCellsProps {
  readonly length: number;
  readonly value: string;
  /** The entry's name for screen readers (the cells are not read), unless `labelledBy` names a text shown. */
  readonly label?: string;
  /** The id of a text on the page that names the entry. */
  readonly labelledBy?: string;
  readonly characters: PinCellsCharacters;
  /** The row's width in pixels; the cells spread over it. */
  readonly width: number;
  /** `large` draws the characters at 44 with a letter spacing of 6. */
  readonly size?: 'regular' | 'large';
  readonly inputRef?: RefObject<HTMLInputElement | null>;
  readonly invalid?: boolean;
  readonly describedBy?: string | undefined;
  readonly onChanged: (text: string) => void;
  /** The last cell was filled; given the full code. */
  readonly onCompleted: (text: string) => void;
}

const NOT_ALLOWED: Record<PinCellsCharacters, RegExp> = {
  digits: /\D/g,
  lettersAndDigits: /[^A-Za-z0-9]/g,
};

/**
 * What the cells keep of a typed or pasted text: the allowed characters in order, at most `length` of them, so a
 * pasted "12 34" or "12-34" is the code "1234". The input has no `maxLength`: the browser would cut the pasted
 * text to the cells' count before the separators are dropped.
 */
export function codeCharacters(text: string, characters: PinCellsCharacters, length: number): string {
  return text.replace(NOT_ALLOWED[characters], '').slice(0, length);
}

export function PinCells(props: PinCellsProps): ReactNode {
  const id = useId();
  const cells = Array.from({ length: props.length }, (_, index) => props.value[index] ?? '');
  const digits = props.characters === 'digits';
  const geometry = { '--pin-cells-width': `${props.width}px` } as CSSProperties;
  return (
    <div className={`${styles.field} ${props.size === 'large' ? styles.large : ''}`} style={geometry}>
      {props.labelledBy === undefined ? (
        <label htmlFor={id} className={hidden.hidden}>
          {props.label}
        </label>
      ) : null}
      <input
        id={id}
        ref={props.inputRef}
        className={styles.input}
        value={props.value}
        type="text"
        inputMode={digits ? 'numeric' : 'text'}
        autoComplete="one-time-code"
        autoCapitalize={digits ? 'off' : 'characters'}
        enterKeyHint="done"
        autoCorrect="off"
        spellCheck={false}
        aria-labelledby={props.labelledBy}
        aria-invalid={props.invalid}
        aria-describedby={props.describedBy}
        onChange={(event) => {
          const text = codeCharacters(event.currentTarget.value, props.characters, props.length);
          if (text === props.value) return;
          props.onChanged(text);
          if (text.length === props.length) props.onCompleted(text);
        }}
      />
      <div className={styles.cells} aria-hidden="true">
        {cells.map((character, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions, never reordered
            key={index}
            className={
              character !== '' || index === props.value.length ? `${styles.cell} ${styles.active}` : styles.cell
            }
          >
            {character}
          </span>
        ))}
      </div>
    </div>
  );
}
