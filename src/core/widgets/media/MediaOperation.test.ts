/*
 * Pins how an address becomes an extension and then a kind of file, and the order of the list
 * given to the file picker. The table checks `extensionOf` and the `MediaOperation` predicates on
 * the same text, so a row shows both what was extracted and how it was classified.
 */
import { extensionOf, MediaOperation } from './MediaOperation';

type Kind = 'image' | 'video' | 'excel' | 'pdf' | 'powerPoint' | 'none';

/**
 * Gives the first kind that matches. `none` also covers extensions that are known but have no
 * predicate here, such as `doc`.
 */
function kindOf(text: string): Kind {
  if (MediaOperation.isImage(text)) return 'image';
  if (MediaOperation.isVideo(text)) return 'video';
  if (MediaOperation.isExcel(text)) return 'excel';
  if (MediaOperation.isPdf(text)) return 'pdf';
  if (MediaOperation.isPowerPoint(text)) return 'powerPoint';
  return 'none';
}

// Empty segments are dropped, so `a/photo.png//` still gives `png`. The last dot is found before
// the query is cut off, which is why `clip.mp4?v=1.5` gives `5` and no kind.
it.each<[string, string, Kind]>([
  ['a/b/photo.jpeg', 'jpeg', 'image'],
  ['a/b/PHOTO.JPEG', 'JPEG', 'none'],
  ['https://host/media/REPORT.PDF', 'PDF', 'none'],
  ['a/b/.png', '', 'none'],
  ['a/b/', '', 'none'],
  ['a/b/file', '', 'none'],
  ['a/b/..', '', 'none'],
  ['a/b/.', '', 'none'],
  ['', '', 'none'],
  ['///', '', 'none'],
  ['a/photo.png//', 'png', 'image'],
  ['https://host/media/clip.mp4?sig=abc', 'mp4', 'video'],
  ['https://host/media/clip.mp4?v=1.5', '5', 'none'],
  ['https://host/media/report.final.xlsx?size=1', 'xlsx', 'excel'],
  ['a/b/letter.doc', 'doc', 'none'],
  ['a/b/deck.ppt', 'ppt', 'none'],
  ['a/b/deck.pptx', 'pptx', 'powerPoint'],
  ['a/b/scan.pdf', 'pdf', 'pdf'],
  ['file:///data/cache/ImagePicker/3f2a.jpg', 'jpg', 'image'],
])('%p has the extension %p and is drawn as %s', (text, extension, kind) => {
  expect(extensionOf(text)).toBe(extension);
  expect(kindOf(text)).toBe(kind);
});

describe('getAllMediaTypes', () => {
  it('lists pdf, doc, the spreadsheets, pptx, the videos and the pictures, in that order', () => {
    const all = MediaOperation.getAllMediaTypes();
    expect(all.slice(0, 2)).toEqual(['pdf', 'doc']);
    // Positions follow from the list sizes: 2 + 13 spreadsheets = 15 for `pptx`, then 16 videos up
    // to 32. Adding an extension shifts them.
    expect(all.slice(2, 15)).toEqual([...MediaOperation.excelExtensions]);
    expect(all[15]).toBe('pptx');
    expect(all.slice(16, 32)).toEqual([...MediaOperation.videoExtensions]);
    expect(all.slice(32)).toEqual(['jpg', 'jpeg', 'png', 'gif']);
    expect(all).not.toContain('docx');
    expect(all).not.toContain('ppt');
  });

  it('hands out a new list each time, so a caller cannot change the offer', () => {
    MediaOperation.getAllMediaTypes().push('exe');
    expect(MediaOperation.getAllMediaTypes()).not.toContain('exe');
  });
});
