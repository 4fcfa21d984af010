/** A file the user took or picked, ready to be uploaded from `uri`. */
export interface PickedFile {
  /** Where the file can be read: a file: URI on Android, a blob: address on the web. */
  uri: string;
  /**
   * The file's own name, with its extension: the name it is uploaded under. On Android the
   * picker's copy in the cache is named otherwise.
   */
  name: string;
  mimeType?: string;
  /** Taken with the camera just now: a photo the upload may scale. A picked file goes as is. */
  fromCamera: boolean;
}

/**
 * Lets the user pick one file, offering only files with one of `extensions` (lower case, no
 * dot) where the platform can filter; null when the user cancels or the picker cannot open.
 */
export type PickFile = (extensions: readonly string[]) => Promise<PickedFile | null>;
