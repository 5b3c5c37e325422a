import { attachmentAddress, attachmentFileName, type PdfFile } from './attachmentFile';

/** The browser has no documents folder and no view intent: the file becomes a download under its plain name. */
export async function downloadAndOpenFile(pdf: PdfFile): Promise<void> {
  const url = attachmentAddress(pdf);
  // A plain fetch: no session token goes to the file's address.
  const response = await fetch(url, { credentials: 'omit' });
  if (!response.ok) throw new Error(`The download failed with status ${response.status}`);
  const blob = await response.blob();
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = attachmentFileName(pdf.name);
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 0);
}
