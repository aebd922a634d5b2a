import { type ReceivedRequest } from './FakeService';

/** One part of a multipart/form-data body as the server received it. */
export interface ReceivedPart {
  /** Header names in lower case. */
  headers: Record<string, string>;
  name?: string;
  fileName?: string;
  body: Buffer;
}

const CRLF = Buffer.from('\r\n');

/** Splits a received multipart body into its parts, in order (RFC 7578). */
export function parseMultipart(request: ReceivedRequest): ReceivedPart[] {
  const type = String(request.headers['content-type'] ?? '');
  const m = /^multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(type);
  if (!m) throw new Error(`Not a multipart body: ${type}`);
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const body = request.body;
  const parts: ReceivedPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('No boundary in the body');
  for (;;) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) throw new Error('Unterminated multipart body');
    // between CRLF after the delimiter and the CRLF before the next one
    const segment = body.subarray(start + CRLF.length, next - CRLF.length);
    const split = segment.indexOf('\r\n\r\n');
    const headers: Record<string, string> = {};
    for (const line of segment.subarray(0, split).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    parts.push({
      headers,
      name: /;\s*name="([^"]*)"/.exec(disposition)?.[1],
      fileName: /;\s*filename="([^"]*)"/.exec(disposition)?.[1],
      body: Buffer.from(segment.subarray(split + 4)),
    });
    at = next;
  }
  return parts;
}
