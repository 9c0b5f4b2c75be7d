import { CreateEmployeeErrorMessages } from '../model/employees/CreateEmployeeErrorMessages';
import { CreateEmployeeRequest } from '../model/employees/CreateEmployeeRequest';
import { ResponseEmployee } from '../model/employees/ResponseEmployee';
import { mappings, outcomes, send } from './client';
import type { MultipartForm } from './multipart';

/** The shop's employees; none after a 403 (the log-out has started). */
export function getEmployeeList(): Promise<ResponseEmployee | undefined> {
  return send({
    method: 'GET',
    path: '/employee-profile-list',
    decode: ResponseEmployee.fromJson,
    mapping: mappings.logoutOn403,
  });
}

/** Every document goes under "attachment" with this file name, whatever the picked file is called. */
export const ATTACHMENT_FILE_NAME = 'attachment.pdf';

/** The documents' validation messages, read from a refusal's "message_bag" object. */
export const readAttachmentMessages = (messageBag: unknown): CreateEmployeeErrorMessages =>
  CreateEmployeeErrorMessages.fromJson(messageBag);

/** Text parts in key order (empty texts too), then one "attachment" part per document. */
export function createEmployeeForm(request: CreateEmployeeRequest): MultipartForm {
  const fields: [string, string | null][] = [];
  const files: NonNullable<MultipartForm['files']>[number][] = [];
  for (const [key, value] of Object.entries(CreateEmployeeRequest.toJson(request))) {
    if (typeof value === 'string' || value === null) fields.push([key, value]);
    else value.forEach((file) => files.push({ name: key, file, fileName: ATTACHMENT_FILE_NAME }));
  }
  return { fields, files };
}

/**
 * Creates an employee. A refusal whose body says "flag": false fails with a `FieldRefusal` of
 * its `CreateEmployeeErrorMessages`; another 2xx than 200 fails with "Error occurred"; every
 * other failure (no reply, another body) as it came.
 */
export function createEmployee(request: CreateEmployeeRequest): Promise<unknown> {
  return send({
    method: 'POST',
    path: '/merchant/create-employee-profile',
    form: createEmployeeForm(request),
    decode: (json) => json,
    mapping: mappings.table({}, outcomes.fieldRefusal(readAttachmentMessages), {
      only200: 'Error occurred',
    }),
  });
}
