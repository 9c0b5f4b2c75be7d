import { fieldMessagesOf } from '../api/RequestError';
import { createEmployee, getEmployeeList, readAttachmentMessages } from '../api/employees';
import type { CreateEmployeeErrorMessages } from '../model/employees/CreateEmployeeErrorMessages';
import type { Data, EmployeeList } from '../model/employees/ResponseEmployee';

export const EmployeeTexts = {
  title: 'Employees',
  newEmployee: 'New Employee',
  owner: ' (Owner) ',
  noName: 'Please enter the name',
  documents: 'Upload Documents',
  documentsHint: 'you can add maximum 3 files',
} as const;

export const AVATAR_PLACEHOLDER = '/images/avatar.png';

/** The employees page's load; none after a 403. */
export async function loadEmployees(): Promise<Data | undefined> {
  return (await getEmployeeList())?.data;
}

/** What an employee's card shows: the name row, then the lines that have a value. */
export function cardLines(e: EmployeeList): {
  name: string;
  owner: boolean;
  lines: string[];
  picture: string | undefined;
} {
  const department =
    e.department === undefined || e.department === null
      ? undefined
      : typeof e.department === 'string'
        ? e.department
        : JSON.stringify(e.department);
  return {
    name: e.name ?? '',
    owner: e.isSuperAdmin === true,
    // An empty text would only be a blank line.
    lines: [e.designation, department, e.contactNumber].filter(
      (l): l is string => l !== undefined && l !== '',
    ),
    picture: e.avatar === undefined ? undefined : e.avatarUrl,
  };
}

export const MAX_DOCUMENTS = 3;

/** A picked document; the same file may be listed twice. */
export interface PickedDocument {
  key: number;
  file: File;
}

/** The list after a pick: a fourth document is dropped without a word. */
export function withDocument(docs: readonly PickedDocument[], file: File): PickedDocument[] {
  if (docs.length >= MAX_DOCUMENTS) return [...docs];
  const key = docs.reduce((max, d) => Math.max(max, d.key), 0) + 1;
  return [...docs, { key, file }];
}

/** The form's texts by field. */
export interface EmployeeFields {
  name: string;
  position: string;
  department: string;
  contact: string;
  presentAddress: string;
  permanentAddress: string;
  emergencyContact: string;
}

/** Sends a new employee with its documents in pick order. */
export function saveEmployee(
  fields: EmployeeFields,
  docs: readonly PickedDocument[],
): Promise<unknown> {
  return createEmployee({
    name: fields.name,
    designation: fields.position,
    department: fields.department,
    contactNumber: fields.contact,
    presentAddress: fields.presentAddress,
    permanentAddress: fields.permanentAddress,
    emergencyContact: fields.emergencyContact,
    avatar: null,
    attachment: docs.map((d) => d.file),
  });
}

/** The names of the three error lines, one per document slot. */
export const ATTACHMENT_SLOTS = ['attachment.0', 'attachment.1', 'attachment.2'] as const;

/** Each slot's messages joined by ",". */
export function attachmentErrorLines(
  m: CreateEmployeeErrorMessages,
): Record<(typeof ATTACHMENT_SLOTS)[number], string> {
  return {
    'attachment.0': m.attachment0.join(','),
    'attachment.1': m.attachment1.join(','),
    'attachment.2': m.attachment2.join(','),
  };
}

/** The error lines of a validation refusal, or undefined for any other failure. */
export function attachmentErrorsOf(error: unknown): Record<string, string> | undefined {
  const messages = fieldMessagesOf(error, readAttachmentMessages);
  return messages && attachmentErrorLines(messages);
}
