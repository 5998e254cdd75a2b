import { settings } from '#/settings';

import { pdfPasswordChannel } from './channel';

/** A local file: its path, or its "file://" address. */
export type PdfFile = string;

/** The plugin works on paths, while the file system hands out "file://" addresses. */
export function filePath(file: PdfFile): string {
  if (!file.startsWith('file://')) return file;
  const path = file.slice('file://'.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const errorCode = (error: unknown): string => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? ` (${code})` : '';
};

/** Puts a password on the user's PDF files and takes it off again, in place. */
export class PdfPassword {
  /**
   * Answers false when the file could not be protected: the file is then unchanged, and a
   * caller about to upload or share it can stop instead of sending it unprotected.
   */
  static async setPassword(file: PdfFile, password: string): Promise<boolean> {
    const path = filePath(file);
    let answer = false;
    try {
      answer = (await pdfPasswordChannel.setPassword([path, password])) === true;
    } catch (error) {
      // The native error may echo its arguments, so only its code is logged.
      console.debug(`pdf_password: setPassword failed for ${path}${errorCode(error)}`);
    }
    console.debug(`pdf_password: setPassword ${path}: ${answer}`);
    return answer;
  }

  static async unlockPassword(file: PdfFile): Promise<boolean> {
    return (await pdfPasswordChannel.unLockPassword([filePath(file), settings.pdfDefaultPassword])) === true;
  }

  /** The default password opens the file whatever it was protected with. */
  static async changePassword(file: PdfFile, newPassword: string): Promise<boolean> {
    await PdfPassword.unlockPassword(file);
    return PdfPassword.setPassword(file, newPassword);
  }

  static async setQrCodeUrl(address: string): Promise<boolean> {
    return (await pdfPasswordChannel.setQrCodeUrl([address])) === true;
  }
}
