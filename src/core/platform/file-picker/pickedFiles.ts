// Files picked in the browser, by the address handed out for each. The upload reads the File
// itself: a page's content policy may refuse to fetch blob: addresses, and nothing is copied.
const picked = new Map<string, File>();

/**
 * The address of a picked file. The upload names a file after the last "/" of its path and a
 * blob: address holds none of the name, so the name rides in the fragment.
 */
export function keepPickedFile(file: File): string {
  const uri = `${URL.createObjectURL(file)}#/${file.name}`;
  picked.set(uri, file);
  return uri;
}

export function pickedFileAt(uri: string): File | undefined {
  return picked.get(uri);
}
