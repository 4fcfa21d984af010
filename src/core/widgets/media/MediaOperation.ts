const imageExtensions = ['jpg', 'jpeg', 'png', 'gif'] as const;

const videoExtensions = [
  'mp4',
  'avi',
  'mkv',
  'mov',
  'wmv',
  'flv',
  'webm',
  'mpeg',
  'mpg',
  '3gp',
  'm4v',
  'vob',
  'ogv',
  'rm',
  'swf',
  'asf',
] as const;

const excelExtensions = [
  'xlsx',
  'xlsm',
  'xlsb',
  'xlt',
  'xlam',
  'xls',
  'xltx',
  'xltm',
  'xlw',
  'csv',
  'ods',
  'xml',
  'prn',
] as const;

const pdfExtensions = ['pdf'] as const;
const powerpointExtensions = ['pptx'] as const;
const wordExtensions = ['doc'] as const;

/**
 * The extension of an address or a local path: after the last "." of its last non-empty
 * segment, without a query. Empty for "..", a name that starts with its only dot, or no dot.
 */
export function extensionOf(text: string): string {
  const segment = text
    .split('/')
    .filter((part) => part !== '')
    .pop();
  if (segment === undefined || segment === '..') return '';
  const dot = segment.lastIndexOf('.');
  if (dot <= 0) return '';
  return segment.slice(dot + 1).split('?', 1)[0];
}

// Exact comparison: an upper-case extension matches no list.
function hasExtensionIn(text: string, extensions: readonly string[]): boolean {
  return extensions.includes(extensionOf(text));
}

/** The kinds of file an attachment can be, told apart by extension. */
export const MediaOperation = {
  imageExtensions,
  videoExtensions,
  excelExtensions,
  pdfExtensions,
  powerpointExtensions,
  wordExtensions,

  isImage: (text: string) => hasExtensionIn(text, imageExtensions),
  isVideo: (text: string) => hasExtensionIn(text, videoExtensions),
  isExcel: (text: string) => hasExtensionIn(text, excelExtensions),
  isPdf: (text: string) => hasExtensionIn(text, pdfExtensions),
  isPowerPoint: (text: string) => hasExtensionIn(text, powerpointExtensions),

  /** Every extension the file picker offers, in the order it offers them. */
  getAllMediaTypes(): string[] {
    return [
      ...pdfExtensions,
      ...wordExtensions,
      ...excelExtensions,
      ...powerpointExtensions,
      ...videoExtensions,
      ...imageExtensions,
    ];
  },
};
