// The plugin's stand-in in the app tests (jest.setup.js puts it behind the channel): it keeps
// which files are protected and refuses what it cannot read as a PDF, without touching bytes.
import { settings } from '#/settings';

import type { PdfPasswordModule } from './channel';

/** What the stand-in can tell about a file without a PDF library. */
export type FileKind = 'pdf' | 'protected pdf' | 'other';

export type Inspect = (path: string) => Promise<FileKind>;

export const inspectByName: Inspect = async (path) => (/\.pdf$/i.test(path) ? 'pdf' : 'other');

const indexOfAscii = (bytes: Uint8Array, text: string, from = 0): number => {
  outer: for (let i = from; i + text.length <= bytes.length; i++) {
    for (let j = 0; j < text.length; j++) if (bytes[i + j] !== text.charCodeAt(j)) continue outer;
    return i;
  }
  return -1;
};

export function inspectBytes(bytes: Uint8Array | undefined): FileKind {
  if (!bytes || indexOfAscii(bytes.subarray(0, 5), '%PDF-') !== 0) return 'other';
  return indexOfAscii(bytes, '/Encrypt') >= 0 ? 'protected pdf' : 'pdf';
}

function texts(method: string, args: unknown, count: number): string[] {
  if (Array.isArray(args) && args.length === count && args.every((arg) => typeof arg === 'string')) {
    return args as string[];
  }
  throw new Error(`${method} expects a list of ${count} texts`);
}

export interface StandInOptions {
  readonly inspect?: Inspect;
  /** Removes any protection this stand-in applied. */
  readonly defaultPassword?: string;
}

/**
 * Keeps, per path, the password a file was protected with. Files it cannot read as PDFs, and
 * PDFs protected by some other program, are refused as the plugin would refuse them.
 */
export class PdfPasswordStandIn implements PdfPasswordModule {
  private readonly passwords = new Map<string, string>();
  private readonly inspect: Inspect;
  private readonly defaultPassword: string;
  private qrAddress: string | undefined;

  constructor({ inspect = inspectByName, defaultPassword = settings.pdfDefaultPassword }: StandInOptions = {}) {
    this.inspect = inspect;
    this.defaultPassword = defaultPassword;
  }

  /** Whether the file is protected; with a password, whether it is protected by that one. */
  isLocked(path: string, password?: string): boolean {
    const current = this.passwords.get(path);
    return current !== undefined && (password === undefined || current === password);
  }

  /** The address last handed over, if any. */
  get qrCodeUrl(): string | undefined {
    return this.qrAddress;
  }

  async setPassword(args: string[]): Promise<boolean> {
    const [path, password] = texts('setPassword', args, 2) as [string, string];
    await this.processable(path);
    this.passwords.set(path, password);
    return true;
  }

  async unLockPassword(args: string[]): Promise<boolean> {
    const [path, password] = texts('unLockPassword', args, 2) as [string, string];
    if (password !== this.defaultPassword) throw new Error(`${path}: wrong password`);
    await this.processable(path);
    this.passwords.delete(path);
    return true;
  }

  async setQrCodeUrl(args: string[]): Promise<boolean> {
    [this.qrAddress] = texts('setQrCodeUrl', args, 1);
    return true;
  }

  private async processable(path: string): Promise<void> {
    const kind = await this.inspect(path);
    if (kind === 'other') throw new Error(`${path}: not a PDF file`);
    if (kind === 'protected pdf' && !this.passwords.has(path)) {
      throw new Error(`${path}: protected by another program`);
    }
  }
}
