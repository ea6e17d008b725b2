// Binds an <input> to a controller and a focus node: the input shows the controller's text, every edit passes the
// formatters and is written back, and the node follows the input's focus.

import { type ChangeEvent, type RefCallback, useCallback, useId, useState } from 'react';
import type { FocusNode } from '../../core/text_input/focus_node.ts';
import {
  applyFormatters,
  type TextEditingController,
  type TextInputFormatter,
} from '../../core/text_input/text_editing_controller.ts';
import { useListenable } from './listenable.ts';

/** What the <input> takes to show and edit the controller's text. */
export interface TextInputProps {
  readonly id: string;
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/** What the decorator around the input takes from it. */
export interface DecoratedInputProps {
  readonly inputId: string;
  /** The id of the line under the field that describes the input. */
  readonly messageId: string;
  readonly focused: boolean;
  readonly empty: boolean;
}

export interface TextInputBinding {
  readonly value: string;
  readonly focused: boolean;
  readonly ref: RefCallback<HTMLInputElement>;
  /** Spread onto the input. */
  readonly props: TextInputProps;
  /** Spread onto the `InputDecorator`. */
  readonly decorator: DecoratedInputProps;
}

export function useTextInput(options: {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode | null | undefined;
  readonly inputFormatters?: readonly TextInputFormatter[] | null | undefined;
  /** Runs after the edit is stored, with the text now in the controller. */
  readonly onEdit?: ((text: string) => void) | undefined;
  /** Runs before the edit is stored. */
  readonly beforeEdit?: (() => void) | undefined;
}): TextInputBinding {
  const { controller, focusNode, inputFormatters, onEdit, beforeEdit } = options;
  const value = useListenable(controller, () => controller.text);
  const [focused, setFocused] = useState(false);
  const inputId = useId();
  const messageId = useId();
  const ref = useCallback<RefCallback<HTMLInputElement>>(
    (element) => {
      focusNode?.attach(element);
      return () => focusNode?.attach(null);
    },
    [focusNode],
  );
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const next = applyFormatters(inputFormatters ?? undefined, controller.value, {
      text: input.value,
      selectionStart: input.selectionStart ?? input.value.length,
      selectionEnd: input.selectionEnd ?? input.value.length,
    });
    beforeEdit?.();
    controller.value = next;
    onEdit?.(controller.text);
  };
  return {
    value,
    focused,
    ref,
    props: { id: inputId, value, onChange, onFocus: () => setFocused(true), onBlur: () => setFocused(false) },
    decorator: { inputId, messageId, focused, empty: value === '' },
  };
}
