// The form's small validation layer: fields register a validator with the form around them, and
// validate() runs every one of them, so each field shows its own message at once. Nothing is
// checked while the user types.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Runs one field's check, shows or clears its message, and answers whether it passed. */
export type FieldValidator = () => boolean;

export class TavFormState {
  private readonly validators = new Set<FieldValidator>();

  register(v: FieldValidator): () => void {
    this.validators.add(v);
    return () => void this.validators.delete(v);
  }

  /** Every field checks itself (none stops the others); true when all passed. */
  validate(): boolean {
    let ok = true;
    for (const v of [...this.validators]) if (!v()) ok = false;
    return ok;
  }
}

/** Names one form so its owner can validate it. */
export class FormKey {
  currentState: TavFormState | null = null;
}

const FormContext = createContext<TavFormState | null>(null);

export function TavForm({ formKey, children }: { formKey?: FormKey; children: ReactNode }) {
  const [state] = useState(() => new TavFormState());
  useEffect(() => {
    if (!formKey) return;
    formKey.currentState = state;
    return () => {
      if (formKey.currentState === state) formKey.currentState = null;
    };
  }, [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/**
 * A field's message: null until the form validates, then what its check answered, kept until
 * the next validation. Outside a form the message never shows.
 */
export function useFieldValidation(check: () => string | null): string | null {
  const form = useContext(FormContext);
  const [message, setMessage] = useState<string | null>(null);
  const ref = useRef(check);
  ref.current = check;
  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const m = ref.current();
      setMessage(m);
      return m === null;
    });
  }, [form]);
  return message;
}
