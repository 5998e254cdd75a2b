import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  readonly uri: string;
  /** 0 where the platform did not tell. */
  readonly width: number;
  readonly height: number;
  readonly name?: string;
  readonly mimeType?: string;
}

export type PickResult =
  | { readonly status: 'picked'; readonly image: PickedImage }
  | { readonly status: 'cancelled' }
  | { readonly status: 'denied' }
  | { readonly status: 'unavailable' };

export interface PickOptions {
  /** Lets the user crop a square in the system's own editor, where it has one. */
  readonly squareCrop?: boolean;
}

function pickedImage(result: ImagePicker.ImagePickerResult): PickResult {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { status: 'cancelled' };
  return {
    status: 'picked',
    image: {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      ...(asset.fileName ? { name: asset.fileName } : {}),
      ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
    },
  };
}

function launchOptions({ squareCrop = false }: PickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    quality: 1,
    ...(squareCrop ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : {}),
  };
}

/** A browser offers the camera only where one is attached; it needs no permission up front. */
async function browserHasCamera(): Promise<boolean> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.enumerateDevices) return false;
  try {
    return (await devices.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/**
 * One picture from the camera or the photo library; in a browser, through its file chooser.
 * Failures of the picker itself throw.
 */
export async function pickImage(source: ImageSource, options: PickOptions = {}): Promise<PickResult> {
  if (source === 'camera') {
    if (Platform.OS === 'web') {
      if (!(await browserHasCamera())) return { status: 'unavailable' };
    } else {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { status: 'denied' };
    }
    return pickedImage(await ImagePicker.launchCameraAsync(launchOptions(options)));
  }
  // The system photo picker needs no library permission.
  return pickedImage(await ImagePicker.launchImageLibraryAsync(launchOptions(options)));
}
