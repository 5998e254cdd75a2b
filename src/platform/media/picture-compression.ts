import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/**
 * The picture at `uri` scaled to `side` by `side` pixels and compressed as JPEG with
 * `quality` (0 to 1), as the Base64 text of its bytes (standard alphabet, padded).
 */
export async function jpegBase64(uri: string, { side, quality }: { side: number; quality: number }): Promise<string> {
  const rendered = await ImageManipulator.manipulate(uri).resize({ width: side, height: side }).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  if (saved.base64 === undefined || saved.base64 === '') throw new Error('the compressed picture has no data');
  return saved.base64;
}
