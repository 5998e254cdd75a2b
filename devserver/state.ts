import { randomBytes, randomInt } from 'node:crypto';

import type { Account, AppLangJson, SocialJson } from './records';
import { LOG_ENTRIES } from './request-log';
import { newProfile, seed } from './seed';
import { readOnlyAccounts } from './seed-people';

/**
 * One request as the API received it, for tests to assert on: long texts cut, file bytes left
 * out, and passwords and tokens hidden unless the server logs secrets.
 */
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

/** A device's push token, as the app registered it for a topic. */
export interface PushTokenRecord {
  accountId: number;
  token: string;
  topic: string;
  /** As the app sent it; the service does not use it. */
  deviceId: string | null;
}

export type TagStatus = 'free' | 'bound' | 'unknown';

export interface NewAccount {
  email: string;
  passwordHash: string;
  emailVerified: boolean;
  tagCode: string | null;
  firstName: string;
  lastName: string;
  appleId?: string;
}

/** The code part of a tag text: tags may carry a whole profile address that ends in it. */
export function tagCodeOf(text: string): string {
  const segments = text.trim().split('/').filter((segment) => segment !== '');
  return (segments[segments.length - 1] ?? '').toUpperCase();
}

const PROFILE_CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The service's whole memory. `reset` brings back the seed in place, so handles stay valid. */
export class DevState {
  socials: SocialJson[] = [];
  langs: AppLangJson[] = [];
  accounts: Account[] = [];
  /** Every tag the maker made; a tag is bound when an account holds its code. */
  tagCodes: string[] = [];
  /** The newest API requests, oldest first; see `logRequest`. */
  requests: ReceivedRequest[] = [];
  /** Push tokens the app registered, oldest first; one entry per token and topic. */
  pushTokens: PushTokenRecord[] = [];
  /** Issued bearer tokens and the account each one signs in. */
  private sessions = new Map<string, number>();
  /** Set by a test: every token, old or new, is refused as expired. */
  private refusingTokens = false;

  constructor() {
    this.reset();
  }

  reset(): void {
    const data = seed();
    this.socials = data.socials;
    this.langs = data.langs;
    this.accounts = [...data.accounts, ...readOnlyAccounts()];
    this.tagCodes = data.tagCodes;
    this.requests = [];
    this.pushTokens = [];
    this.sessions.clear();
    this.refusingTokens = false;
  }

  /** Adds a request to the log, which keeps the newest `LOG_ENTRIES`. */
  logRequest(entry: ReceivedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > LOG_ENTRIES) this.requests.splice(0, this.requests.length - LOG_ENTRIES);
  }

  /** Lets every issued token expire; with `refuseNew`, the tokens of later sign-ins expire at once too. */
  expireTokens({ refuseNew = false }: { refuseNew?: boolean } = {}): void {
    this.sessions.clear();
    this.refusingTokens = refuseNew;
  }

  accountById(id: number): Account | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  /** Case-insensitive, as the app lower-cases e-mails in most bodies but not all. */
  accountByEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((account) => account.email === wanted);
  }

  accountByAppleId(appleId: string): Account | undefined {
    return this.accounts.find((account) => account.appleId === appleId);
  }

  /** Whether a tag text names a tag of ours, and whether an account holds it already. */
  tagStatus(text: string): TagStatus {
    const code = tagCodeOf(text);
    if (!this.tagCodes.includes(code)) return 'unknown';
    return this.accounts.some((account) => account.tagCode === code) ? 'bound' : 'free';
  }

  /** Adds an account with a fresh profile of its own (new id, card id and profile code). */
  createAccount(details: NewAccount): Account {
    const id = Math.max(0, ...this.accounts.map((account) => account.id)) + 1;
    const cardId = Math.max(1000, ...this.accounts.map((account) => account.profile.card_id ?? 0)) + 1;
    const account: Account = {
      id,
      email: details.email.trim().toLowerCase(),
      passwordHash: details.passwordHash,
      emailVerified: details.emailVerified,
      tagCode: details.tagCode === null ? null : tagCodeOf(details.tagCode),
      ...(details.appleId === undefined ? {} : { appleId: details.appleId }),
      profile: newProfile(this.unusedProfileCode(), cardId, { first: details.firstName, last: details.lastName }),
    };
    this.accounts.push(account);
    return account;
  }

  private unusedProfileCode(): string {
    const taken = new Set(this.accounts.map((account) => account.profile.code));
    for (;;) {
      const code = Array.from({ length: 6 }, () => PROFILE_CODE_LETTERS[randomInt(PROFILE_CODE_LETTERS.length)]).join('');
      if (!taken.has(code)) return code;
    }
  }

  /**
   * Keeps a push token for a topic. A token names one device: registered again, by whichever
   * account signed in there last, it replaces the earlier entry. The device id plays no part,
   * as the app sends the same one from every device.
   */
  recordPushToken(entry: PushTokenRecord): void {
    const known = this.pushTokens.find((kept) => kept.token === entry.token && kept.topic === entry.topic);
    if (known) Object.assign(known, entry);
    else this.pushTokens.push({ ...entry });
  }

  /** A new bearer token for the account; earlier tokens stay valid, as each sign-in makes one. */
  issueToken(accountId: number): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, accountId);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    if (this.refusingTokens) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.accountById(id);
  }
}

export function createState(): DevState {
  return new DevState();
}
