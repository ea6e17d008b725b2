// The 4-cell PIN entry of the sign-in: digits only, at most four, pasted or typed; the pasted text is never
// logged.

import type { ReactNode, RefObject } from 'react';
import { PinCells } from '@/widgets/inputs/pin_cells.tsx';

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
  return (
    <PinCells
      length={PIN_LENGTH}
      characters="digits"
      width={220}
      value={props.value}
      label={props.label}
      inputRef={props.inputRef}
      invalid={props.invalid}
      describedBy={props.describedBy}
      onChanged={props.onChanged}
      onCompleted={() => props.onCompleted()}
    />
  );
}
