/** Object storage for avatars, team covers and proofs. */
export interface UploadOptions {
  readonly contentType: string;
  /** Fraction of the bytes sent, 0 to 1. */
  readonly onProgress?: (fraction: number) => void;
  readonly signal?: AbortSignal;
}

export interface FileStorage {
  upload(path: string, data: Blob | Uint8Array, options: UploadOptions): Promise<void>;
  downloadUrl(path: string): Promise<string>;
  /** A missing object is not an error. */
  delete(path: string): Promise<void>;
}
