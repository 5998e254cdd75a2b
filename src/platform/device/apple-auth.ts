// Sign in with Apple, where the phone offers it.
import * as AppleAuthentication from 'expo-apple-authentication';

export interface AppleCredential {
  readonly user: string;
  /**
   * Apple hands over the email and the name only when the user first authorises the app; later
   * sign-ins bring just `user`.
   */
  readonly email?: string;
  readonly givenName?: string;
  readonly familyName?: string;
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** The credential, or undefined when the user cancelled. */
  signIn(): Promise<AppleCredential | undefined>;
}

export const appleSignIn: AppleSignIn = {
  async isAvailable() {
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      // A check that fails counts as not available, so callers need no catch of their own.
      return false;
    }
  },
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      // An empty or null value leaves its key out altogether, so a present key holds real text.
      return {
        user: credential.user,
        ...(credential.email ? { email: credential.email } : {}),
        ...(credential.fullName?.givenName ? { givenName: credential.fullName.givenName } : {}),
        ...(credential.fullName?.familyName ? { familyName: credential.fullName.familyName } : {}),
      };
    } catch (error) {
      // Cancelling is an ordinary outcome; other errors still reach the caller.
      if ((error as { code?: string }).code === 'ERR_REQUEST_CANCELED') return undefined;
      throw error;
    }
  },
};
