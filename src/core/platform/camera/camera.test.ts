/*
 * Runs the native camera functions against a mocked picker module, so no camera or permission
 * prompt is involved. Each test first sets what the mocked launch or pending call answers, then
 * checks what the function makes of it. A picture becomes a picked file marked as taken by the
 * camera; a cancel, a rejection or an unreadable result becomes null, so callers have no error to
 * catch.
 */
import * as ImagePicker from 'expo-image-picker';

import { pendingPhoto, takePhoto } from './index';

// The real module is spread in first because the code and the test both read CameraType from it;
// only the two calls that reach the device are replaced.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchCameraAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

const launch = jest.mocked(ImagePicker.launchCameraAsync);
const pending = jest.mocked(ImagePicker.getPendingResultAsync);

// A reset drops the answers as well as the recorded calls, so the first recorded launch belongs to
// the running test.
beforeEach(() => {
  launch.mockReset();
  pending.mockReset();
});

const cameraAsset = {
  uri: 'file:///data/user/0/app/cache/ImagePicker/5d0c.jpeg',
  width: 4000,
  height: 3000,
  fileName: '5d0c.jpeg',
  mimeType: 'image/jpeg',
};

it("asks for one photo from the rear camera at the camera's own size and quality", async () => {
  launch.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///cache/ImagePicker/a1.jpeg',
        width: 4000,
        height: 3000,
        fileName: null,
        mimeType: 'image/jpeg',
      },
    ],
  });
  // With no fileName, the name is what follows the last slash of the uri: a1.jpeg.
  await expect(takePhoto()).resolves.toEqual({
    uri: 'file:///cache/ImagePicker/a1.jpeg',
    name: 'a1.jpeg',
    mimeType: 'image/jpeg',
    fromCamera: true,
  });
  const [options] = launch.mock.calls[0];
  // Pictures only: a video would need the microphone.
  expect(options).toEqual({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
    exif: true,
    quality: 1,
    allowsEditing: false,
  });
});

it.each<[string, () => void]>([
  ['the user cancels', () => launch.mockResolvedValue({ canceled: true, assets: null })],
  [
    'the permission is refused',
    () => launch.mockRejectedValue(new Error('User rejected permissions')),
  ],
  ['a camera is already open', () => launch.mockRejectedValue(new Error('Picker already open'))],
])('answers null when %s', async (_case, arrange) => {
  // The answer has to be in place before the call, as a reset mock returns undefined.
  arrange();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(takePhoto()).resolves.toBeNull();
});

describe('the photo kept after Android closed the app behind the camera', () => {
  it('is answered as a camera photo', async () => {
    pending.mockResolvedValue({ canceled: false, assets: [cameraAsset] });
    await expect(pendingPhoto()).resolves.toEqual({
      uri: cameraAsset.uri,
      name: '5d0c.jpeg',
      mimeType: 'image/jpeg',
      fromCamera: true,
    });
  });

  // The second case resolves rather than rejects: its object has no "canceled" key, which is how
  // pendingPhoto tells an error from a result.
  it.each<[string, () => void]>([
    // Nothing was interrupted, or it was asked for already: the module answers null.
    ['nothing is pending', () => pending.mockResolvedValue(null)],
    [
      'the kept result could not be read',
      () => pending.mockResolvedValue({ code: 'ERR_FAILED_TO_READ_IMAGE', message: 'unreadable' }),
    ],
    ['the module fails', () => pending.mockRejectedValue(new Error('No activity'))],
  ])('is none when %s', async (_case, arrange) => {
    arrange();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(pendingPhoto()).resolves.toBeNull();
  });
});
