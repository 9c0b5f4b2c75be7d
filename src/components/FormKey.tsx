import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type ReactNode,
} from 'react';

// A form's validation handle: fields register a check, and `validate()` runs all of them and makes
// each field show its error. Errors appear only after validation, never while typing.

type Check = () => boolean;

export class FormKey {
  private checks = new Map<string, Check>();

  register(id: string, check: Check): () => void {
    this.checks.set(id, check);
    return () => this.checks.delete(id);
  }

  /** Runs every field's validator; true when none reports an error. */
  validate(): boolean {
    let ok = true;
    this.checks.forEach((check) => {
      if (!check()) ok = false;
    });
    return ok;
  }
}

const FormKeyContext = createContext<FormKey | null>(null);

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }): ReactNode {
  return <FormKeyContext.Provider value={formKey}>{children}</FormKeyContext.Provider>;
}

/** A field's part in form validation: its current error text, set when the form validates. */
export function useFormField<T>(
  value: T,
  validator?: (value: T) => string | undefined,
): string | undefined {
  const form = useContext(FormKeyContext);
  const id = useId();
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  useEffect(() => {
    if (!form) return;
    return form.register(id, () => {
      const message = latest.current.validator?.(latest.current.value);
      setError(message);
      return message === undefined;
    });
  }, [form, id]);
  return error;
}
