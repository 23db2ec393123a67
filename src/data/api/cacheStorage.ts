/*
 * Keeps each cached answer as a `.json` file named after its key in the `http-cache` folder. A
 * write creates the folder when needed; the other operations check for existence first, so a
 * missing file or folder means a miss or nothing to do.
 */
import { Directory, File } from 'expo-file-system';

import type { CacheStorage } from './ResponseCache';

/** Native: one file per cached answer in a folder of the application cache directory. */
export function createCacheStorage(cacheDirectory: string): CacheStorage {
  const folder = () => {
    const dir = new Directory(cacheDirectory, 'http-cache');
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return dir;
  };
  return {
    async read(key) {
      const file = new File(cacheDirectory, 'http-cache', `${key}.json`);
      return file.exists ? file.text() : undefined;
    },
    async write(key, value) {
      const file = new File(folder(), `${key}.json`);
      if (!file.exists) file.create({ intermediates: true });
      file.write(value);
    },
    async remove(key) {
      const file = new File(cacheDirectory, 'http-cache', `${key}.json`);
      if (file.exists) file.delete();
    },
    async clear() {
      const dir = new Directory(cacheDirectory, 'http-cache');
      // Deletes the folder itself; the next write recreates it through `folder()`.
      if (dir.exists) dir.delete();
    },
  };
}
