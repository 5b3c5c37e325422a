/**
 * A name that stays one plain file name in the folder it is saved to: the last segment of what the
 * chat message calls it, without control characters or leading dots.
 */
export function plainFileName(name: string): string {
  const last = (name.split(/[\\/]/).pop() ?? '')
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/^\.+/, '')
    .trim();
  return last === '' ? 'file' : last;
}
