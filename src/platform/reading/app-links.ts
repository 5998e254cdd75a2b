// Links that reach the running app: app links of the profile and dynamic-link domains, and the
// app's own scheme. The link that started the app is read by the start-up instead.
import * as Linking from 'expo-linking';

import { errorSummary } from '#/utils/http/error-summary';

/** Calls `listener` with each link that reaches the running app; returns the removal. */
export function onAppLink(listener: (link: string) => void): () => void {
  try {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  } catch (error) {
    // A platform that cannot deliver links leaves the app without them, nothing more.
    console.debug(`app links: not available (${errorSummary(error)})`);
    return () => undefined;
  }
}
