/*
 * Picks a file through the browser's chooser, turning extensions into an accept list: pdf, doc
 * becomes ".pdf,.doc".
 */
import { chooseWithFileInput } from './browserFileChooser';
import type { PickFile } from './types';

export const pickFile: PickFile = async (extensions) => {
  const file = await chooseWithFileInput({
    accept: extensions.map((extension) => `.${extension}`).join(','),
  });
  return file && { ...file, fromCamera: false };
};
