/** Writes `bytes` into the app's cache folder under `fileName` (replacing it); answers its path. */
export type WriteCacheFile = (fileName: string, bytes: ArrayBuffer) => Promise<string>;

/** Opens a file with its default application; false when there was nothing to open. */
export type OpenFile = (path: string) => Promise<boolean>;

/** Adds the file at `filePath` to a multipart form under `fieldName`, named `fileName`. */
export type AppendFilePart = (
  form: FormData,
  fieldName: string,
  filePath: string,
  fileName: string,
) => Promise<void>;
