// Reads a request body once, whole, and parses it by its content type: JSON, form fields or
// multipart parts (busboy). Handlers and the request log both use the parsed result.
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

/** Bodies above this size are refused with 413. */
export const MAX_BODY_BYTES = 64 * 1024 * 1024;

export interface MultipartFile {
  kind: 'file';
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartField {
  kind: 'field';
  name: string;
  value: string;
}

export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; json: unknown; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'form'; form: URLSearchParams; text: string }
  | {
      kind: 'multipart';
      parts: (MultipartField | MultipartFile)[];
      fields: MultipartField[];
      files: MultipartFile[];
    }
  | { kind: 'invalid'; reason: string };

export class BodyTooLarge extends Error {}

export async function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyTooLarge(`body larger than ${limit} bytes`);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function parseMultipart(headers: IncomingMessage['headers'], raw: Buffer): Promise<ParsedBody> {
  return new Promise((resolve) => {
    // Parts in the order they came; a file's data is filled in when its stream ends.
    const parts: (MultipartField | MultipartFile)[] = [];
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers, limits: { fileSize: MAX_BODY_BYTES } });
    } catch (error) {
      resolve({ kind: 'invalid', reason: (error as Error).message });
      return;
    }
    parser.on('field', (name, value) => parts.push({ kind: 'field', name, value }));
    parser.on('file', (name, stream, info) => {
      const file: MultipartFile = {
        kind: 'file',
        name,
        filename: info.filename ?? '',
        contentType: info.mimeType,
        data: Buffer.alloc(0),
      };
      parts.push(file);
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        file.data = Buffer.concat(chunks);
      });
    });
    parser.on('error', (error) => resolve({ kind: 'invalid', reason: (error as Error).message }));
    parser.on('close', () =>
      resolve({
        kind: 'multipart',
        parts,
        fields: parts.filter((p): p is MultipartField => p.kind === 'field'),
        files: parts.filter((p): p is MultipartFile => p.kind === 'file'),
      }),
    );
    parser.end(raw);
  });
}

export async function parseBody(
  headers: IncomingMessage['headers'],
  raw: Buffer,
): Promise<ParsedBody> {
  const type = (headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/')) return parseMultipart(headers, raw);
  if (raw.length === 0) return { kind: 'none' };
  const text = raw.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded'))
    return { kind: 'form', form: new URLSearchParams(text), text };
  try {
    return { kind: 'json', json: JSON.parse(text), text };
  } catch {
    // A JSON content type with a body that does not read as JSON is the client's fault.
    return type.includes('json')
      ? { kind: 'invalid', reason: 'body is not JSON' }
      : { kind: 'text', text };
  }
}
