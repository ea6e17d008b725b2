// A small form container: its fields register their validators, and `validate` runs them in screen order. By
// default it stops at the first failing one, shows its message and gives it the focus at once; in the `all` mode
// every field shows its message and the first failing one takes the focus a moment later.

import {
  createContext,
  type FormEvent,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';

/** How long the `all` mode waits before it focuses the first invalid field. */
export const INVALID_FIELD_FOCUS_DELAY_MS = 100;

/** `first`: stop at the first invalid field and focus it at once; `all`: show every message, focus later. */
export type FormValidation = 'first' | 'all';

export interface FormFieldEntry {
  /** The field's input, whose place in the page sets the order of validation. */
  element(): HTMLElement | null;
  /** Runs the field's validator and shows its message; true when there is none. */
  validate(): boolean;
  focus(): void;
}

export interface FormState {
  validate(): boolean;
}

class FormRegistry implements FormState {
  readonly #fields = new Set<FormFieldEntry>();
  #focusTimer: ReturnType<typeof setTimeout> | null = null;
  mode: FormValidation = 'first';
  onInvalidFocused: (() => void) | undefined;

  register(field: FormFieldEntry): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }

  #inScreenOrder(): FormFieldEntry[] {
    return [...this.#fields].sort((a, b) => {
      const ea = a.element();
      const eb = b.element();
      if (!ea || !eb) return 0;
      return ea.compareDocumentPosition(eb) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
    });
  }

  validate(): boolean {
    if (this.mode === 'all') return this.#validateAll();
    for (const field of this.#inScreenOrder()) {
      if (!field.validate()) {
        field.focus();
        return false;
      }
    }
    return true;
  }

  #validateAll(): boolean {
    this.cancelFocus();
    // Every validator runs, so each field shows its own message.
    const failing = this.#inScreenOrder().filter((field) => !field.validate());
    const first = failing[0];
    if (!first) return true;
    this.#focusTimer = setTimeout(() => {
      this.#focusTimer = null;
      first.focus();
      this.onInvalidFocused?.();
    }, INVALID_FIELD_FOCUS_DELAY_MS);
    return false;
  }

  cancelFocus(): void {
    if (this.#focusTimer !== null) clearTimeout(this.#focusTimer);
    this.#focusTimer = null;
  }
}

const FormContext = createContext<FormRegistry | null>(null);

export function useFormRegistry(): { register(field: FormFieldEntry): () => void } | null {
  return useContext(FormContext);
}

export interface FormProps {
  /** Receives the form's state, for a submit button outside the fields. */
  readonly formRef?: RefObject<FormState | null>;
  /** Called when the form is submitted (the keyboard's action or a submit button) and every field is valid. */
  readonly onSubmit?: () => void;
  readonly className?: string;
  /** Names the form for assistive technology. */
  readonly label?: string;
  /** `first` (the default) or `all`; see `FormValidation`. */
  readonly validation?: FormValidation;
  /** In the `all` mode: called once the first invalid field took the focus. */
  readonly onInvalidFocused?: () => void;
  readonly children?: ReactNode;
}

export function Form({
  formRef,
  onSubmit,
  className,
  label,
  validation = 'first',
  onInvalidFocused,
  children,
}: FormProps): ReactNode {
  const registry = useMemo(() => new FormRegistry(), []);
  registry.mode = validation;
  registry.onInvalidFocused = onInvalidFocused;
  const element = useRef<HTMLFormElement>(null);
  useImperativeHandle(formRef, () => registry, [registry]);
  useEffect(() => () => registry.cancelFocus(), [registry]);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (registry.validate()) onSubmit?.();
  };
  return (
    <FormContext value={registry}>
      <form ref={element} className={className} onSubmit={submit} noValidate aria-label={label}>
        {children}
      </form>
    </FormContext>
  );
}
