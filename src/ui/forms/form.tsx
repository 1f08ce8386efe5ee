import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

/**
 * When a field validates on its own, besides when its form validates:
 * `disabled` never, `always` at every drawing, `onUserInteraction` from the
 * user's first change of the field on.
 */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** A validator gives the message to show under the field, or none when the text is acceptable. */
export type FieldValidator = (text: string) => string | null | undefined;

/** What a form asks of each field inside it. */
export interface FormField {
  /** Validates the field, shows the outcome, and tells whether it is acceptable. */
  validate(): boolean;
}

/**
 * The state of one form: the fields inside it register here, and `validate`
 * runs them all, typically when the form's button is tapped.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validation (each shows its own message); true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

/** The form of a screen; made once per screen and kept for its life. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** Groups the fields that `controller.validate()` validates together. */
export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the enclosing form, if there is one, for as long as
 * the field is shown. The latest `validate` is always the one called.
 */
export function useFormField(validate: () => boolean): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  useLayoutEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register({ validate: () => latest.current() }), [form]);
}
