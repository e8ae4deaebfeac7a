/**
 * Validation on request for a group of fields: each field registers how it checks itself, and
 * the page asks the whole group at once (for example when "SIGN UP" is pressed). Nothing is
 * checked while the user types.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface FieldValidator {
  /** Checks the field, shows or clears its message, and tells whether it is valid. */
  validate(): boolean;
}

export class FormValidation {
  private readonly fields = new Set<FieldValidator>();

  /** Adds a field; the returned function removes it again (a field that leaves the screen). */
  register(field: FieldValidator): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field, so that each invalid one shows its message; true when all are valid. */
  validate(): boolean {
    let valid = true;
    this.fields.forEach((field) => {
      if (!field.validate()) valid = false;
    });
    return valid;
  }
}

/** One validation group that lives as long as the component that creates it. */
export function useFormValidation(): FormValidation {
  const [form] = useState(() => new FormValidation());
  return form;
}

const FormValidationContext = createContext<FormValidation | null>(null);

interface ValidatedFormProps {
  form: FormValidation;
  children: ReactNode;
}

/** The fields inside register with `form`. */
export function ValidatedForm({ form, children }: ValidatedFormProps) {
  return <FormValidationContext.Provider value={form}>{children}</FormValidationContext.Provider>;
}

/** Registers `validator` with the enclosing form, if there is one, for as long as it is given. */
export function useFieldValidator(validator: FieldValidator): void {
  const form = useContext(FormValidationContext);
  useEffect(() => {
    if (!form) return;
    return form.register(validator);
  }, [form, validator]);
}
