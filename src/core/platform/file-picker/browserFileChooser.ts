import { keepPickedFile } from './pickedFiles';
import type { PickedFile } from './types';

export interface FileChooserOptions {
  /** The input's `accept` list: extensions (".pdf") or MIME patterns ("image/*"). */
  accept: string;
  /** Asks a phone's browser for its camera; a desktop browser shows its file chooser. */
  capture?: 'environment';
}

/** Opens the browser's file chooser through a hidden <input type="file">, for one file. */
export function chooseWithFileInput(
  options: FileChooserOptions,
): Promise<Omit<PickedFile, 'fromCamera'> | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture !== undefined) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const finish = () => {
      input.remove();
      const file = input.files?.[0];
      resolve(
        file === undefined
          ? null
          : { uri: keepPickedFile(file), name: file.name, mimeType: file.type || undefined },
      );
    };
    input.addEventListener('change', finish, { once: true });
    // Chromium reports a closed chooser with "cancel"; without it nothing would settle.
    input.addEventListener('cancel', finish, { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
