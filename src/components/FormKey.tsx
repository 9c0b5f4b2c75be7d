import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';

// A form's validation handle: fields register a check, and `validate()` runs all of them and makes
// each field show its error. Errors appear only after validation, never while typing. A server's
// error for a named field shows under it until the next validation, typing included. `save()`
// hands each field's value to its `onSaved`: forms whose fields write into their record only when
// saved.

type Check = () => boolean;

export class FormKey {
  private checks = new Map<string, Check>();
  private savers = new Map<string, () => void>();
  private serverErrors = new Map<string, string>();
  private listeners = new Set<() => void>();

  register(id: string, check: Check): () => void {
    this.checks.set(id, check);
    return () => this.checks.delete(id);
  }

  /** A field's saver, called by `save()`. */
  registerSaver(id: string, save: () => void): () => void {
    this.savers.set(id, save);
    return () => this.savers.delete(id);
  }

  /** Hands every field's current value to its `onSaved`, in the order the fields came. */
  save(): void {
    this.savers.forEach((save) => save());
  }

  /** Runs every field's validator, clearing the server's errors first; true when none reports an error. */
  validate(): boolean {
    if (this.serverErrors.size > 0) {
      this.serverErrors.clear();
      this.listeners.forEach((l) => l());
    }
    let ok = true;
    this.checks.forEach((check) => {
      if (!check()) ok = false;
    });
    // Once the messages are drawn, the first field with one takes the focus.
    if (!ok) setTimeout(() => this.focusFirstError(), 0);
    return ok;
  }

  private element: HTMLElement | null = null;
  private onSubmit: (() => void) | undefined;

  /** The form's element (`FormBody` sets it); without one the top screen holds the form. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** What the keyboard's action in the form's last field does: the form's own submit. */
  setSubmitHandler(handler: (() => void) | undefined): void {
    this.onSubmit = handler;
  }

  get submitHandler(): (() => void) | undefined {
    return this.onSubmit;
  }

  scope(): ParentNode {
    if (this.element?.isConnected) return this.element;
    const layers = document.querySelectorAll('[data-route-id]');
    return layers[layers.length - 1] ?? document;
  }

  private focusFirstError(): void {
    this.scope().querySelector<HTMLElement>('[aria-invalid="true"]')?.focus();
  }

  /** Shows `text` under the field named `field` until the next validation (undefined clears it). */
  setServerError(field: string, text: string | undefined): void {
    if (text === undefined) this.serverErrors.delete(field);
    else this.serverErrors.set(field, text);
    this.listeners.forEach((l) => l());
  }

  serverError(field: string): string | undefined {
    return this.serverErrors.get(field);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const FormKeyContext = createContext<FormKey | null>(null);

export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/** The form a field is in, if any. */
export function useFormContext(): FormKey | null {
  return useContext(FormKeyContext);
}

/** The fields' form; `onSubmit` is what the keyboard's action in its last field does. */
export function Form({
  formKey,
  onSubmit,
  children,
}: {
  formKey: FormKey;
  onSubmit?: () => void;
  children: ReactNode;
}): ReactNode {
  useEffect(() => formKey.setSubmitHandler(onSubmit));
  return <FormKeyContext.Provider value={formKey}>{children}</FormKeyContext.Provider>;
}

/** Whether `input` is the last field of its form that one can type in. */
export function isLastField(form: FormKey, input: HTMLElement): boolean {
  const fields = form
    .scope()
    .querySelectorAll<HTMLElement>(
      'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([readonly]):not([disabled]), textarea:not([readonly]):not([disabled])',
    );
  return fields[fields.length - 1] === input;
}

/**
 * A field's part in form validation: its current error text, set when the form validates; with
 * `onSaved`, the form's `save()` hands it the field's value.
 */
export function useFormField<T>(
  value: T,
  validator?: (value: T) => string | undefined,
  onSaved?: (value: T) => void,
): string | undefined {
  const form = useContext(FormKeyContext);
  const id = useId();
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ value, validator, onSaved });
  useEffect(() => {
    latest.current = { value, validator, onSaved };
  });
  useEffect(() => {
    if (!form) return;
    return form.registerSaver(id, () => latest.current.onSaved?.(latest.current.value));
  }, [form, id]);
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

const noForm = () => () => undefined;

/** The server's error for the named field (kept until the form validates again). */
export function useServerError(name: string | undefined): string | undefined {
  const form = useContext(FormKeyContext);
  return useSyncExternalStore(form?.subscribe ?? noForm, () =>
    form && name !== undefined ? form.serverError(name) : undefined,
  );
}

/** A `Form` in a native form element that never submits itself (Enter in a field reloads nothing). */
export function FormBody({
  formKey,
  sx,
  onKeyDown,
  onSubmit,
  children,
}: {
  formKey: FormKey;
  sx?: SxProps<Theme>;
  onKeyDown?: (e: KeyboardEvent<HTMLFormElement>) => void;
  /** What the keyboard's action in the last field does (the form's check mark). */
  onSubmit?: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <Form formKey={formKey} onSubmit={onSubmit}>
      <Box
        component="form"
        ref={(el: HTMLFormElement | null) => formKey.attach(el)}
        noValidate
        onSubmit={(e) => e.preventDefault()}
        onKeyDown={onKeyDown}
        sx={sx}
      >
        {children}
      </Box>
    </Form>
  );
}
