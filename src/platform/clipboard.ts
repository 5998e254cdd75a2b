// The system clipboard; in a browser expo-clipboard writes through the page's clipboard access.
import * as Clipboard from 'expo-clipboard';
import { errorSummary } from '#/utils/error-summary';

/** Copies `text`; a refusal (no clipboard access) reaches only the debug log. */
export async function copyText(text: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    console.debug(`clipboard: not copied (${errorSummary(error)})`);
  }
}
