import * as DocumentPicker from 'expo-document-picker';

export interface PickedDocument {
  readonly uri: string;
  readonly name: string;
  readonly mimeType?: string;
  readonly size?: number;
}

/** One file from the system's file picker (the browser's file chooser on the web). */
export async function pickDocument(mimeType: string): Promise<PickedDocument | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type: mimeType, multiple: false, copyToCacheDirectory: true });
  // A browser may report a closed chooser as a pick of no files.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  return {
    uri: asset.uri,
    name: asset.name,
    ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    ...(asset.size !== undefined ? { size: asset.size } : {}),
  };
}
