// Files picked in the browser, by the address handed out for each. The upload reads the File
// itself: a page's content policy may refuse to fetch blob: addresses, and nothing is copied.
const picked = new Map<string, File>();

/** The address of a picked file; its name travels beside it, as a blob: address holds none. */
export function keepPickedFile(file: File): string {
  const uri = URL.createObjectURL(file);
  picked.set(uri, file);
  return uri;
}

export function pickedFileAt(uri: string): File | undefined {
  return picked.get(uri);
}
