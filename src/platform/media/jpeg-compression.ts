import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface JpegCompression {
  /** JPEG quality from 0 to 1. */
  readonly quality: number;
  /** The share of the picture's width and height kept, from 0 to 1. */
  readonly scale: number;
}

/** Re-encodes the picture at `uri` as a scaled JPEG and answers its bytes as standard Base64 (padded). */
export async function compressToJpegBase64(uri: string, { quality, scale }: JpegCompression): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const { width, height } = original;
  if (!(width > 0 && height > 0)) throw new Error('The picture could not be read.');
  const context = ImageManipulator.manipulate(original);
  context.resize({ width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  if (saved.base64 === undefined || saved.base64 === '') throw new Error('The picture could not be compressed.');
  return saved.base64;
}
