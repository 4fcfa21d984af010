/*
 * Checks what takePhoto asks of the picker and how it turns the outcome into a result: a picture
 * becomes a uri, name and type, while a cancel or a rejection becomes null.
 */
import * as ImagePicker from 'expo-image-picker';

import { takePhoto } from './index';

// Jest hoists this call above the imports, so takePhoto gets the mocked launch. The rest of the
// library stays real, including the CameraType value compared below.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  launchCameraAsync: jest.fn(),
}));

const launch = jest.mocked(ImagePicker.launchCameraAsync);

beforeEach(() => launch.mockReset());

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
  // The asset's fileName is null, so the expected name is the last part of the uri, a1.jpeg.
  await expect(takePhoto()).resolves.toEqual({
    uri: 'file:///cache/ImagePicker/a1.jpeg',
    name: 'a1.jpeg',
    mimeType: 'image/jpeg',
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
  // Run inside the test and not while the table is built, because beforeEach would reset a result
  // set earlier.
  arrange();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(takePhoto()).resolves.toBeNull();
});
