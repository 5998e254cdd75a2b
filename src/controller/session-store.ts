import { errorSummary } from '#/utils/http/error-summary';
import { Observable } from '#/utils/observable';
import { secureStore, type CredentialStore } from '#/platform/storage/secure-store';

/** The secure-store entry of the signed-in user's token; earlier versions of the app wrote it too. */
const tokenKey = 'cookie';

/**
 * The session of the signed-in user: the token the backend issued, kept in the secure store
 * between runs. It is read, written and cleared only here; "signed in?" is asked of it, and its
 * listeners hear each change of the answer.
 */
export class SessionStore extends Observable {
  /** Whether a token is stored, as last seen; undefined until the store was first asked. */
  signedIn: boolean | undefined = undefined;
  private runToken = '';

  constructor(private readonly store: CredentialStore = secureStore) {
    super();
  }

  /** The token of the last sign-in answer of this run; "" before one and after sign-out. */
  get issuedToken(): string {
    return this.runToken;
  }

  /** The stored token, read afresh; "" when none is stored or the store cannot be read. */
  async read(): Promise<string> {
    let token: string;
    try {
      token = (await this.store.get(tokenKey)) ?? '';
    } catch (error) {
      console.debug(`credentials: the stored token could not be read (${errorSummary(error)})`);
      token = '';
    }
    this.answer(token !== '');
    return token;
  }

  /** Signed in: a token is stored. */
  async isSignedIn(): Promise<boolean> {
    return (await this.read()) !== '';
  }

  /** Keeps the token of a sign-in answer: for this run at once, then in the secure store. Rejects when the store fails. */
  async write(token: string): Promise<void> {
    this.runToken = token;
    await this.store.set(tokenKey, token);
    this.answer(token !== '');
  }

  /** Forgets the token, in memory and in the store: signed out. Never rejects. */
  async clear(): Promise<void> {
    this.runToken = '';
    try {
      await this.store.remove(tokenKey);
    } catch (error) {
      console.debug(`credentials: the stored token could not be removed (${errorSummary(error)})`);
    }
    this.answer(false);
  }

  private answer(signedIn: boolean): void {
    if (this.signedIn === signedIn) return;
    this.signedIn = signedIn;
    this.notifyListeners();
  }
}
