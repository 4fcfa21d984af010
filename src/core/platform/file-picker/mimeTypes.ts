// Android's picker filters by MIME type. Extensions without a registered type (prn, say) are
// offered as octet-stream: the picked file's own extension is checked afterwards.
const MIME_TYPES: Readonly<Record<string, readonly string[]>> = {
  pdf: ['application/pdf'],
  doc: ['application/msword'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  xlsm: ['application/vnd.ms-excel.sheet.macroEnabled.12'],
  xlsb: ['application/vnd.ms-excel.sheet.binary.macroEnabled.12'],
  xlt: ['application/vnd.ms-excel'],
  xlam: ['application/vnd.ms-excel.addin.macroEnabled.12'],
  xls: ['application/vnd.ms-excel'],
  xltx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.template'],
  xltm: ['application/vnd.ms-excel.template.macroEnabled.12'],
  xlw: ['application/vnd.ms-excel'],
  csv: ['text/csv', 'text/comma-separated-values'],
  ods: ['application/vnd.oasis.opendocument.spreadsheet'],
  xml: ['text/xml', 'application/xml'],
  pptx: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  mp4: ['video/mp4'],
  avi: ['video/x-msvideo', 'video/avi'],
  mkv: ['video/x-matroska'],
  mov: ['video/quicktime'],
  wmv: ['video/x-ms-wmv'],
  flv: ['video/x-flv'],
  webm: ['video/webm'],
  mpeg: ['video/mpeg'],
  mpg: ['video/mpeg'],
  '3gp': ['video/3gpp'],
  m4v: ['video/x-m4v', 'video/mp4'],
  vob: ['video/dvd', 'video/x-ms-vob'],
  ogv: ['video/ogg'],
  rm: ['application/vnd.rn-realmedia'],
  swf: ['application/x-shockwave-flash'],
  asf: ['video/x-ms-asf'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  gif: ['image/gif'],
};

const UNREGISTERED = 'application/octet-stream';

/** The MIME types that let the picker offer files with `extensions`, each once. */
export function mimeTypesFor(extensions: readonly string[]): string[] {
  return [...new Set(extensions.flatMap((extension) => MIME_TYPES[extension] ?? [UNREGISTERED]))];
}
