// The labelled input of the first brand's forms. Its validator runs when the enclosing form is validated, never
// while typing; the keyboard's action moves on to the next input.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import { palette } from '@/app/theme/tokens.ts';
import type { FocusNode } from '../../core/text_input/focus_node.ts';
import { TextEditingController, type TextInputFormatter } from '../../core/text_input/text_editing_controller.ts';
import { FormIcons } from '../icons/form_icons.ts';
import { Icon } from '../icons/icon.tsx';
import styles from './custom_form_field.module.css';
import { useFormRegistry } from './form.tsx';
import decoratorStyles from './input_decorator.module.css';
import { InputDecorator } from './input_decorator.tsx';
import {
  inputAttributes,
  type KeyboardType,
  type SecretKind,
  type TextCapitalization,
  type TextInputAction,
} from './keyboard.ts';
import { useTextInput } from './use_text_input.ts';

export interface CustomFormFieldProps {
  readonly controller?: TextEditingController | null;
  /**
   * Read once, when the field first renders; later changes have no effect, and it is ignored while
   * a `controller` is given.
   */
  readonly initialValue?: string | null;
  readonly labelText?: string | null;
  /**
   * Serves as the placeholder while the field is focused, or at any time when there is no label;
   * without a label it also becomes the accessible name.
   */
  readonly hintText?: string | null;
  /** A message the screen wants shown (from its state holder). */
  readonly errorText?: string | null;
  /**
   * Gives way to a non-empty error text, since both share one message line.
   */
  readonly helperText?: string | null;
  readonly textCapitalization?: TextCapitalization;
  readonly textInputAction?: TextInputAction;
  readonly keyboardType?: KeyboardType | null;
  /**
   * Returns null for valid text. Any string counts as a failure, even an empty one, which shows
   * only the error border.
   */
  readonly validator?: ((text: string) => string | null) | null;
  readonly inputFormatters?: readonly TextInputFormatter[] | null;
  readonly onChanged?: ((text: string) => void) | null;
  /** A tap on the input; the field then shows the drop-down arrow. */
  readonly onTap?: (() => void) | null;
  readonly readOnly?: boolean;
  /**
   * Leaving this out acts like true: the input's flag is computed with `=== false`. The same goes
   * for `enableInteractiveSelection`.
   */
  readonly showCursor?: boolean;
  readonly enableInteractiveSelection?: boolean;
  readonly nextFocusNode?: FocusNode | null;
  readonly focusNode?: FocusNode | null;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  /** Longest accepted text; no counter is shown. */
  readonly maxLength?: number | null;
  /** Passwords, PINs and card data: obscured, never corrected. */
  readonly secret?: SecretKind;
  /**
   * Replaces the autofill kind of the keyboard type, but a `secret` brings its own kind, which
   * wins over this one.
   */
  readonly autoComplete?: string;
}

/**
 * Drawn at 24 inside the icon box that `CustomFormField` fixes at 32 through `suffixIconWidth`.
 */
function DropDownArrow(): ReactNode {
  return (
    <span className={styles.arrow}>
      <Icon icon={FormIcons.keyboardArrowDownRounded} size={24} color={palette.black} />
    </span>
  );
}

/** The next enabled text input after `from` in the page, for the keyboard's "next". */
function nextInputAfter(from: HTMLElement): HTMLElement | null {
  // Outside a form the search covers the whole page body.
  const scope = from.closest('form') ?? from.ownerDocument.body;
  // The query returns elements in document order, which is what makes "next" meaningful. Read-only
  // inputs stay in the list; disabled ones and those with a negative tabIndex drop out.
  const inputs = [...scope.querySelectorAll<HTMLElement>('input, select, textarea')].filter(
    (element) => !(element as HTMLInputElement).disabled && element.tabIndex >= 0,
  );
  // With three inputs, the one at index 1 leads to index 2; from index 2, index 3 is undefined and
  // the result is null.
  return inputs[inputs.indexOf(from) + 1] ?? null;
}

export function CustomFormField(props: CustomFormFieldProps): ReactNode {
  // Created through a lazy initializer so the same controller, and the text in it, survives
  // re-renders. It exists even when the caller passes a controller, because hooks must run
  // unconditionally.
  const [ownController] = useState(() => new TextEditingController(props.initialValue ?? ''));
  const controller = props.controller ?? ownController;
  const [validatorMessage, setValidatorMessage] = useState<string | null>(null);
  const element = useRef<HTMLInputElement | null>(null);
  const binding = useTextInput({
    controller,
    focusNode: props.focusNode,
    inputFormatters: props.inputFormatters,
    // Drops the validator's message once the user edits. A message from `props.errorText` is not
    // touched, since the screen owns it.
    beforeEdit: () => setValidatorMessage(null),
    onEdit: props.onChanged ?? undefined,
  });
  const registry = useFormRegistry();
  // Screens often pass a new validator closure on each render. Reading it through a ref lets the
  // registered entry call the latest one without registering again.
  const validatorRef = useRef(props.validator);
  validatorRef.current = props.validator;
  // Outside a `Form` there is no registry, so the validator is not run. The returned function
  // removes the entry on unmount. `controller` is a dependency because `validate` closes over it:
  // with a stale one, the form would check the text of a replaced controller.
  useEffect(() => {
    if (!registry) return;
    return registry.register({
      element: () => element.current,
      validate: () => {
        // A missing validator yields null and so counts as valid. The message is stored before
        // returning, so the field shows it in the same pass that tells the form to stop.
        const message = validatorRef.current?.(controller.text) ?? null;
        setValidatorMessage(message);
        return message === null;
      },
      focus: () => element.current?.focus(),
    });
  }, [registry, controller]);
  // The validator's message wins over the screen's. `??` rather than `||` keeps an empty message,
  // which still marks the field as invalid.
  const errorText = validatorMessage ?? props.errorText ?? null;
  // This one value switches the click handler, the arrow with its box width, and the listbox hint
  // for assistive technology, so they appear together or not at all.
  const onTap = props.onTap ?? undefined;
  return (
    <div className={styles.field}>
      <InputDecorator
        decoration={{
          labelText: props.labelText,
          hintText: props.hintText,
          helperText: props.helperText,
          errorText,
          prefix: props.prefix,
          suffix: props.suffix,
          suffixIcon: onTap ? <DropDownArrow /> : undefined,
          suffixIconWidth: onTap ? 32 : undefined,
        }}
        {...binding.decorator}
      >
        <input
          ref={(node) => {
            // Both the registry entry and the text binding need the node: the entry for its place
            // on the page and for focusing, the binding for its own work.
            element.current = node;
            const detach = binding.ref(node);
            // React calls this cleanup instead of calling the ref with null, so the binding's own
            // cleanup has to be passed on here or it would not run.
            return () => {
              element.current = null;
              // The binding's ref may return nothing, hence the check.
              if (typeof detach === 'function') detach();
            };
          }}
          className={decoratorStyles.text}
          {...binding.props}
          onClick={onTap}
          placeholder={props.hintText && (binding.focused || !props.labelText) ? props.hintText : undefined}
          aria-label={props.labelText ? undefined : (props.hintText ?? undefined)}
          aria-invalid={errorText !== null}
          aria-describedby={errorText || props.helperText ? binding.decorator.messageId : undefined}
          aria-haspopup={onTap ? 'listbox' : undefined}
          readOnly={props.readOnly}
          maxLength={props.maxLength ?? undefined}
          data-hide-caret={props.showCursor === false}
          data-no-selection={props.enableInteractiveSelection === false}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Stops the browser's implicit submission, so Enter in this input moves the focus
            // instead of reaching the form's `onSubmit`.
            event.preventDefault();
            // An explicit next node takes precedence over page order. When there is no further
            // input, the focus stays where it is.
            if (props.nextFocusNode) props.nextFocusNode.requestFocus();
            else if (element.current) nextInputAfter(element.current)?.focus();
          }}
          {...inputAttributes({
            keyboardType: props.keyboardType ?? undefined,
            textInputAction: props.textInputAction,
            textCapitalization: props.textCapitalization,
            secret: props.secret,
            autoComplete: props.autoComplete,
          })}
        />
      </InputDecorator>
    </div>
  );
}
