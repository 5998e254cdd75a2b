// Saving a picture from an address into the phone's gallery.
import { Directory, File, Paths } from 'expo-file-system';
import * as Linking from 'expo-linking';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

export interface SavedPicture {
  /** Where the gallery keeps the picture (a file address). */
  readonly path: string;
  /** The gallery's own address of the picture, which the system's viewer opens. */
  readonly galleryId: string;
}

export type PictureSaving = { readonly saved: SavedPicture } | { readonly refused: 'permission' };

export interface MediaLibrary {
  /** Downloads the picture at `url` into the gallery; throws when the download or the saving fails. */
  savePicture(url: string): Promise<PictureSaving>;
  /** Shows a saved picture in the system's viewer. */
  openPicture(picture: SavedPicture): Promise<void>;
}

function downloads(): Directory {
  const directory = new Directory(Paths.cache, 'gallery-downloads');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

export const mediaLibrary: MediaLibrary = {
  async savePicture(url) {
    const permission = await requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) return { refused: 'permission' };
    const download: File = await File.downloadFileAsync(url, downloads(), { idempotent: true });
    try {
      const asset = await Asset.create(download.uri);
      return { saved: { path: await asset.getUri(), galleryId: asset.id } };
    } finally {
      // The gallery holds its own copy now.
      if (download.exists) download.delete();
    }
  },

  async openPicture(picture) {
    // On Android the gallery id is a content address that any viewer may read; a file address
    // of shared storage would be refused.
    await Linking.openURL(Platform.OS === 'android' ? picture.galleryId : picture.path);
  },
};
