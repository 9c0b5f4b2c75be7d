/*
 * Keeps a list of employees per shop, seeded on first use, and serves it to the list and create
 * endpoints. Both work on the same array, so a created employee appears in the next list reply.
 * Create collects the problems it finds by field and answers them together; only a form without
 * problems gets its documents stored and its record added. An unreadable form is answered like one
 * without a name.
 */
import { HttpResponse, type RequestHandler } from 'msw';
import { db } from '../db';
import { ok, requireSession, route } from '../http';
import { keepUpload } from './uploads';

// The shop's employee records: the owner with a picture, staff without, and the create form's
// multipart request with up to three PDF documents of at most 2 MB each.

export interface SandboxEmployee {
  id: number;
  name: string;
  present_address: string | null;
  permanent_address: string | null;
  contact_number: string | null;
  department: string | null;
  designation: string | null;
  emergency_contact: string | null;
  avatar: string | null;
  /**
   * The display name and address of each stored document; empty when there are none.
   */
  attachment: { name: string; url: string }[];
  shopId: number;
  status: number;
  userId: number | null;
  userType: number | null;
  isSuperAdmin: boolean;
  avatarUrl: string | null;
}

const AVATAR_URL = '/images/sandbox/avatar.png';

function seedEmployees(shopId: number): SandboxEmployee[] {
  // Spread first in each record below, so a record's own fields win. The spread is shallow: the
  // four seeded records share this one attachment array, so give a record a new array instead of
  // pushing into it.
  const base = {
    present_address: null,
    permanent_address: null,
    emergency_contact: null,
    attachment: [],
    shopId,
    status: 1,
    userId: null,
    userType: 2,
    isSuperAdmin: false,
    avatar: null,
    // The server names a picture address even for staff without a picture.
    avatarUrl: AVATAR_URL,
  };
  // Ids are built from the shop id to keep shops apart: shop 101 gets 10101 to 10104. The records
  // differ in which optional fields are null, down to the last, which has only a name.
  return [
    {
      ...base,
      id: shopId * 100 + 1,
      name: 'Nadia Karim',
      designation: 'Managing Director',
      department: 'Management',
      contact_number: '01711000001',
      present_address: '12 Lake Road, Dhanmondi',
      avatar: 'avatar.png',
      userId: 1,
      userType: 1,
      isSuperAdmin: true,
    },
    {
      ...base,
      id: shopId * 100 + 2,
      name: 'Rafiq Islam',
      designation: 'Head Chef',
      department: 'Kitchen',
      contact_number: '01811000002',
    },
    {
      ...base,
      id: shopId * 100 + 3,
      name: 'Sumi Akter',
      designation: 'Cashier',
      department: null,
      contact_number: '01911000003',
    },
    {
      ...base,
      id: shopId * 100 + 4,
      name: 'Jamal Uddin',
      designation: null,
      department: null,
      contact_number: null,
    },
  ];
}

/** The live employee list of a shop. */
export function sandboxEmployees(shopId: number): SandboxEmployee[] {
  // The table holds one map from shop id to list. Callers get the stored array itself, not a copy,
  // so what they push stays.
  const byShop = db.table('employees', () => new Map<number, SandboxEmployee[]>());
  let list = byShop.get(shopId);
  if (!list) {
    list = seedEmployees(shopId);
    byShop.set(shopId, list);
  }
  return list;
}

/**
 * 2,097,152 bytes; a file of exactly this size is still accepted.
 */
export const MAX_DOCUMENT_BYTES = 2 * 1024 * 1024;

/** A refusal as the API sends one: "flag" false and the messages by field. */
function invalid(messages: Record<string, string[]>): Response {
  return HttpResponse.json({ flag: false, message_bag: messages, data: null }, { status: 422 });
}

async function documentMessages(file: File): Promise<string[]> {
  const messages: string[] = [];
  // Looks at the first five bytes, not at the file's name or declared type. An empty file fails
  // here as well, and a large file isn't read in full.
  if ((await file.slice(0, 5).text()) !== '%PDF-') messages.push('Must be a PDF');
  if (file.size > MAX_DOCUMENT_BYTES) messages.push('Max 2 MB');
  return messages;
}

/** The server keeps an empty text as none. */
function textOrNone(form: FormData, key: string): string | null {
  const value = form.get(key);
  // The check trims but the result doesn't: surrounding blanks are stored as sent. A missing key
  // and a file sent under a text key also give null.
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export const employeeHandlers: RequestHandler[] = [
  route('get', '/employee-profile-list', ({ request }) => {
    const list = sandboxEmployees(requireSession(request).shopId);
    return ok({ employeeList: list });
  }),

  route('post', '/merchant/create-employee-profile', async ({ request }) => {
    const session = requireSession(request);
    // A body that can't be parsed as a form makes formData reject; catching it turns that into a
    // normal 422 reply.
    const form = await request.formData().catch(() => undefined);
    if (!form) return invalid({ name: ['The name field is required.'] });
    const messages: Record<string, string[]> = {};
    const name = textOrNone(form, 'name');
    if (name === null) messages.name = ['The name field is required.'];
    // Text values sent under the same key are dropped and don't count towards the limit of three.
    const documents = form.getAll('attachment').filter((v): v is File => typeof v !== 'string');
    if (documents.length > 3) messages.attachment = ['At most 3 documents'];
    // Keys count from zero, so a bad second file is reported under "attachment.1", while stored
    // names count from one. Files beyond the third are checked too.
    for (const [i, file] of documents.entries()) {
      const problems = await documentMessages(file);
      if (problems.length > 0) messages[`attachment.${i}`] = problems;
    }
    // A null name has already left a message; testing it again here lets TypeScript treat the name
    // as a string below.
    if (name === null || Object.keys(messages).length > 0) return invalid(messages);
    const list = sandboxEmployees(session.shopId);
    const attachment = [];
    // Runs after all checks, so a refused form stores no files. Uploading one after the other
    // keeps the documents in the order they were sent.
    for (const [i, file] of documents.entries()) {
      attachment.push({
        name: `document-${i + 1}.pdf`,
        url: await keepUpload(request, 'attachment.pdf', file),
      });
    }
    // One above the largest id: after the four seeded employees of shop 101 that is 10105, and an
    // empty list would give 10101. The id is taken after the uploads and pushed without another
    // await, so two overlapping creates get different ids.
    const employee: SandboxEmployee = {
      id: Math.max(session.shopId * 100, ...list.map((e) => e.id)) + 1,
      name,
      present_address: textOrNone(form, 'present_address'),
      permanent_address: textOrNone(form, 'permanent_address'),
      contact_number: textOrNone(form, 'contact_number'),
      department: textOrNone(form, 'department'),
      designation: textOrNone(form, 'designation'),
      emergency_contact: textOrNone(form, 'emergency_contact'),
      avatar: null,
      attachment,
      shopId: session.shopId,
      status: 1,
      userId: null,
      userType: 2,
      isSuperAdmin: false,
      avatarUrl: AVATAR_URL,
    };
    list.push(employee);
    return ok({ employee }, 'Employee profile created');
  }),
];
