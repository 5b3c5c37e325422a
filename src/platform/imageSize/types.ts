export interface ImageSize {
  width: number;
  height: number;
}

export type RequestHeaders = Record<string, string>;
