import { randomId } from '@/platform/randomId';

/** The picker asset fields a file id is made from: documents have `name`, media `fileName`. */
export interface NamedAsset {
  name?: string | null;
  fileName?: string | null;
}

/** A random UUID followed by the extension (from the last dot) of the file's name. */
export function generateFileId(file: NamedAsset): string {
  const name = file.name || file.fileName || '';
  const dot = name.lastIndexOf('.');
  return randomId() + (dot === -1 ? '' : name.slice(dot));
}
