// The native plugin that protects PDF files with a password. It ships in the native builds
// only; a build without it fails every call plainly instead of answering for it.
import { requireOptionalNativeModule } from 'expo';

/** Every method takes its arguments as one list of texts. */
export interface PdfPasswordModule {
  /** [path, password]: rewrites the file in place, protected by the password. */
  setPassword(args: string[]): Promise<boolean>;
  /** [path, default password]: rewrites the file in place, without protection. */
  unLockPassword(args: string[]): Promise<boolean>;
  /** [address of the user's QR image]. */
  setQrCodeUrl(args: string[]): Promise<boolean>;
}

const unavailable = async (): Promise<boolean> => {
  throw new Error('The PDF password plugin is not available in this build');
};

export const pdfPasswordChannel: PdfPasswordModule = requireOptionalNativeModule<PdfPasswordModule>(
  'pdf_password',
) ?? {
  setPassword: unavailable,
  unLockPassword: unavailable,
  setQrCodeUrl: unavailable,
};
