// The browser has neither a media library nor documents folder to save a message's file to: saving
// answers null, the kit's "not saved" path; the file itself stays a tap away through its address.

export async function saveToDevice(_options: {
  fileUrl: string;
  fileName: string;
  fileType: 'image' | 'video' | 'file';
}): Promise<string | null> {
  return null;
}
