/*
 * Checks the native downloadToCache against a fake File class: what it hands to the download, the
 * path it answers, and how a rejection becomes either a status or an error for the caller.
 */
import { File } from 'expo-file-system';

import { downloadToCache } from './index';

jest.mock('expo-file-system', () => {
  class FakeFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    static downloadFileAsync = jest.fn();
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///data/cache' } } };
});

const download = jest.mocked(File.downloadFileAsync);

beforeEach(() => download.mockReset());

it('hands the transfer to the native download, which writes the body to disk as it arrives', async () => {
  // Answers the destination it was given, so the path in the result shows which file the code
  // built.
  download.mockImplementation(async (_url, destination) => destination as File);
  const signal = new AbortController().signal;
  await expect(downloadToCache('https://host/a.mp4', 'a.mp4', signal)).resolves.toEqual({
    status: 200,
    path: 'file:///data/cache/a.mp4',
  });
  expect(download).toHaveBeenCalledWith('https://host/a.mp4', expect.anything(), {
    idempotent: true,
    signal,
  });
});

it('answers an error status as a status, and passes any other failure on', async () => {
  const signal = new AbortController().signal;
  // The status is read out of this message, so its wording matters: "response has status: 404"
  // gives 404.
  download.mockRejectedValueOnce(new Error('Unable to download a file: response has status: 404'));
  await expect(downloadToCache('https://host/a.pdf', 'a.pdf', signal)).resolves.toEqual({
    status: 404,
  });

  // No status in the text, so the error is thrown on.
  download.mockRejectedValueOnce(new Error('Unable to resolve host'));
  await expect(downloadToCache('https://host/a.pdf', 'a.pdf', signal)).rejects.toThrow(
    'Unable to resolve host',
  );
});
