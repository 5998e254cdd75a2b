// What the picture cache needs from the device: a SQLite index and a folder of files.

export type SqlValue = string | number | null;

/** The part of a SQLite connection the cache uses (expo-sqlite's database has it). */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: SqlValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: SqlValue[]): Promise<T[]>;
}

/** The folder of the cached files. Names are always ones the cache made itself. */
export interface CacheFiles {
  uri(name: string): string;
  exists(name: string): boolean;
  write(name: string, bytes: Uint8Array): void;
  remove(name: string): void;
}

export interface ImageCacheStore {
  openDatabase(): Promise<SqlDatabase>;
  readonly files: CacheFiles;
}
