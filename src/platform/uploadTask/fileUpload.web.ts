import { appConfig } from '@/config';
import type { UploadTaskFactory, UploadTaskReply } from './types';

/** What the browser's pickers hand out; anything else is no local file. */
const LOCAL_FILE = /^(blob|data):/i;

async function readLocalFile(fileUri: string): Promise<Blob> {
  if (!LOCAL_FILE.test(fileUri)) throw new Error('Only a picked file can be uploaded');
  const reply = await fetch(fileUri);
  return reply.blob();
}

/**
 * A plain XMLHttpRequest for the form, as it reports upload progress and can be aborted; it carries
 * neither cookies nor any header of the app.
 */
export const createUploadTask: UploadTaskFactory = ({ url, method, fileUri, fieldName, fields, onProgress }) => {
  let cancelled = false;
  let request: XMLHttpRequest | undefined;

  const send = (form: FormData) =>
    new Promise<UploadTaskReply | undefined>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      request = xhr;
      xhr.open(method, url);
      xhr.withCredentials = false;
      xhr.timeout = appConfig().uploadTimeoutMs;
      xhr.upload.onprogress = (event) => onProgress?.({ totalBytesSent: event.loaded, totalBytesExpectedToSend: event.total });
      xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
      xhr.onabort = () => resolve(undefined);
      xhr.onerror = () => reject(new Error('The upload got no reply'));
      xhr.ontimeout = () => reject(new Error('The upload got no reply in time'));
      xhr.send(form);
    });

  return {
    uploadAsync: async () => {
      let file: Blob;
      try {
        file = await readLocalFile(fileUri);
      } catch (error) {
        if (cancelled) return undefined;
        throw error;
      }
      if (cancelled) return undefined;
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      form.append(fieldName, file);
      return send(form);
    },
    cancelAsync: async () => {
      cancelled = true;
      request?.abort();
    },
  };
};
