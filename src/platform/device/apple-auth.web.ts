import type { AppleSignIn } from './apple-auth';

/** Sign in with Apple is not available in the web build. */
export const appleSignIn: AppleSignIn = {
  isAvailable: async () => false,
  signIn: async () => {
    throw new Error('Sign in with Apple is not available on the web');
  },
};
