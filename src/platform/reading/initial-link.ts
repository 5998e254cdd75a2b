// The link whose opening started the application.
import * as Linking from 'expo-linking';

/** The opening link, or undefined when the application was started without one. */
export async function getInitialLink(): Promise<string | undefined> {
  const link = await Linking.getInitialURL();
  return link ?? undefined;
}
