import { randomBytes } from 'node:crypto';

import type { Account, AppLangJson, SocialJson } from './records';
import { seed } from './seed';

/** One request as the API received it, for tests to assert on. */
export interface ReceivedRequest {
  method: string;
  /** The path after the API prefix, as the app names it ("/GetAllSocial"). */
  path: string;
  /** Header names in lower case, as Node gives them. */
  headers: Record<string, string | string[] | undefined>;
  /** The parsed body; null when none came. */
  body: unknown;
  /** The "app-version" header, or null when it was missing. */
  appVersion: string | null;
}

/** The service's whole memory. `reset` brings back the seed in place, so handles stay valid. */
export class DevState {
  socials: SocialJson[] = [];
  langs: AppLangJson[] = [];
  accounts: Account[] = [];
  requests: ReceivedRequest[] = [];
  /** Issued bearer tokens and the account each one signs in. */
  private sessions = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    const data = seed();
    this.socials = data.socials;
    this.langs = data.langs;
    this.accounts = data.accounts;
    this.requests = [];
    this.sessions.clear();
  }

  accountById(id: number): Account | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  /** Case-insensitive, as the app lower-cases e-mails in most bodies but not all. */
  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email === wanted);
  }

  /** A new bearer token for the account; earlier tokens stay valid, as each sign-in makes one. */
  issueToken(accountId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, accountId);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.accountById(id);
  }
}

export function createState(): DevState {
  return new DevState();
}
