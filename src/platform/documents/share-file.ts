import * as Sharing from 'expo-sharing';

export interface ShareTexts {
  /** The chooser's title, where the system shows one. */
  readonly dialogTitle: string;
  readonly title: string;
  readonly text: string;
  /** The name the file goes by where the platform shows or saves it. */
  readonly fileName: string;
}

export type ShareOutcome = 'shared' | 'unavailable';

/** Opens the system's share sheet for a PDF file. The phones' sheet takes the file alone, with its chooser title. */
export async function shareFile(uri: string, texts: ShareTexts): Promise<ShareOutcome> {
  if (!(await Sharing.isAvailableAsync())) return 'unavailable';
  await Sharing.shareAsync(uri, { dialogTitle: texts.dialogTitle, mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  return 'shared';
}
