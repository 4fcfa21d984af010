/*
 * Checks scaleDownToJpeg against a fake image manipulator: a photo over the bound is resized on
 * its longer side and saved as JPEG, while one within it answers null. The helper builds the
 * context that the mocked manipulate returns, and the tests then read the calls recorded on it.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { scaleDownToJpeg } from './index';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

function picture(width: number, height: number) {
  // One mock shared by the images of a context, so a save is seen whichever image it was made on.
  const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/a.jpg' }));
  const image = (w: number, h: number) => ({ width: w, height: h, saveAsync, release: jest.fn() });
  interface FakeContext {
    renderAsync: jest.Mock<Promise<ReturnType<typeof image>>>;
    resize: jest.Mock<FakeContext>;
    release: jest.Mock;
  }
  const context: FakeContext = {
    renderAsync: jest.fn(async () => image(width, height)),
    resize: jest.fn((): FakeContext => {
      // Queued for one rendering only: the next one after a resize has this size, whichever side
      // was asked for.
      context.renderAsync.mockResolvedValueOnce(image(2048, 1536));
      return context;
    }),
    release: jest.fn(),
  };
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { context, saveAsync };
}

// Only the long side is given. For 4000 x 3000 a width of 2048 implies a height of 3000 * 2048 /
// 4000 = 1536.
it.each([
  [4000, 3000, { width: 2048 }],
  [3000, 4000, { height: 2048 }],
])('a %ix%i photo is resized on its long side and saved as JPEG', async (w, h, resize) => {
  const { context, saveAsync } = picture(w, h);
  await expect(scaleDownToJpeg('file:///p.jpg', { maxSide: 2048, quality: 0.8 })).resolves.toBe(
    'file:///cache/ImageManipulator/a.jpg',
  );
  expect(context.resize).toHaveBeenCalledWith(resize);
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: SaveFormat.JPEG });
  expect(context.release).toHaveBeenCalled();
});

it('a photo within the bound is not re-encoded', async () => {
  // The long side equals the bound, so this pins that 2048 itself still counts as within it.
  const { context, saveAsync } = picture(2048, 1024);
  await expect(scaleDownToJpeg('file:///p.jpg', { maxSide: 2048, quality: 0.8 })).resolves.toBe(
    null,
  );
  expect(context.resize).not.toHaveBeenCalled();
  expect(saveAsync).not.toHaveBeenCalled();
});
