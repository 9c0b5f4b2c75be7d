import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState, type ReactNode } from 'react';
import { FormBody, useFormKey } from '../../../components/FormKey';
import { SaveButton } from '../../../components/SaveButton';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { TextFormField } from '../../../components/TextFormField';
import { useSubmit, type Notice } from '../../../hooks/useSubmit';
import type { Category } from '../../../model/menu/Category';

export interface CategoryFormTexts {
  /** The app bar's title; the edit form shows the title last saved. */
  title: (category: Category) => string;
  done: string;
  failed: string;
}

/** Blank or blanks only: the title is missing. */
export function titleValidator(text: string): string | undefined {
  return text.trim() === '' ? 'Please write down the title' : undefined;
}

const focusField = (name: string) =>
  document.querySelector<HTMLInputElement>(`[name="${name}"]`)?.focus();

/**
 * The create and edit category form: title, description and status; the server's refusal
 * shows under the title. `send` yields true when the category was stored.
 */
export function CategoryForm({
  initial,
  initialStatus,
  texts,
  send,
  creates = false,
}: {
  initial: Category;
  initialStatus: boolean;
  texts: CategoryFormTexts;
  send: (category: Category) => Promise<boolean>;
  /** The create form: one request at a time and none after a success (no second category). */
  creates?: boolean;
}): ReactNode {
  const formKey = useFormKey();
  // The edit form sends every press (the button stays enabled); either closes once.
  const { submit, busy } = useSubmit(creates ? { once: true } : { overlapping: true });
  const [category, setCategory] = useState(initial);
  const [title, setTitle] = useState(initial.title ?? '');
  const [description, setDescription] = useState(initial.description ?? '');
  const [status, setStatus] = useState(initialStatus);
  const toast =
    (text: string): Notice =>
    (context) =>
      context.messenger.showToast({ text });

  // The server's refusal shows under the title; any other failure, or a reply that did not
  // store it, the form's failure toast.
  const onSubmit = () => {
    formKey.setServerError('title', undefined);
    if (!formKey.validate()) return;
    const saved: Category = { ...category, title, description, status };
    setCategory(saved);
    void submit(() => send(saved), {
      judge: (stored) => ({ ok: stored }),
      success: toast(texts.done),
      failure: toast(texts.failed),
      refusalField: { formKey, name: 'title' },
      close: {},
    });
  };

  return (
    <ScreenScaffold
      title={texts.title(category)}
      elevation={0}
      actions={<SaveButton look="raised" label="Submit" busy={busy} onPress={onSubmit} />}
    >
      <FormBody
        formKey={formKey}
        onSubmit={onSubmit}
        sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <TextFormField
          label="Title"
          name="title"
          value={title}
          onChange={setTitle}
          validator={titleValidator}
          onSubmitEditing={() => focusField('description')}
        />
        <TextFormField
          label="Description (Optional)"
          name="description"
          value={description}
          onChange={setDescription}
          onSubmitEditing={() => focusField('status')}
        />
        <FormControlLabel
          label="Status"
          control={
            <Checkbox
              name="status"
              checked={status}
              onChange={(e) => setStatus(e.target.checked)}
            />
          }
        />
      </FormBody>
    </ScreenScaffold>
  );
}
