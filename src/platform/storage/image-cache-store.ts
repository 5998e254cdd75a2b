import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import type { CacheFiles, ImageCacheStore } from './image-cache-types';

// The system may empty the cache folder; the index then finds the file gone and downloads again.
function folder(): Directory {
  const directory = new Directory(Paths.cache, 'cached-images');
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

const files: CacheFiles = {
  uri: (name) => new File(folder(), name).uri,
  exists: (name) => new File(folder(), name).exists,
  write: (name, bytes) => {
    const file = new File(folder(), name);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  remove: (name) => {
    const file = new File(folder(), name);
    if (file.exists) file.delete();
  },
};

/** The phone's disk cache of pictures: the files in the cache folder, their index in SQLite. */
export const imageCacheStore: ImageCacheStore | undefined = {
  openDatabase: () => openDatabaseAsync('cached-images.db'),
  files,
};
