// The state of one input of a hand-built form: its text, its focus, its current error message and the validator
// that makes the message. The form's state creates one per input, validates them in screen order on submit and
// disposes them with itself.

import { FocusNode } from '../core/text_input/focus_node.ts';
import { TextEditingController } from '../core/text_input/text_editing_controller.ts';
import { ValueNotifier } from '../core/value_notifier.ts';

export type FieldValidator = (text: string) => string | null;

const acceptEverything: FieldValidator = () => null;

export class TextFieldData {
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /** The message shown for the input; null: no error. Listeners hear only real changes. */
  readonly error: ValueNotifier<string | null>;
  readonly validator: FieldValidator;

  constructor(options: { readonly initialValue?: string | null; readonly validator?: FieldValidator } = {}) {
    this.controller = new TextEditingController(options.initialValue ?? '');
    this.focusNode = new FocusNode();
    this.error = new ValueNotifier<string | null>(null);
    this.validator = options.validator ?? acceptEverything;
  }

  /** The current text, untrimmed. */
  get value(): string {
    return this.controller.text;
  }

  /** Stores the validator's message for the current text; true when there is none (an empty message is one). */
  validate(): boolean {
    this.error.value = this.validator(this.controller.text);
    return this.error.value === null;
  }

  clearError(): void {
    this.error.value = null;
  }

  dispose(): void {
    this.controller.dispose();
    this.focusNode.dispose();
    this.error.dispose();
  }
}

/**
 * Validates the inputs in screen order and stops at the first that fails, which gets the focus; true when all
 * pass and the form may be submitted.
 */
export function validateInOrder(fields: readonly TextFieldData[]): boolean {
  for (const field of fields) {
    if (!field.validate()) {
      field.focusNode.requestFocus();
      return false;
    }
  }
  return true;
}
