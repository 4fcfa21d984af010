/** A bundled font file: a module number on Android, the file's address on the web. */
export type FontFile = number | string;

export interface Fonts {
  /** Loads each file under its family name; rejects when one of them cannot be loaded. */
  loadFonts: (families: Readonly<Record<string, FontFile>>) => Promise<void>;
}
