import { randomUUID } from 'node:crypto';
import type { testServer } from '../../testSupport';

/** Helpers for the file host's jest tests: targets, transfers and whole uploads, in-process. */

export interface Target {
  uploadTo: { url: string; method: string; form: { fileFieldName: string; otherFields: Record<string, string> } };
  downloadFrom: string;
  checkProcessingStatus?: string;
}

type Server = ReturnType<typeof testServer>;

export const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
export const WEBM_HEAD = Buffer.from([0x1a, 0x45, 0xdf, 0xa3]);

/** Bytes of a given size starting with a file signature. */
export function bytesOf(size: number, head: Buffer = PNG_HEAD): Buffer {
  const bytes = Buffer.alloc(size, 0x2a);
  head.copy(bytes, 0, 0, Math.min(head.length, size));
  return bytes;
}

export interface TransferForm {
  /** The form's fields in order; the file part is the entry with a Buffer. */
  parts: [string, string | Buffer][];
}

export function fileHostClient(server: Server, env = 'production') {
  const base = `/files/${env}`;

  const target = (type: string, fileId: string, token?: string) => server.call('POST', `${base}/${type}/${fileId}`, { token });

  const openTarget = async (type: string, token: string, fileId = `${randomUUID()}.bin`) => {
    const res = await target(type, fileId, token);
    if (res.status !== 200) throw new Error(`No target: ${res.status} ${await res.text()}`);
    return { fileId, target: (await res.json()) as Target };
  };

  /** A multipart request as the app's upload task sends it: the fields, then the file. */
  const send = (url: string, parts: [string, string | Buffer][], headers: Record<string, string> = {}) => {
    const form = new FormData();
    for (const [name, value] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, new Blob([new Uint8Array(value)]), 'picked.bin');
    }
    return server.app.request(url, { method: 'POST', body: form, headers });
  };

  const transfer = (to: Target, bytes: Buffer) =>
    send(to.uploadTo.url, [...Object.entries(to.uploadTo.form.otherFields), [to.uploadTo.form.fileFieldName, bytes]]);

  /** A target, then the transfer, which must succeed. */
  const upload = async (type: string, token: string, bytes: Buffer, fileId?: string) => {
    const opened = await openTarget(type, token, fileId);
    const res = await transfer(opened.target, bytes);
    if (res.status !== 201) throw new Error(`Transfer failed: ${res.status} ${await res.text()}`);
    return opened;
  };

  return { target, openTarget, send, transfer, upload };
}
