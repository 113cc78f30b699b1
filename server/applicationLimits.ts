import type { FormLimits } from './multipartForm';

/** The largest photo of the identity document an application may carry, in megabytes. */
export const PHOTO_MAX_MB = 5;

/** The longest text part: the app's fields hold 30 characters. */
const TEXT_PART_MAX_BYTES = 1024;

/**
 * The limits of an application for an account: the photos of the identity document it asks for,
 * each at most 5 MB, and at most `maxFields` text parts (its own and a few it ignores) of 1 KB.
 */
export function applicationLimits(photoParts: readonly string[], maxFields: number): FormLimits {
  return {
    fileParts: photoParts,
    maxFileBytes: PHOTO_MAX_MB * 1024 * 1024,
    maxFields,
    maxFieldBytes: TEXT_PART_MAX_BYTES,
  };
}
