// A small form container: its fields register their validators, and `validate` runs them in screen order, stops
// at the first failing one, shows its message and gives it the focus.

import {
  createContext,
  type FormEvent,
  type ReactNode,
  type RefObject,
  useContext,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';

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
    for (const field of this.#inScreenOrder()) {
      if (!field.validate()) {
        field.focus();
        return false;
      }
    }
    return true;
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
  readonly children?: ReactNode;
}

export function Form({ formRef, onSubmit, className, label, children }: FormProps): ReactNode {
  const registry = useMemo(() => new FormRegistry(), []);
  const element = useRef<HTMLFormElement>(null);
  useImperativeHandle(formRef, () => registry, [registry]);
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
