// What the page says about a picture of an identity document: it passes with at least one
// face and some readable text.
import type { VisionFindings } from '#/platform/media/vision';
import type { S } from '#/i18n/l10n';

export interface IdentityVerdict {
  readonly message: string;
  readonly valid: boolean;
}

/** How many label texts the message of a picture with neither a face nor text names. */
export const namedLabels = 5;

export function identityVerdict({ faces, labels, text }: VisionFindings, s: S): IdentityVerdict {
  const hasText = text.trim() !== '';
  if (faces > 0) return hasText ? { message: s.validImage, valid: true } : { message: s.textIsNotClear, valid: false };
  if (hasText) return { message: s.faceIsNotClear, valid: false };
  return { message: s.errorImage(labels.slice(0, namedLabels).join(', ')), valid: false };
}
