/*
 * Turns a raw multipart/form-data request into text fields and in-memory files, and keeps one
 * checked JPEG or PNG on disk. The Buffer that acceptMultipart leaves in the request body goes
 * through readMultipart to parseMultipart, and storePicture picks its file from that result.
 * Faults in the request are thrown as HttpError with a 4xx status before anything is written. The
 * name storePicture returns is what removeStoredFile takes later.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { HttpError } from './errors';

/** Largest picture accepted. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** Largest multipart body: one picture plus a few text fields. */
export const MAX_MULTIPART_BYTES = MAX_PICTURE_BYTES + 256 * 1024;
const MAX_PARTS = 200;

export type MultipartFile = { field: string; contentType: string; data: Buffer };
export type MultipartBody = { fields: Map<string, string[]>; files: MultipartFile[] };

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string): string {
  // Group 1 holds a quoted boundary, group 2 a bare one: boundary=abc; x=1 gives abc. Its case is
  // kept, because the body is searched for exactly these bytes.
  const match = /boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new HttpError(400, 'Multipart body without a boundary');
  return boundary;
}

function partHeaders(raw: string): { name?: string; filename?: string; contentType: string } {
  let name: string | undefined;
  let filename: string | undefined;
  let contentType = 'text/plain';
  for (const line of raw.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon < 0) continue;
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') {
      // The start of the value or a semicolon has to precede name=, otherwise the tail of
      // filename= could match as the field name.
      name = /(?:^|;)\s*name="([^"]*)"/i.exec(value)?.[1];
      filename = /(?:^|;)\s*filename="([^"]*)"/i.exec(value)?.[1];
    } else if (key === 'content-type') {
      contentType = value.toLowerCase();
    }
  }
  return { name, filename, contentType };
}

/**
 * Reads a multipart/form-data body. Parts with a file name are files (their name is not kept:
 * stored files get generated names); the others are text fields, repeated names collected in order.
 */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const result: MultipartBody = { fields: new Map(), files: [] };
  let position = body.indexOf(delimiter);
  if (position < 0) throw new HttpError(400, 'Malformed multipart body');
  let parts = 0;
  for (;;) {
    // Each round starts with position on a delimiter. For the boundary abc the delimiter --abc has
    // 5 bytes, so one found at 100 moves position to 105.
    position += delimiter.length;
    // "--" after a delimiter closes the body.
    if (body[position] === 0x2d && body[position + 1] === 0x2d) return result;
    if (!body.subarray(position, position + 2).equals(CRLF))
      throw new HttpError(400, 'Malformed multipart body');
    position += 2;
    const headerEnd = body.indexOf(HEADER_END, position);
    if (headerEnd < 0) throw new HttpError(400, 'Malformed multipart body');
    const headers = partHeaders(body.subarray(position, headerEnd).toString('utf8'));
    const start = headerEnd + HEADER_END.length;
    // The line break before a delimiter belongs to the delimiter, not to the data. For an empty
    // value next equals start, which gives zero bytes.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), start);
    if (next < 0) throw new HttpError(400, 'Malformed multipart body');
    // A view on the body's memory, not a copy: a file that is held on to keeps the whole body in
    // memory.
    const data = body.subarray(start, next);
    if (++parts > MAX_PARTS) throw new HttpError(400, 'Too many parts');
    if (headers.name === undefined) throw new HttpError(400, 'Multipart part without a name');
    // An empty file name still makes a file, so an "avatar" input sent with nothing chosen reaches
    // storePicture and fails there as an empty picture.
    if (headers.filename !== undefined) {
      result.files.push({ field: headers.name, contentType: headers.contentType, data });
    } else {
      const list = result.fields.get(headers.name) ?? [];
      list.push(data.toString('utf8'));
      result.fields.set(headers.name, list);
    }
    position = next + CRLF.length;
  }
}

/** Registers the multipart parser on an instance: the body arrives as a Buffer, parsed by `readMultipart`. */
export function acceptMultipart(app: FastifyInstance, bodyLimit = MAX_MULTIPART_BYTES): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit },
    (_request, body, done) => done(null, body),
  );
}

export function readMultipart(request: FastifyRequest): MultipartBody {
  const contentType = request.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(contentType) || !Buffer.isBuffer(request.body)) {
    throw new HttpError(400, 'Expected multipart/form-data');
  }
  return parseMultipart(request.body, contentType);
}

/** The picture kind by its first bytes; the declared type is not trusted. */
export function pictureKind(data: Buffer): 'jpg' | 'png' | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (data.length >= png.length && png.every((byte, i) => data[i] === byte)) return 'png';
  return undefined;
}

/** A stored file's name: generated, never taken from the client. */
export const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;

/** Checks the picture part "avatar" and writes it under a generated name; answers that name. */
export function storePicture(uploadsDir: string, body: MultipartBody): string {
  const files = body.files.filter((file) => file.field === 'avatar');
  if (files.length !== 1) throw new HttpError(400, 'Expected one picture in the part "avatar"');
  const [file] = files;
  if (file.data.length === 0) throw new HttpError(400, 'The picture is empty');
  // The default body limit leaves 256 KB above the picture limit, so a picture slightly over 5 MB
  // can get this far and needs its own check.
  if (file.data.length > MAX_PICTURE_BYTES) throw new HttpError(413, 'The picture is larger than 5 MB');
  const kind = pictureKind(file.data);
  if (!kind) throw new HttpError(415, 'Only JPEG and PNG pictures are accepted');
  mkdirSync(uploadsDir, { recursive: true });
  // 16 random bytes give 32 hex digits and kind gives the extension, so the name matches
  // STORED_NAME, as removeStoredFile requires.
  const name = `${randomBytes(16).toString('hex')}.${kind}`;
  writeFileSync(join(uploadsDir, name), file.data);
  return name;
}

export function removeStoredFile(uploadsDir: string, name: string): void {
  // The pattern admits no slash, so the path stays directly inside uploadsDir. Other names are
  // ignored silently, and force makes a file that is already gone no error.
  if (!STORED_NAME.test(name)) return;
  rmSync(join(uploadsDir, name), { force: true });
}
