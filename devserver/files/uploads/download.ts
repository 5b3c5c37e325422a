import { createReadStream } from 'node:fs';
import { Readable } from 'node:stream';

// Uploads are served from the app's own origin, so a file never runs as a page of it: no sniffing,
// a sandbox without scripts, and anything that is not a picture, a video or a PDF is a download.
export const DOWNLOAD_POLICY = "sandbox; default-src 'none'; img-src 'self'; media-src 'self'; style-src 'unsafe-inline'";

const SIGNATURES: { type: string; matches: (head: Buffer) => boolean }[] = [
  { type: 'image/jpeg', matches: (head) => head.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  { type: 'image/png', matches: (head) => head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', matches: (head) => /^GIF8[79]a/.test(head.toString('latin1', 0, 6)) },
  { type: 'image/webp', matches: (head) => head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP' },
  { type: 'video/webm', matches: (head) => head.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])) },
  { type: 'video/quicktime', matches: (head) => head.toString('latin1', 4, 12) === 'ftypqt  ' },
  { type: 'video/mp4', matches: (head) => head.toString('latin1', 4, 8) === 'ftyp' },
  { type: 'application/pdf', matches: (head) => head.toString('latin1', 0, 5) === '%PDF-' },
];

/** The type the bytes show (never what the client said); unknown kinds are plain bytes. */
export function contentTypeOf(head: Buffer): string {
  return SIGNATURES.find((signature) => signature.matches(head))?.type ?? 'application/octet-stream';
}

export type ByteRange = { start: number; end: number };

/**
 * The one range of a `Range: bytes=…` header: the whole file when there is none or it asks for
 * several (a plain 200 answer), 'unsatisfiable' when it lies past the end.
 */
export function requestedRange(header: string | undefined, size: number): ByteRange | undefined | 'unsatisfiable' {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [first, last] = [match[1]!, match[2]!];
  if (first === '') {
    const suffix = Number(last);
    return suffix === 0 || size === 0 ? 'unsatisfiable' : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
  return start >= size || end < start ? 'unsatisfiable' : { start, end };
}

export interface StoredBytes {
  path: string;
  size: number;
  head: Buffer;
  /** Offered as the download's file name. */
  name: string;
}

/** The answer for a stored upload, honouring a byte range. */
export function downloadResponse(file: StoredBytes, rangeHeader: string | undefined): Response {
  const type = contentTypeOf(file.head);
  const inline = /^(image|video)\//.test(type) || type === 'application/pdf';
  const headers = new Headers({
    'content-type': type,
    'content-disposition': `${inline ? 'inline' : 'attachment'}; filename="${file.name}"`,
    'content-security-policy': DOWNLOAD_POLICY,
    'x-content-type-options': 'nosniff',
    'accept-ranges': 'bytes',
    'cache-control': 'private, max-age=3600',
  });
  const range = requestedRange(rangeHeader, file.size);
  if (range === 'unsatisfiable') {
    headers.set('content-range', `bytes */${file.size}`);
    return new Response(null, { status: 416, headers });
  }
  const { start, end } = range ?? { start: 0, end: file.size - 1 };
  headers.set('content-length', String(end - start + 1));
  if (range) headers.set('content-range', `bytes ${start}-${end}/${file.size}`);
  const body = file.size === 0 ? null : (Readable.toWeb(createReadStream(file.path, { start, end })) as ReadableStream<Uint8Array>);
  return new Response(body, { status: range ? 206 : 200, headers });
}
