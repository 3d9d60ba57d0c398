/**
 * Why a photo could not be made safe to upload. The caller must not upload
 * the original bytes in any of these cases.
 * - `not-an-image`: neither decodable nor a JPEG or PNG we can clean by bytes.
 * - `corrupt`: looks like a JPEG or PNG but its structure is broken.
 * - `unreadable`: the file's bytes could not be read.
 */
export type PhotoPrivacyFailure = 'not-an-image' | 'corrupt' | 'unreadable';

export class PhotoPrivacyError extends Error {
  constructor(
    readonly reason: PhotoPrivacyFailure,
    message: string,
  ) {
    super(message);
    this.name = 'PhotoPrivacyError';
  }
}

