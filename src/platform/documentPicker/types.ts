/** One picked document, as the document picker gives it. */
export interface DocumentPickerAsset {
  /** The local file: `file:` on phones, `blob:` in the browser. */
  uri: string;
  name: string;
  /** In bytes, where the platform knows it. */
  size?: number;
  mimeType?: string;
}

export interface DocumentPickerOptions {
  /** Media types the picker offers ("application/pdf"). */
  type?: string | string[];
  multiple?: boolean;
  copyToCacheDirectory?: boolean;
}

export type DocumentPickerResult = { canceled: false; assets: DocumentPickerAsset[] } | { canceled: true; assets: null };
