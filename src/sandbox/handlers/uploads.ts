import { HttpResponse, http, type RequestHandler } from 'msw';
import { db } from '../db';
import { API_BASE, apiPath } from '../http';

// Files the sandbox received (logos, employee documents), kept as base64 so that they survive a
// reload with the rest of the sandbox's state, and served back at the address a reply names.

interface Upload {
  type: string;
  base64: string;
}

const uploads = () => db.table('uploads', () => new Map<string, Upload>());

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The type of a file by its first bytes (parts arrive as application/octet-stream). */
function sniffType(bytes: Uint8Array): string {
  const starts = (...head: number[]) => head.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  if (starts(0x25, 0x50, 0x44, 0x46, 0x2d)) return 'application/pdf';
  return 'application/octet-stream';
}

/** Keeps a received file; returns the address it is served at, on the request's own host. */
export async function keepUpload(request: Request, name: string, file: File): Promise<string> {
  const store = uploads();
  const id = `${store.size + 1}-${name}`;
  const bytes = new Uint8Array(await file.arrayBuffer());
  store.set(id, { type: sniffType(bytes), base64: toBase64(bytes) });
  return `${new URL(request.url).origin}${API_BASE}/sandbox-uploads/${encodeURIComponent(id)}`;
}

export const uploadHandlers: RequestHandler[] = [
  // Pictures load without a bearer token, and are not logged as API requests.
  http.get(apiPath('/sandbox-uploads/:id'), ({ params }) => {
    const upload = uploads().get(String(params.id));
    if (!upload) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(fromBase64(upload.base64), {
      headers: { 'Content-Type': upload.type },
    });
  }),
];
