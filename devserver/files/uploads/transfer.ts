import { createWriteStream } from 'node:fs';
import { rm } from 'node:fs/promises';
import { once } from 'node:events';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { setTimeout as sleep } from 'node:timers/promises';
import busboy from 'busboy';

export const TICKET_FIELD = 'ticket';
export const FILE_FIELD = 'file';
const HEAD_BYTES = 64;

export interface TransferPlan<T> {
  /** What the ticket field stands for; undefined refuses the transfer. */
  claim(ticket: string): T | undefined;
  limitOf(claimed: T): number;
  newFilePath(): string;
  bytesPerSecond: number | null;
}

export type TransferOutcome<T> =
  | { kind: 'stored'; claimed: T; path: string; size: number; head: Buffer }
  | { kind: 'not_multipart' | 'malformed' | 'no_ticket' | 'no_file' }
  | { kind: 'too_large'; limit: number };

type FileOutcome = { kind: 'stored'; size: number; head: Buffer } | { kind: 'too_large' } | { kind: 'failed' };

/** Writes one file part to disk, no further than the limit; the rest of an oversized part is read and dropped. */
async function writeFile(source: Readable, path: string, limit: number, bytesPerSecond: number | null): Promise<FileOutcome> {
  const out = createWriteStream(path, { flags: 'wx' });
  let size = 0;
  let head = Buffer.alloc(0);
  let outcome: FileOutcome['kind'] = 'stored';
  const stop = (kind: FileOutcome['kind']) => {
    outcome = kind;
    out.destroy();
  };
  out.on('error', () => stop('failed'));
  try {
    for await (const chunk of source as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (outcome !== 'stored') continue;
      if (size > limit) {
        stop('too_large');
        continue;
      }
      if (head.length < HEAD_BYTES) head = Buffer.concat([head, chunk]).subarray(0, HEAD_BYTES);
      // A write error rejects the wait; the error listener has marked the outcome.
      if (!out.write(chunk)) await once(out, 'drain').catch(() => undefined);
      if (bytesPerSecond !== null) await sleep((chunk.length * 1000) / bytesPerSecond);
    }
  } catch {
    // The form ended inside the part; the parser reports it.
    stop('failed');
  }
  if (outcome === 'stored') {
    out.end();
    await once(out, 'close');
  }
  if (outcome !== 'stored' || out.errored) {
    await rm(path, { force: true });
    return { kind: outcome === 'stored' ? 'failed' : outcome };
  }
  return { kind: 'stored', size, head };
}

/**
 * Reads a multipart transfer: the ticket field first, then the file part, streamed to a file of the
 * devserver's own naming. Anything else in the form is read and dropped; the answer waits for the
 * whole request, so a refused client still gets it.
 */
export async function receiveTransfer<T>(request: Request, plan: TransferPlan<T>): Promise<TransferOutcome<T>> {
  let parser: busboy.Busboy;
  try {
    parser = busboy({ headers: { 'content-type': request.headers.get('content-type') ?? '' }, limits: { fieldSize: 4096, fields: 32 } });
  } catch {
    return { kind: 'not_multipart' };
  }
  let claimed: T | undefined;
  let ticketSeen = false;
  let file: Promise<FileOutcome & { path: string; limit: number }> | undefined;
  parser.on('field', (name, value) => {
    if (name !== TICKET_FIELD || ticketSeen) return;
    ticketSeen = true;
    claimed = plan.claim(value);
  });
  parser.on('file', (name, stream) => {
    if (name !== FILE_FIELD || file || claimed === undefined) {
      stream.resume();
      return;
    }
    const path = plan.newFilePath();
    const limit = plan.limitOf(claimed);
    file = writeFile(stream, path, limit, plan.bytesPerSecond).then((outcome) => ({ ...outcome, path, limit }));
  });
  try {
    await pipeline(request.body ? Readable.fromWeb(request.body as WebReadableStream) : Readable.from([]), parser);
  } catch {
    const written = await file;
    if (written?.kind === 'stored') await rm(written.path, { force: true });
    return { kind: 'malformed' };
  }
  // A file part before the ticket was dropped.
  if (claimed === undefined) return { kind: 'no_ticket' };
  const written = await file;
  if (!written) return { kind: 'no_file' };
  if (written.kind === 'too_large') return { kind: 'too_large', limit: written.limit };
  if (written.kind === 'failed') throw new Error('The upload could not be written to disk');
  return { kind: 'stored', claimed, path: written.path, size: written.size, head: written.head };
}
