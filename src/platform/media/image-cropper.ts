import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export interface CroppedImage {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Cuts the largest centred square out of the picture at `uri` and scales it down to at most
 * `maxSide` pixels a side; a smaller picture is never scaled up. Saved as JPEG.
 */
export async function cropSquare(uri: string, maxSide: number): Promise<CroppedImage> {
  // Measured from the decoded picture: pickers may report 0 or the size before rotation.
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const { width, height } = original;
  if (!(width > 0 && height > 0)) throw new Error('The picture could not be read.');
  const side = Math.min(width, height);
  const context = ImageManipulator.manipulate(original);
  if (width !== height) {
    context.crop({
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    });
  }
  if (side > maxSide) context.resize({ width: maxSide, height: maxSide });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
