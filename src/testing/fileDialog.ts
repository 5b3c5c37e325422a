import { TextDecoder, TextEncoder } from 'node:util';

/** The file input a browser picker opened (jsdom test files). */
export const fileDialog = () => document.querySelector('input[type=file]') as HTMLInputElement;

/** Plays the user choosing these files in the open dialog. */
export function chooseInDialog(files: File[]): void {
  Object.defineProperty(fileDialog(), 'files', { value: files });
  fileDialog().dispatchEvent(new Event('change'));
}

/** Keeps the dialog from opening for real, and names each picked file's address after the file. */
export function stubFileDialog(): void {
  // jsdom lacks these, and expo's URL (installed on first use) needs them.
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  URL.createObjectURL = jest.fn((file: Blob) => `blob:http://localhost/${(file as File).name}`);
}
