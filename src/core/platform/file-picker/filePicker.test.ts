/*
 * Checks the native file picker against a mocked document picker: which MIME types the extensions
 * turn into, which options are passed, and how the answer is mapped. A cancel and a rejected
 * launch must both end as null.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickFile } from './index';
import { mimeTypesFor } from './mimeTypes';

// The factory replaces the whole module, so getDocumentAsync is all that exists of it here.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

beforeEach(() => getDocument.mockReset());

it('offers one file of the listed kinds, copied to the cache, named as it was picked', async () => {
  // As Android answers: the copy in the cache is named by a random UUID, the file's own
  // name comes from the document provider.
  const copy =
    'file:///data/user/0/app/cache/DocumentPicker/3f2a9c1e-7b4d-4e8a-9f10-2c6d8e5b7a41.pdf';
  getDocument.mockResolvedValue({
    canceled: false,
    assets: [{ uri: copy, name: 'Site plan.pdf', mimeType: 'application/pdf', lastModified: 0 }],
  });
  // Four extensions give five types: csv stands for two, and prn, which is not in the table, falls
  // back to octet-stream.
  await expect(pickFile(['pdf', 'csv', 'prn', 'rm'])).resolves.toEqual({
    uri: copy,
    name: 'Site plan.pdf',
    mimeType: 'application/pdf',
    fromCamera: false,
  });
  expect(getDocument).toHaveBeenCalledWith({
    type: [
      'application/pdf',
      'text/csv',
      'text/comma-separated-values',
      'application/octet-stream',
      'application/vnd.rn-realmedia',
    ],
    multiple: false,
    copyToCacheDirectory: true,
    base64: false,
  });
});

it('names each type once, and offers neither docx nor ppt for doc and pptx', () => {
  // The three Excel extensions share one type, so five extensions leave three types, in the order
  // each first appears.
  const types = mimeTypesFor(['xls', 'xlt', 'xlw', 'doc', 'pptx']);
  expect(types).toEqual([
    'application/vnd.ms-excel',
    'application/msword',
    'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  ]);
});

it.each<[string, () => void]>([
  ['the user cancels', () => getDocument.mockResolvedValue({ canceled: true, assets: null })],
  [
    'the picker cannot open',
    () => getDocument.mockRejectedValue(new Error('Different document picking in progress')),
  ],
])('answers null when %s', async (_case, arrange) => {
  // Sets either a resolved cancel or a rejection; pickFile takes a different path for each, and
  // only the rejection is logged.
  arrange();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(pickFile(['pdf'])).resolves.toBeNull();
});
