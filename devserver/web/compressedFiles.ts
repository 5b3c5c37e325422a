import type { Stats } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Encoding } from './encoding';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Quality 11 takes about 11 s on the app bundle and saves 10% more; 9 takes well under a second.
const BROTLI_QUALITY = 9;

type Bytes = Uint8Array<ArrayBuffer>;

const ENCODERS: Record<Encoding, (data: Bytes) => Promise<Buffer>> = {
  br: (data) =>
    brotli(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: data.byteLength },
    }),
  gzip: (data) => gzipped(data, { level: 9 }),
};

interface Entry {
  version: string;
  raw: Promise<Bytes>;
  encoded: Partial<Record<Encoding, Promise<Bytes>>>;
}

export interface FileBody {
  body: Bytes;
  encoding?: Encoding;
}

/**
 * The build's files in memory, each read and compressed once per coding. An entry is dropped when
 * the file's size or modification time changes (a new export while the server runs).
 */
export class CompressedFiles {
  private readonly entries = new Map<string, Entry>();

  async read(path: string, stats: Stats, encoding: Encoding | undefined): Promise<FileBody> {
    const entry = this.entryFor(path, stats);
    const raw = await entry.raw;
    if (encoding === undefined) return { body: raw };
    entry.encoded[encoding] ??= ENCODERS[encoding](raw).then((data) => new Uint8Array(data));
    const encoded = await entry.encoded[encoding];
    // A coding that makes the file no smaller (a tiny file, already compressed data) is not worth it.
    return encoded.byteLength < raw.byteLength ? { body: encoded, encoding } : { body: raw };
  }

  private entryFor(path: string, stats: Stats): Entry {
    const version = `${stats.size}:${stats.mtimeMs}`;
    const known = this.entries.get(path);
    if (known?.version === version) return known;
    const entry: Entry = { version, raw: readFile(path).then((data) => new Uint8Array(data)), encoded: {} };
    // A failed read is not kept: the next request tries again.
    entry.raw.catch(() => {
      if (this.entries.get(path) === entry) this.entries.delete(path);
    });
    this.entries.set(path, entry);
    return entry;
  }
}
