/*
 * Checks which chosen files go up as a scaled JPEG and which keep their path and name. The mocked
 * scaler answers from the size table: a new path, null for a picture within the bound, or an error
 * for an address the table lacks. One table of cases covers the replacement, the other the
 * unchanged returns, where the number of scaler calls shows whether the file was turned away
 * before scaling.
 */
import { scaleDownToJpeg } from '@/core/platform/image-scaling';
import { extensionOf, MediaOperation } from '@/core/widgets/media/MediaOperation';
import { fileForUpload } from './fileForUpload';

// Pixel sizes of the pictures on the "device"; the scaler answers as the platform's would.
const sizes: Record<string, [number, number]> = {
  'file:///cache/ImagePicker/1.jpeg': [4000, 3000],
  'file:///cache/ImagePicker/2.png': [3000, 4000],
  'file:///cache/ImagePicker/3.jpeg': [2049, 100],
  'file:///cache/ImagePicker/4.jpg': [2048, 1536],
  'file:///cache/DocumentPicker/5.png': [3000, 2000],
};

jest.mock('@/core/platform/image-scaling', () => ({
  scaleDownToJpeg: jest.fn(async (uri: string, { maxSide }: { maxSide: number }) => {
    const size = sizes[uri];
    if (size === undefined) throw new Error('not a picture');
    // The bound is inclusive and looks at the longer side: 2049 x 100 is scaled, 2048 x 1536 gives
    // null.
    return Math.max(...size) <= maxSide ? null : 'file:///cache/ImageManipulator/5f3a.jpg';
  }),
}));

const scaler = jest.mocked(scaleDownToJpeg);

beforeEach(() => {
  // Clears the recorded calls but keeps the mocked behaviour; otherwise the call counts below
  // would add up from case to case.
  scaler.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it.each([
  ['file:///cache/ImagePicker/1.jpeg', 'IMG_0042.jpeg', 'IMG_0042.jpg'],
  ['file:///cache/ImagePicker/2.png', 'plan scan.png', 'plan scan.jpg'],
  ['file:///cache/ImagePicker/3.jpeg', 'site.north.jpeg', 'site.north.jpg'],
])(
  'a camera photo larger than 2048 px (%s) goes scaled, as JPEG 0.8, named %s',
  async (path, picked, name) => {
    await expect(fileForUpload({ path, name: picked, isCameraPhoto: true })).resolves.toEqual({
      path: 'file:///cache/ImageManipulator/5f3a.jpg',
      name,
    });
    // The scaler gets the path, while the extension that admits the file is read from the picked
    // name.
    expect(scaler).toHaveBeenCalledWith(path, { maxSide: 2048, quality: 0.8 });
    // The new name still passes the attachments' extension rule.
    expect(MediaOperation.isImage(name)).toBe(true);
    expect(extensionOf(name)).toBe('jpg');
  },
);

it.each([
  ['a camera photo of 2048 px', 'file:///cache/ImagePicker/4.jpg', 'small.jpg', true, true],
  ['a camera file that only claims to be a photo', 'file:///cache/x.jpg', 'broken.jpg', true, true],
  ['a camera photo with an upper-case extension', 'file:///cache/P.JPG', 'PHOTO.JPG', true, false],
  // Picked with "File": sent byte for byte under the name it had, however large.
  [
    'a 3,000 px PNG picked as a file',
    'file:///cache/DocumentPicker/5.png',
    'plan.png',
    false,
    false,
  ],
  ['a PDF', 'file:///cache/DocumentPicker/6.pdf', 'Site plan.pdf', false, false],
  ['a GIF, which may move', 'file:///cache/ImagePicker/7.gif', 'wave.gif', true, false],
])('%s goes as it is, under its name', async (_, path, name, isCameraPhoto, asked) => {
  await expect(fileForUpload({ path, name, isCameraPhoto })).resolves.toEqual({ path, name });
  // Zero calls means the flag or the extension ended it first; one call means the scaler answered
  // null or threw.
  expect(scaler).toHaveBeenCalledTimes(asked ? 1 : 0);
});
