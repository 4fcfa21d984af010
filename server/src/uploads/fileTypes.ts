/** The kinds of file the app offers to upload: documents, spreadsheets, slides, videos and pictures. */
export const ACCEPTED_EXTENSIONS: ReadonlySet<string> = new Set([
  'pdf',
  'doc',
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
  'pptx',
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
  'jpg',
  'jpeg',
  'png',
  'gif',
]);

/** Name without any client-side folders, as the device named the file. */
export function baseName(fileName: string): string {
  return fileName.split(/[/\\]/).pop() ?? '';
}

/** The lower-case extension of a file name; empty when there is none (including "name." and ".hidden"). */
export function extensionOf(fileName: string): string {
  const name = baseName(fileName);
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? '' : name.slice(dot + 1).toLowerCase();
}
