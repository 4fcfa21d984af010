/*
 * Checks which files are scaled before an upload and under which name they are sent. The scaler is
 * replaced by a function that looks up the picture's size in `sizes`, so a path decides the
 * outcome: scaled, small enough, or not readable as a picture.
 */
import { scaleDownToJpeg } from '@/core/platform/image-scaling';
import { extensionOf, MediaOperation } from '@/core/widgets/media/MediaOperation';
import { fileForUpload } from './fileForUpload';

// Pixel sizes of the pictures on the "device"; the scaler answers as the platform's would.
const sizes: Record<string, [number, number]> = {
  'file:///cache/IMG_0042.jpg': [4000, 3000],
  'file:///cache/plan scan.png': [3000, 4000],
  'file:///cache/site.north.jpeg': [2049, 100],
  'file:///cache/small.jpg': [2048, 1536],
};

jest.mock('@/core/platform/image-scaling', () => ({
  scaleDownToJpeg: jest.fn(async (uri: string, { maxSide }: { maxSide: number }) => {
    const size = sizes[uri];
    if (size === undefined) throw new Error('not a picture');
    // Null means that the picture already fits. The longer side counts: 2049 x 100 is one pixel
    // over and gets scaled, 2048 x 1536 is not.
    return Math.max(...size) <= maxSide ? null : 'file:///cache/ImageManipulator/5f3a.jpg';
  }),
}));

const scaler = jest.mocked(scaleDownToJpeg);

beforeEach(() => {
  scaler.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Only the text after the last dot changes, so "site.north.jpeg" keeps its inner dot.
it.each([
  ['file:///cache/IMG_0042.jpg', 'IMG_0042.jpg'],
  ['file:///cache/plan scan.png', 'plan scan.jpg'],
  ['file:///cache/site.north.jpeg', 'site.north.jpg'],
])('a photo larger than 2048 px (%s) goes scaled, as JPEG 0.8, named %s', async (path, name) => {
  await expect(fileForUpload(path)).resolves.toEqual({
    path: 'file:///cache/ImageManipulator/5f3a.jpg',
    name,
  });
  expect(scaler).toHaveBeenCalledWith(path, { maxSide: 2048, quality: 0.8 });
  // The new name still passes the attachments' extension rule.
  expect(MediaOperation.isImage(name)).toBe(true);
  expect(extensionOf(name)).toBe('jpg');
});

// The last column tells whether the scaler is asked at all; the extension alone rules out the last
// three.
it.each([
  ['a photo of 2048 px', 'file:///cache/small.jpg', true],
  ['a file that only claims to be a photo', 'file:///cache/broken.jpg', true],
  ['a PDF', 'file:///cache/plan.pdf', false],
  ['a GIF, which may move', 'file:///cache/wave.gif', false],
  ['an upper-case extension, which is no picture by the rule', 'file:///cache/PHOTO.JPG', false],
])('%s goes as it is', async (_, path, asked) => {
  await expect(fileForUpload(path)).resolves.toEqual({
    path,
    name: path.slice(path.lastIndexOf('/') + 1),
  });
  expect(scaler).toHaveBeenCalledTimes(asked ? 1 : 0);
});
