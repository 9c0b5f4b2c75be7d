/*
 * Checks the employee calls from the multipart body that goes out to the failure that comes back,
 * together with the controller helpers that turn replies into card lines and per-document
 * messages. The calls run through the real request code; the sandbox answers them unless a test
 * puts its own handler in front with server.use. Tests read what was sent from db.requests and
 * what was stored from sandboxEmployees, so they sign in before they call. The record and helper
 * tests at the start and end need neither a session nor a request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { attachmentErrorsOf, cardLines, withDocument } from '../controller/EmployeeController';
import { CreateEmployeeErrorMessages } from '../model/employees/CreateEmployeeErrorMessages';
import type { CreateEmployeeRequest } from '../model/employees/CreateEmployeeRequest';
import { EmployeeList } from '../model/employees/ResponseEmployee';
import { DecodeError } from '../model/record';
import { db } from '../sandbox/db';
import { sandboxEmployees } from '../sandbox/handlers/employees';
import { apiPath } from '../sandbox/http';
import { server } from '../sandbox/node';
import { failureOf } from '../test/failureOf';
import { signIn } from '../test/render';
import { createEmployee, getEmployeeList, readAttachmentMessages } from './employees';
import { FieldRefusal, RequestError, fieldMessagesOf } from './RequestError';

const CREATE = '/merchant/create-employee-profile';
/**
 * The text sets the file size that the form test later checks: the default is 13 bytes and
 * '%PDF-1.7 a' is 10. A text without the leading %PDF- makes a file the sandbox rejects, even
 * though its type still says application/pdf.
 */
const pdf = (name: string, text = '%PDF-1.4 body') =>
  new File([text], name, { type: 'application/pdf' });

/**
 * The spread comes last, so a test names just the fields it cares about. By default there is no
 * avatar and no document, and the optional texts are empty rather than null.
 */
function request(change: Partial<CreateEmployeeRequest> = {}): CreateEmployeeRequest {
  return {
    name: 'Karim Ahmed',
    presentAddress: '',
    permanentAddress: '',
    contactNumber: '01611000005',
    department: '',
    designation: 'Waiter',
    emergencyContact: '',
    avatar: null,
    attachment: [],
    ...change,
  };
}

describe('CreateEmployeeErrorMessages', () => {
  it('reads the three slots, an absent or null one as [], and ignores other keys', () => {
    // Slot 0 is absent and slot 2 is null; both have to come out as an empty list so that callers
    // can read the three slots without a null check.
    const m = CreateEmployeeErrorMessages.fromJson({
      'attachment.1': ['Must be a PDF', 'Max 2 MB'],
      'attachment.2': null,
      name: ['The name field is required.'],
    });
    expect(m).toEqual({
      attachment0: [],
      attachment1: ['Must be a PDF', 'Max 2 MB'],
      attachment2: [],
    });
    // Writing back is not an exact mirror of the input: the absent and the null slot return as
    // empty lists, and the "name" key is gone.
    expect(CreateEmployeeErrorMessages.toJson(m)).toEqual({
      'attachment.0': [],
      'attachment.1': ['Must be a PDF', 'Max 2 MB'],
      'attachment.2': [],
    });
  });

  // A slot is either missing, null or a list of texts. A bare text is not wrapped into a list, and
  // one wrong element fails the whole read instead of being skipped.
  it.each([
    ['a text', { 'attachment.0': 'Must be a PDF' }],
    ['a list with a number', { 'attachment.0': ['Must be a PDF', 2] }],
    ['not an object', 'The given data was invalid.'],
  ])('%s does not read', (_case, json) => {
    expect(() => CreateEmployeeErrorMessages.fromJson(json)).toThrow(DecodeError);
  });
});

describe('createEmployee', () => {
  it('sends the texts in key order, empty ones too, then each document as "attachment.pdf"', async () => {
    await signIn(101);
    await createEmployee(request({ attachment: [pdf('b.pdf'), pdf('a.pdf', '%PDF-1.7 a')] }));
    const [sent] = db.requests.filter((r) => r.path === CREATE);
    // The list is compared in order. Both documents share part name and file name, so the sizes 13
    // and 10 are what prove that b.pdf, picked first, goes out first. The part type is
    // application/octet-stream although the files were built as application/pdf.
    expect(sent.parts).toEqual([
      { name: 'name', value: 'Karim Ahmed' },
      { name: 'present_address', value: '' },
      { name: 'permanent_address', value: '' },
      { name: 'contact_number', value: '01611000005' },
      { name: 'department', value: '' },
      { name: 'designation', value: 'Waiter' },
      { name: 'emergency_contact', value: '' },
      {
        name: 'attachment',
        fileName: 'attachment.pdf',
        type: 'application/octet-stream',
        size: 13,
      },
      {
        name: 'attachment',
        fileName: 'attachment.pdf',
        type: 'application/octet-stream',
        size: 10,
      },
    ]);
    const saved = sandboxEmployees(101).at(-1);
    expect(saved?.name).toBe('Karim Ahmed');
    // The form sent department as an empty text, and the sandbox stores that as null.
    expect(saved?.department).toBeNull();
    expect(saved?.attachment).toHaveLength(2);
  });

  it('without documents sends no "attachment" part', async () => {
    await signIn(101);
    await createEmployee(request());
    const [sent] = db.requests.filter((r) => r.path === CREATE);
    expect(sent.parts?.map((p) => p.name)).not.toContain('attachment');
    // The request holds avatar as null, and a null must not turn into an empty part on the wire.
    expect(sent.parts?.map((p) => p.name)).not.toContain('avatar');
  });

  // The last column is the expected outcome: "saved", "refused", "unreadable" and "no reply" pick
  // a branch below, and any other text is the exact message of the RequestError. The "flag" rows
  // show that the body, not the status, makes a refusal: 422 and 403 with false are refused, while
  // a 500 without it or with true keeps its status error.
  it.each([
    ['200', () => HttpResponse.json({ flag: true, message_bag: 'Created' }), 'saved'],
    ['201', () => HttpResponse.json({ flag: true }, { status: 201 }), 'Error occurred'],
    [
      '422 with "flag" false',
      () =>
        HttpResponse.json(
          { flag: false, message_bag: { 'attachment.0': ['Must be a PDF', 'Max 2 MB'] } },
          { status: 422 },
        ),
      'refused',
    ],
    [
      '403 with "flag" false',
      () => HttpResponse.json({ flag: false, message_bag: {} }, { status: 403 }),
      'refused',
    ],
    [
      '500 without "flag"',
      () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      'Http status error [500]',
    ],
    [
      '500 with "flag" true',
      () => HttpResponse.json({ flag: true, message_bag: {} }, { status: 500 }),
      'Http status error [500]',
    ],
    [
      '422 whose "message_bag" is a text',
      () => HttpResponse.json({ flag: false, message_bag: 'Invalid' }, { status: 422 }),
      'unreadable',
    ],
    ['no reply', () => HttpResponse.error(), 'no reply'],
  ])('%s: %s', async (_case, answer, outcome) => {
    const { store } = await signIn(101);
    // This handler takes precedence over the sandbox's own one for the same path, so the reply is
    // exactly the row's.
    server.use(http.post(apiPath(CREATE), answer));
    const call = createEmployee(request());
    if (outcome === 'saved') {
      expect(await call).toEqual({ flag: true, message_bag: 'Created' });
      return;
    }
    const error = await failureOf(call);
    // Gives messages for a field refusal and undefined for other failures. The 403 row has an
    // empty "message_bag", which still reads as three empty lists, so its messages are defined
    // too.
    const messages = fieldMessagesOf(error, readAttachmentMessages);
    if (outcome === 'refused') {
      expect(error).toBeInstanceOf(FieldRefusal);
      expect(messages).toBeDefined();
    } else {
      expect(messages).toBeUndefined();
      if (outcome === 'unreadable') expect(error).toBeInstanceOf(DecodeError);
      else if (outcome === 'no reply') expect((error as RequestError).reply).toBeUndefined();
      else expect((error as RequestError).message).toBe(outcome);
    }
    // Holds for the 403 row as well: createEmployee maps no status to a log-out, unlike
    // getEmployeeList.
    expect(store.getString('token')).toBeDefined();
  });

  it('the sandbox refuses a document that is not a PDF or too big, per slot', async () => {
    await signIn(101);
    // Starts with the PDF marker so that just the size can be at fault: 5 + 2 * 1024 * 1024 =
    // 2,097,157 bytes, five over the limit.
    const big = new File(['%PDF-', new Uint8Array(2 * 1024 * 1024)], 'big.pdf');
    const error = await failureOf(
      createEmployee(request({ attachment: [pdf('ok.pdf'), pdf('x.pdf', 'hello'), big] })),
    );
    // A slot without a message is an empty text, so the accepted first document keeps its place
    // and the messages stay lined up with the picked files.
    expect(attachmentErrorsOf(error)).toEqual({
      'attachment.0': '',
      'attachment.1': 'Must be a PDF',
      'attachment.2': 'Max 2 MB',
    });
    // One bad document blocks the whole creation: the count stays at the four seeded employees.
    expect(sandboxEmployees(101)).toHaveLength(4);
  });
});

describe('getEmployeeList', () => {
  it('reads the list; a 403 logs out and yields nothing', async () => {
    const { store } = await signIn(101);
    expect((await getEmployeeList())?.data.employeeList).toHaveLength(4);
    db.failNext('GET /employee-profile-list', 403);
    expect(await getEmployeeList()).toBeUndefined();
    // The call returns while the log-out is still running, so the emptied store has to be polled
    // for.
    await expect.poll(() => store.keys()).toEqual([]);
  });
});

describe("an employee's card", () => {
  const base = { name: 'Rafiq Islam', avatarUrl: 'https://cdn.example.test/rafiq.png' };
  // Lines come in the order designation, department, contact number. Absent and empty values give
  // no line, a number is shown as text and an object as its JSON, so an odd department value does
  // not break the card.
  it.each([
    [
      { designation: 'Head Chef', department: 'Kitchen', contact_number: '018' },
      ['Head Chef', 'Kitchen', '018'],
    ],
    [{ department: 'Kitchen' }, ['Kitchen']],
    [{ designation: '', contact_number: '018' }, ['018']],
    [{ department: 7 }, ['7']],
    [{ department: { id: 3, name: 'Service' } }, ['{"id":3,"name":"Service"}']],
    [{}, []],
  ])('%j shows the lines %j', (json, lines) => {
    expect(cardLines(EmployeeList.fromJson({ ...base, ...json })).lines).toEqual(lines);
  });

  // The picture is "avatarUrl", but just when "avatar" is set: the last two rows inherit the URL
  // from base and still show none. A null name becomes an empty text, and a missing "isSuperAdmin"
  // counts as not the owner.
  it.each([
    [
      { isSuperAdmin: true, avatar: 'a.png' },
      'Rafiq Islam',
      true,
      'https://cdn.example.test/rafiq.png',
    ],
    [{ isSuperAdmin: false }, 'Rafiq Islam', false, undefined],
    [{ name: null }, '', false, undefined],
  ])('%j: name %j, owner %s, picture %s', (json, name, owner, picture) => {
    const card = cardLines(EmployeeList.fromJson({ ...base, ...json }));
    expect([card.name, card.owner, card.picture]).toEqual([name, owner, picture]);
  });
});

describe('the picked documents', () => {
  it('keep three at most, the same file twice included', () => {
    const file = pdf('a.pdf');
    let docs = withDocument([], file);
    docs = withDocument(docs, file);
    docs = withDocument(docs, pdf('c.pdf'));
    // The fourth pick is dropped without an error and the first three stay in order.
    expect(withDocument(docs, pdf('d.pdf')).map((d) => d.file.name)).toEqual([
      'a.pdf',
      'a.pdf',
      'c.pdf',
    ]);
    // The keys must differ even for the same File object picked twice, so a key cannot be derived
    // from the file or its name.
    expect(new Set(docs.map((d) => d.key)).size).toBe(3);
  });
});
