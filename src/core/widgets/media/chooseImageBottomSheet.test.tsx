/*
 * Drives the file-source sheet through its two buttons, with the camera and the file picker
 * replaced by mocks that answer as each test decides. The tests follow an answer from the source
 * to `onSelectFile` and check whether the sheet is still open afterwards. The lock against a
 * second picker belongs to the sheet's module and outlives a sheet, so a test that holds a source
 * pending must settle it before it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GlobalFunction } from '@/core/app/globalFunction';
import { closeAllOverlays, hasModalOverlay } from '@/core/navigation/overlayStack';
import { takePhoto } from '@/core/platform/camera';
import { pickFile } from '@/core/platform/file-picker';
import type { PickedFile } from '@/core/platform/file-picker/types';
import { deferred } from '@/test-support/deferred';
import { renderInApp, type TestLanguage } from '@/test-support/renderInApp';
import { chooseImageBottomSheet } from './chooseImageBottomSheet';
import { MediaOperation } from './MediaOperation';

jest.mock('@/core/platform/camera', () => ({ takePhoto: jest.fn() }));
jest.mock('@/core/platform/file-picker', () => ({ pickFile: jest.fn() }));

const photo: PickedFile = {
  uri: 'file:///cache/ImagePicker/1.jpg',
  name: '1.jpg',
  fromCamera: true,
};
/**
 * The upper-case name is deliberate input: the sheet lower-cases the extension before looking it
 * up, so "PDF" is accepted as "pdf".
 */
const report: PickedFile = {
  uri: 'file:///cache/DocumentPicker/r.pdf',
  name: 'REPORT.PDF',
  fromCamera: false,
};
const TITLE = 'Please Select File Type';

// Resetting drops the previous test's answers and call counts. The default answer null is what a
// cancelled camera or picker gives.
beforeEach(() => {
  jest.mocked(takePhoto).mockReset().mockResolvedValue(null);
  jest.mocked(pickFile).mockReset().mockResolvedValue(null);
});

afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

/**
 * Opens the sheet over a plain page and waits until its buttons are drawn. The placeholder handle
 * gives the variable a value before the callback inside `act` assigns the real one.
 */
async function openSheet(onSelectFile = jest.fn(), language: TestLanguage = 'en') {
  await renderInApp(<Text>site visit</Text>, { language });
  let handle = { close: () => undefined as void };
  act(() => {
    handle = chooseImageBottomSheet(onSelectFile);
  });
  await screen.findByRole('button', { name: language === 'en' ? 'Camera' : 'كميرا' });
  return { onSelectFile, handle };
}

/**
 * The async `act` waits for the promises a press sets off, so an answer that is already settled
 * has been delivered, or dropped, when the tap returns.
 */
const tap = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

it('offers the two sources under the title, in Arabic too', async () => {
  await openSheet(jest.fn(), 'ar');
  expect(screen.getByText('رجاء قم باختيار نوع الملف')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'ملف' })).toBeOnTheScreen();
});

it('a cancelled camera leaves the sheet open, and a picked file is handed over before it closes', async () => {
  // Records, at the moment of the hand-over, whether an overlay was still up. The single true
  // checked below shows that the file is handed over first and the sheet closes second.
  const seen: boolean[] = [];
  const { onSelectFile } = await openSheet(jest.fn(() => seen.push(hasModalOverlay())));

  await tap('Camera');
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  expect(onSelectFile).not.toHaveBeenCalled();

  jest.mocked(pickFile).mockResolvedValue(report);
  await tap('File');
  expect(pickFile).toHaveBeenCalledWith(MediaOperation.getAllMediaTypes());
  expect(onSelectFile.mock.calls).toEqual([[report]]);
  expect(seen).toEqual([true]);
  expect(screen.queryByText(TITLE)).toBeNull();
});

// The progress dialog opens during the hand-over, so it lies above the sheet when the sheet
// closes. Closing must remove the sheet itself, not whatever is on top.
it('hands over a photo, and the progress dialog its caller shows stays up after the sheet closed', async () => {
  jest.mocked(takePhoto).mockResolvedValue(photo);
  const { onSelectFile } = await openSheet(
    jest.fn(() => void GlobalFunction.showOrHideProgressDialog(true)),
  );
  await tap('Camera');
  expect(onSelectFile.mock.calls).toEqual([[photo]]);
  expect(screen.queryByText(TITLE)).toBeNull();
  expect(GlobalFunction.isProgressDialogShown()).toBe(true);
  expect(screen.getByText('Loading')).toBeOnTheScreen();
});

it.each<[string, () => void]>([
  [
    'the camera rejects (permission refused)',
    () => jest.mocked(takePhoto).mockRejectedValue(new Error('denied')),
  ],
  [
    'the camera gives a photo without a path',
    () => jest.mocked(takePhoto).mockResolvedValue({ uri: '', name: '', fromCamera: true }),
  ],
])('nothing is sent and the sheet stays open when %s', async (_case, arrange) => {
  // Runs after `beforeEach`, so it replaces the default answer of a cancel.
  arrange();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { onSelectFile } = await openSheet();
  await tap('Camera');
  expect(onSelectFile).not.toHaveBeenCalled();
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
});

it('refuses a picked file of a kind it does not offer, with a message, and stays open', async () => {
  // The address is not empty, so the file gets as far as the check of its kind. That check reads
  // the name, and "docx" is not offered although "doc" is.
  jest.mocked(pickFile).mockResolvedValue({ uri: 'blob:x', name: 'notes.docx', fromCamera: false });
  const { onSelectFile } = await openSheet();
  await tap('File');
  expect(onSelectFile).not.toHaveBeenCalled();
  expect(screen.getByText('This File Type Is Not Supported')).toBeOnTheScreen();
  // Under the message, which is modal to screen readers.
  expect(screen.getByText(TITLE, { includeHiddenElements: true })).toBeOnTheScreen();
});

it('opens no second picker while one is open', async () => {
  // Keeps the camera open across the next two taps, one on each source, to show that both share
  // one lock.
  const camera = deferred<PickedFile | null>();
  jest.mocked(takePhoto).mockReturnValue(camera.promise);
  await openSheet();
  await tap('Camera');
  await tap('Camera');
  await tap('File');
  expect(takePhoto).toHaveBeenCalledTimes(1);
  expect(pickFile).not.toHaveBeenCalled();

  // A cancel releases the lock too. Without this answer the lock would stay taken and the tests
  // after this one could open no source.
  await act(async () => camera.resolve(null));
  await tap('File');
  expect(pickFile).toHaveBeenCalledTimes(1);
});

it('a photo that comes after the sheet was closed is not handed over', async () => {
  const camera = deferred<PickedFile | null>();
  jest.mocked(takePhoto).mockReturnValue(camera.promise);
  const { onSelectFile, handle } = await openSheet();
  await tap('Camera');
  // Closes the sheet from outside while the camera is still pending, which marks it as no longer
  // open.
  act(() => handle.close());
  // The photo itself is valid, so the closed sheet is the one reason it is dropped. The answer
  // also frees the lock.
  await act(async () => camera.resolve(photo));
  expect(onSelectFile).not.toHaveBeenCalled();
});
