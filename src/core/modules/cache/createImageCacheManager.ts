/*
 * Builds the device's image cache from two thin adapters, one giving the index its SQL calls over
 * expo-sqlite, the other giving the manager file operations in a single folder. Database and
 * folder are both named by the config's key. The index is opened before the folder is created,
 * since the arguments are evaluated left to right.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as SQLite from 'expo-sqlite';

import { CacheIndex, type SqlDatabase } from './CacheIndex';
import { FileImageCacheManager, type CacheFiles } from './FileImageCacheManager';
import { ImageCacheConfig, type ImageCacheManager } from './ImageCacheManager';

function sqliteDatabase(db: SQLite.SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    run: async (sql, params) => {
      await db.runAsync(sql, [...params]);
    },
    all: (sql, params) => db.getAllAsync(sql, [...params]),
  };
}

function cacheFolder(): CacheFiles {
  const folder = new Directory(Paths.cache, ImageCacheConfig.key);
  // With `idempotent` a folder left by an earlier start is accepted instead of raising an error.
  folder.create({ intermediates: true, idempotent: true });
  const file = (relativePath: string) => new File(folder, relativePath);
  return {
    uri: (relativePath) => file(relativePath).uri,
    exists: (relativePath) => file(relativePath).exists,
    download: async (url, relativePath) => {
      // Here `idempotent` lets a repeated download replace the file already at that path.
      await File.downloadFileAsync(url, file(relativePath), { idempotent: true });
    },
    delete: (relativePath) => file(relativePath).delete(),
  };
}

/** The device's cache: files in a "mainCacheKey" folder of the cache directory, indexed in SQLite. */
export async function createImageCacheManager(): Promise<ImageCacheManager> {
  const db = await SQLite.openDatabaseAsync(ImageCacheConfig.key);
  const manager = new FileImageCacheManager(await CacheIndex.open(sqliteDatabase(db)), cacheFolder());
  return manager;
}
