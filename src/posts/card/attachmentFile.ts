import { isWebAddress } from '@/core/webAddress';

/** A PDF attachment as posts and the terms document name it; the address may be missing. */
export interface PdfFile {
  name?: string;
  url?: string;
}

export const URL_NOT_PROVIDED = 'URL is not provided';
const FALLBACK_NAME = 'attachment.pdf';

/** The attachment's name as one plain file name: its last path part, or "attachment.pdf" when that is no name. */
export function attachmentFileName(name: string | undefined): string {
  const last = (name ?? '')
    .split(/[\\/]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim();
  return last === '' || last === '.' || last === '..' ? FALLBACK_NAME : last;
}

/** The web address to download, or the "URL is not provided" failure for anything but `http:`/`https:`. */
export function attachmentAddress(pdf: PdfFile): string {
  if (!pdf.url || !isWebAddress(pdf.url)) throw new Error(URL_NOT_PROVIDED);
  return pdf.url;
}
