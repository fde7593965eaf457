import { createContext, useContext, useEffect } from 'react';

interface FormFieldHandle {
  /** Runs the field's validator and shows its text; true when valid. */
  validate(): boolean;
}

/** Validates its fields only when asked (no validation while typing). */
export class FormKey {
  private readonly _fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this._fields.add(field);
    return () => this._fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this._fields) valid = field.validate() && valid;
    return valid;
  }
}

export const FormScope = createContext<FormKey | undefined>(undefined);

export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormScope);
  useEffect(() => form?.register(field), [form, field]);
}
