import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** The picture re-encoded as a JPEG file, its sides scaled by `scale` (0 to 1), at `quality` (0 to 1). */
export async function compressToJpegFile(uri: string, { quality, scale }: { quality: number; scale: number }): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const { width, height } = original;
  if (!(width > 0 && height > 0)) throw new Error('The picture could not be read.');
  const context = ImageManipulator.manipulate(original);
  if (scale !== 1) context.resize({ width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) });
  const saved = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return saved.uri;
}
