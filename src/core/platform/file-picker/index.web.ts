/*
 * Picks a file in the browser; pdf and doc become the accept list ".pdf,.doc".
 */
import { chooseWithFileInput } from './browserFileChooser';
import type { PickFile } from './types';

export const pickFile: PickFile = (extensions) =>
  chooseWithFileInput({ accept: extensions.map((extension) => `.${extension}`).join(',') });
