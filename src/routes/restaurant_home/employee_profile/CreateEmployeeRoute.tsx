/*
 * Collects a new employee's details and PDF documents and sends them in one save. The text inputs
 * are generated from a table, and their values live in a single state object; documents are a
 * separate list that the picker adds to and each card's cancel button removes from. Validation
 * uses two form keys, one for the text fields and one for the server's messages about documents. A
 * save that succeeds closes the page without a message, a validation refusal fills the document
 * lines, and another failure shows a snackbar.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import NoteAddIcon from '@mui/icons-material/NoteAdd';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { Form, FormBody, useFormKey, useServerError } from '../../../components/FormKey';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { SaveButton } from '../../../components/SaveButton';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { ServerText } from '../../../components/ServerText';
import { TextFormField } from '../../../components/TextFormField';
import {
  ATTACHMENT_SLOTS,
  EmployeeTexts,
  attachmentErrorsOf,
  saveEmployee,
  withDocument,
  type EmployeeFields,
  type PickedDocument,
} from '../../../controller/EmployeeController';
import { useSubmit } from '../../../hooks/useSubmit';
import { logger } from '../../../logger';
import { useAppContext } from '../../../navigation/AppContext';
import { getDevice } from '../../../platform';
import { NotAPdfError, isCancel } from '../../../platform/pdf';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';

/**
 * The order here is the order on screen and also the focus order, since an entry's index is its
 * index in the inputs ref. A new field needs an entry here and a key in EmployeeFields, which then
 * requires one in EMPTY too.
 */
const FIELDS: {
  label: string;
  key: keyof EmployeeFields;
  /**
   * Only suggests an on-screen keyboard; it doesn't keep letters out of the value.
   */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}[] = [
  { label: 'Name', key: 'name' },
  { label: 'Position', key: 'position' },
  { label: 'Department', key: 'department' },
  { label: 'Contact Info', key: 'contact', inputMode: 'numeric' },
  { label: 'Present Address', key: 'presentAddress' },
  { label: 'Permanent Address', key: 'permanentAddress' },
  { label: 'Emergency Contact', key: 'emergencyContact', inputMode: 'numeric' },
];

/**
 * Starts every field as '' and not undefined, so the inputs are controlled from the first render.
 */
const EMPTY: EmployeeFields = {
  name: '',
  position: '',
  department: '',
  contact: '',
  presentAddress: '',
  permanentAddress: '',
  emergencyContact: '',
};

/**
 * Undefined means valid. Name is the one field checked before sending; the others get no
 * validator.
 */
const nameValidator = (text: string) => (text === '' ? EmployeeTexts.noName : undefined);

/** One slot's messages from the last validation reply; nothing before the first one. */
function ErrorLine({ slot }: { slot: string }): ReactNode {
  const text = useServerError(slot);
  if (text === undefined) return null;
  return (
    <Typography
      role={text === '' ? undefined : 'alert'}
      sx={{ color: colors.errorRed, fontSize: 13, minHeight: 20 }}
    >
      <ServerText>{text}</ServerText>
    </Typography>
  );
}

/** A new employee with up to three PDF documents; closes after the save. */
export function CreateEmployeeRoute(): ReactNode {
  const context = useAppContext();
  const formKey = useFormKey();
  // The server's document messages stay until its next validation reply, so they sit on a key of
  // their own that no press clears (the fields' key drops its server errors on each validation).
  const documentMessages = useFormKey();
  const [fields, setFields] = useState<EmployeeFields>(EMPTY);
  // Documents are listed and removed by their key, not by file name, so two files with the same
  // name remain separate entries.
  const [documents, setDocuments] = useState<PickedDocument[]>([]);
  // Holds the input elements at the same indexes as FIELDS, for focusNext. A ref is enough because
  // a change here needs no re-render.
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  // One request at a time, none after the save: two taps never make two employees.
  const { submit, busy } = useSubmit({ once: true });

  // A failure returns early and leaves the list untouched, as does a picker that yields no file.
  const pickDocument = async () => {
    let file: File | undefined;
    try {
      file = await getDevice().documentPicker.pickPdf();
    } catch (error) {
      // A file that isn't a PDF is explained to the user. Cancelling is an ordinary choice and
      // stays silent, and anything else goes only to the debug log.
      if (error instanceof NotAPdfError) {
        Utils.getInstance().displayFailedSnackBar(context, error.message);
      } else if (!isCancel(error)) {
        logger.debug(`document not picked: ${String(error)}`);
      }
      return;
    }
    if (file) {
      // TypeScript doesn't carry the check on a reassignable variable into the callback below, so
      // the file is copied to a constant. The callback form builds on the newest list.
      const picked = file;
      setDocuments((docs) => withDocument(docs, picked));
    }
  };

  const _submit = () => {
    if (!formKey.validate()) return;
    // Fixes what this press sends; edits made while the request runs don't change it.
    const sent = fields;
    const docs = documents;
    // A validation refusal is turned into messages by attachmentErrorsOf and stored on
    // documentMessages, where the ErrorLine components read it. Other failures take the snackbar
    // path and leave earlier lines standing. Nothing is defined for success, so the form just
    // closes, without a value.
    void submit(() => saveEmployee(sent, docs), {
      fieldRefusal: { formKey: documentMessages, fields: attachmentErrorsOf },
      failure: (c) => c.messenger.showSnackBar(Utils.getInstance().failedSnackBar),
      close: {},
    });
  };

  // Moves on when the keyboard's action key is pressed. With seven fields, index 0 focuses input
  // 1, while index 6 finds nothing at 7 and blurs itself, which puts an on-screen keyboard away.
  const focusNext = (i: number) => {
    const next = inputs.current[i + 1];
    if (next) next.focus();
    else inputs.current[i]?.blur();
  };

  // While a save runs, a spinner takes the place of the Save button. The message lines sit in a
  // Form of their own so that they read documentMessages and not the key of the surrounding
  // fields.
  return (
    <ScreenScaffold
      title={EmployeeTexts.newEmployee}
      actions={
        busy ? (
          <Box sx={{ width: 40, color: colors.white }}>
            <ProgressCircle size={40} color="inherit" label="Saving" />
          </Box>
        ) : (
          <SaveButton onPress={_submit} />
        )
      }
    >
      <FormBody
        formKey={formKey}
        sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        {FIELDS.map((field, i) => (
          <TextFormField
            key={field.key}
            label={field.label}
            value={fields[field.key]}
            onChange={(text) => setFields((f) => ({ ...f, [field.key]: text }))}
            validator={field.key === 'name' ? nameValidator : undefined}
            inputMode={field.inputMode}
            enterKeyHint={i < FIELDS.length - 1 ? 'next' : 'done'}
            onSubmitEditing={() => focusNext(i)}
            inputRef={(el: HTMLInputElement | null) => {
              // React passes null when it detaches the element, so an entry can be null; focusNext
              // allows for that.
              inputs.current[i] = el;
            }}
          />
        ))}
        <ButtonBase
          onClick={() => void pickDocument()}
          sx={{ display: 'block', textAlign: 'start', width: '100%', py: 1 }}
        >
          {/* Phrasing content only: this is a button. */}
          <Typography component="span" sx={{ display: 'block', fontSize: 16, fontWeight: 600 }}>
            {EmployeeTexts.documents}
          </Typography>
          <Box
            component="span"
            sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1, color: colors.grey700 }}
          >
            <NoteAddIcon />
            <Typography component="span" sx={{ fontSize: 14 }}>
              {EmployeeTexts.documentsHint}
            </Typography>
          </Box>
          <Box
            component="span"
            sx={{ display: 'block', mt: 1, borderBottom: `1px solid ${colors.grey300}` }}
          />
        </ButtonBase>
        <Form formKey={documentMessages}>
          <Box role="group" aria-label="Document messages">
            {ATTACHMENT_SLOTS.map((slot) => (
              <ErrorLine key={slot} slot={slot} />
            ))}
          </Box>
        </Form>
        <Box component="ul" aria-label="Documents" sx={{ m: 0, p: 0, display: 'grid', gap: 1 }}>
          {documents.map((doc) => (
            <Card
              key={doc.key}
              component="li"
              variant="outlined"
              sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1.5, listStyle: 'none' }}
            >
              <InsertDriveFileIcon sx={{ color: colors.grey600 }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <ServerText noWrap>{doc.file.name}</ServerText>
              </Box>
              <IconButton
                aria-label={`Remove ${doc.file.name}`}
                onClick={() => setDocuments((docs) => docs.filter((d) => d.key !== doc.key))}
              >
                <CancelIcon />
              </IconButton>
            </Card>
          ))}
        </Box>
      </FormBody>
    </ScreenScaffold>
  );
}
