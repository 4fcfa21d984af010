import type { FontFile, Fonts } from './types';

// The set-like half of the document's font set is declared with the DOM's iterables.
type DocumentFonts = FontFaceSet & Pick<Set<FontFace>, 'add'>;

// The browser's own font loading: one fetch per file, and the first load carries no font
// library. A bundled font file is its address on the web.
function loadFace(family: string, file: FontFile): Promise<void> {
  const face = new FontFace(family, `url(${JSON.stringify(String(file))})`);
  (document.fonts as DocumentFonts).add(face);
  return face.load().then(() => undefined);
}

export const loadFonts: Fonts['loadFonts'] = async (families) => {
  await Promise.all(Object.entries(families).map(([family, file]) => loadFace(family, file)));
};
