export interface FileChoice {
  /** Media types offered, "image/*" standing for every image. */
  accept: readonly string[];
  multiple: boolean;
}

/**
 * Opens the browser's file dialog through a hidden `<input type=file>`. Resolves with the chosen
 * files, or null when the user closes the dialog without choosing; a chosen file of a type not
 * offered fails the whole choice.
 */
export async function chooseFiles(choice: FileChoice): Promise<File[] | null> {
  const files = await openFileDialog(choice);
  const refused = files?.find((file) => !isAccepted(file, choice.accept));
  if (refused) throw new Error(`"${refused.name}" is not of the types offered (${choice.accept.join(', ')})`);
  return files;
}

function openFileDialog({ accept, multiple }: FileChoice): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept.join(',');
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files && input.files.length > 0 ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Whether the file's media type is one the dialog offered. The dialog's filter is only a hint (the
 * user may choose "All files"), so the pickers check each file themselves.
 */
export function isAccepted(file: Pick<File, 'type'>, accept: readonly string[]): boolean {
  const type = file.type.toLowerCase();
  return accept.some((pattern) => {
    const wanted = pattern.toLowerCase();
    if (wanted === '*/*') return true;
    if (type === '') return false;
    return wanted.endsWith('/*') ? type.startsWith(wanted.slice(0, -1)) : type === wanted;
  });
}
