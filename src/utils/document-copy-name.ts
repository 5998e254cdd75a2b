// The local copy of a downloaded document is named after its whole address: two documents
// whose stored paths end alike never share a copy, and the name can't leave its folder.
import { md5 } from 'js-md5';

export function documentCopyName(address: string): string {
  return `${md5(address)}.pdf`;
}

const pdfSignature = '%PDF-';

/** Whether the bytes begin as a PDF file does. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  if (bytes.length < pdfSignature.length) return false;
  for (let i = 0; i < pdfSignature.length; i++) if (bytes[i] !== pdfSignature.charCodeAt(i)) return false;
  return true;
}
