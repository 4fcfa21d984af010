/*
 * Renders attachment tiles, the network picture and the strip that holds them, then reads them
 * back by role, label and `Image` source. Taps run through the real components down to
 * `GlobalFunction.downloadMedia`, which the download tests replace with a spy. The strip's end
 * offset is a mock, so one run can apply both the Android and the web arithmetic. Dialogs opened
 * by a delete badge live outside the rendered list, so they are closed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ScrollView } from 'react-native';

import { GlobalFunction } from '@/core/app/globalFunction';
import { AttachmentModel } from '@/core/models/AttachmentModel';
import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { deferred } from '@/test-support/deferred';
import { renderInApp, type TestLanguage } from '@/test-support/renderInApp';
import { appAsset, type AppAssetPath } from '@/core/widgets/appAssets';
import { rowEndOffset } from '@/core/platform/layout-direction';
import { rowEndOffset as webRowEnd } from '@/core/platform/layout-direction/index.web';
import { CachedNetworkImageView } from './CachedNetworkImageView';
import { ListOfAttachments } from './ListOfAttachments';
import { MediaFile } from './MediaFile';

// Jest hoists this call above the imports, so the strip receives the mock as well. Everything else
// in the module stays real. The mock returns undefined until a test gives it an implementation,
// which matters once a tile is added and the content size changes.
jest.mock('@/core/platform/layout-direction', () => ({
  ...jest.requireActual<object>('@/core/platform/layout-direction'),
  rowEndOffset: jest.fn(),
}));

/**
 * `requireActual` goes around the mock above and yields the real function. The web version needs
 * no such step, because its module path is a different one from the mocked path.
 */
const { rowEndOffset: androidRowEnd } = jest.requireActual<
  typeof import('@/core/platform/layout-direction')
>('@/core/platform/layout-direction');

// Closing overlays changes what is rendered, hence the `act`. Restoring the mocks puts back the
// spied `downloadMedia` and `console.log`, so one test's answers do not reach the next.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

const attachmentsAt = (...files: string[]) => files.map((file) => new AttachmentModel({ file }));

/**
 * By default there is no delete badge and the text is English. The default `onDelete` is created
 * anew on each call, so calls are not counted across tests.
 */
function renderList(
  attachments: readonly AttachmentModel[],
  { canDelete = false, onDelete = jest.fn(), language = 'en' as TestLanguage } = {},
) {
  return renderInApp(
    <ListOfAttachments attachments={attachments} canDelete={canDelete} onDelete={onDelete} />,
    { language },
  );
}

describe('MediaFile', () => {
  // The first row shows the query being cut: "mp4?sig=abc" becomes "mp4". The last three rows fall
  // through to the general file icon: "ppt" is in no list, "doc" has a list but no picture of its
  // own, and "JPG" does not equal "jpg".
  it.each<[string, AppAssetPath]>([
    ['https://host/media/clip.mp4?sig=abc', 'assets/images/svg/video.svg'],
    ['https://host/media/sheet.csv', 'assets/images/png/excel.png'],
    ['https://host/media/scan.pdf', 'assets/images/png/pdf.png'],
    ['https://host/media/deck.pptx', 'assets/images/png/power_point.png'],
    ['https://host/media/deck.ppt', 'assets/images/svg/icons/file_copy.svg'],
    ['https://host/media/letter.doc', 'assets/images/svg/icons/file_copy.svg'],
    ['https://host/media/PHOTO.JPG', 'assets/images/svg/icons/file_copy.svg'],
  ])('draws %p with %p', async (url, picture) => {
    await renderInApp(<MediaFile url={url} onDelete={jest.fn()} showDelete={false} />);
    // Comparing the whole list also proves that the tile draws a single image. The badge is off
    // here, so its close icon adds no second source.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual([appAsset(picture)]);
  });

  it('draws a picture address as the network picture itself', async () => {
    await renderInApp(
      <MediaFile url="https://host/media/site.jpeg" onDelete={jest.fn()} showDelete={false} />,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://host/media/site.jpeg',
    });
  });

  it('a double tap starts one download; the next tap after it ended starts another', async () => {
    // The promise stays pending until the test resolves it, which holds the first download open
    // while more taps arrive.
    const download = deferred<void>();
    const downloadMedia = jest
      .spyOn(GlobalFunction, 'downloadMedia')
      .mockReturnValue(download.promise);
    await renderList(attachmentsAt('https://host/media/a.pdf', 'https://host/media/b.pdf'));
    const [first, second] = screen.getAllByRole('button', { name: /^Open Attachment/ });

    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(second);
    // One call for three taps: the repeat on the first tile and the tap on the second are both
    // dropped, so the lock is shared by the tiles and not kept per tile.
    expect(downloadMedia.mock.calls).toEqual([['https://host/media/a.pdf']]);

    // The async `act` lets the code waiting on the download finish and release the lock before the
    // next press. A press made earlier would be dropped like the ones above.
    await act(async () => download.resolve());
    fireEvent.press(second);
    expect(downloadMedia).toHaveBeenLastCalledWith('https://host/media/b.pdf');
    expect(downloadMedia).toHaveBeenCalledTimes(2);
  });

  it('a failed download does not keep the tiles locked', async () => {
    // The first call rejects and later ones resolve, so a second call can be reached only if the
    // failure also released the lock.
    const downloadMedia = jest
      .spyOn(GlobalFunction, 'downloadMedia')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockResolvedValue();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderList(attachmentsAt('https://host/media/a.pdf'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Open/ })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Open/ })));
    expect(downloadMedia).toHaveBeenCalledTimes(2);
  });
});

describe('CachedNetworkImageView', () => {
  // An empty address, two schemes outside http and https, and an address with no scheme. Each is
  // turned away before the fetching component mounts, which is why no `Image` exists at all.
  it.each([[''], ['file:///data/user/0/photo.jpg'], ['javascript:alert(1)'], ['host/photo.jpg']])(
    'shows a grey box for %p and fetches nothing',
    async (url) => {
      await renderInApp(<CachedNetworkImageView url={url} />);
      expect(screen.getByTestId('picture-placeholder')).toBeOnTheScreen();
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    },
  );

  it('shows nothing once fetching failed, and a new address is fetched afresh', async () => {
    const view = await renderInApp(<CachedNetworkImageView url="https://host/a.png" />);
    // The handler is called directly, since no real fetch takes place here to fail.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' }));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // A failed fetch leaves an empty space, unlike a refused address, which keeps its grey
    // placeholder.
    expect(screen.queryByTestId('picture-placeholder')).toBeNull();

    // The address is also the component's key, so a new one mounts a new picture in the fetching
    // state. Without the key the old "failed" state would remain and nothing would be drawn.
    view.rerender(<CachedNetworkImageView url="https://host/b.png" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://host/b.png' });
  });
});

describe('ListOfAttachments', () => {
  it('shows nothing without attachments', async () => {
    const view = await renderList([]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The component itself must return null: an empty scroll view would still take up the strip's
    // height of 100.
    expect(view.UNSAFE_root.findAllByType(ListOfAttachments)[0].children).toHaveLength(0);
  });

  it('redraws a list whose records changed in place', async () => {
    const attachments = attachmentsAt('https://host/media/a.pdf');
    const view = await renderList(attachments);
    // The same array object is changed and passed again. A strip that skipped rendering for an
    // unchanged array reference would still show a.pdf alone.
    attachments.push(new AttachmentModel({ file: 'https://host/media/b.xlsx' }));
    attachments[0].file = 'https://host/media/c.pdf';
    view.rerender(<ListOfAttachments attachments={attachments} canDelete={false} />);
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Open Attachment c.pdf',
      'Open Attachment b.xlsx',
    ]);
  });

  it('shows no delete badge when deletion is off', async () => {
    await renderList(attachmentsAt('https://host/media/a.pdf'));
    expect(screen.queryByRole('button', { name: 'Delete Attachment' })).toBeNull();
  });

  it('"Cancel" in the delete confirmation only closes it', async () => {
    const onDelete = jest.fn();
    await renderList(attachmentsAt('https://host/a.pdf', 'https://host/b.pdf'), {
      canDelete: true,
      onDelete,
    });
    // The badge of the second tile, so that a wrong index would show up in the tests that confirm.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete Attachment' })[1]);
    expect(screen.getByText('Are You Sure You Want To Delete This Attachment')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Are You Sure You Want To Delete This Attachment')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: /^Open Attachment/ })).toHaveLength(2);
  });

  it('"Yes" closes the confirmation and hands over the tapped tile\'s index, in Arabic', async () => {
    const onDelete = jest.fn();
    await renderList(attachmentsAt('https://host/a.pdf', 'https://host/b.pdf'), {
      canDelete: true,
      onDelete,
      language: 'ar',
    });
    expect(screen.getAllByRole('button', { name: /^فتح المرفق/ })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'حذف المرفق' })[1]);
    expect(screen.getByText('هل أنت متأكد أنك تريد حذف هذا المرفق؟')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'الغاء' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'نعم' }));
    expect(screen.queryByText('هل أنت متأكد أنك تريد حذف هذا المرفق؟')).toBeNull();
    // Exactly one call with the single argument 1: the zero-based index of the second tile, with
    // no press event passed along.
    expect(onDelete.mock.calls).toEqual([[1]]);
  });

  // Tiles are 100 wide with gaps of 8, so three need 3 × 100 + 2 × 8 = 316. In a strip 288 wide
  // that leaves 316 - 288 = 28 to scroll, the distance behind the offsets below.
  it.each([
    // A right-to-left strip starts on its right; its last tile is at the left end, which the
    // native view counts from 0 and the browser below 0.
    ['en', 'Android', androidRowEnd, 28],
    ['ar', 'Android', androidRowEnd, 0],
    ['en', 'the web', webRowEnd, 28],
    ['ar', 'the web', webRowEnd, -28],
  ] as const)(
    'in %s on %s a tile added while shown is scrolled into sight, not the tiles at first',
    async (language, _platform, rowEnd, offset) => {
      // Set before rendering, so the strip computes its offset with the platform of this row.
      jest.mocked(rowEndOffset).mockImplementation(rowEnd);
      const attachments = attachmentsAt('https://host/a.pdf', 'https://host/b.pdf');
      const view = await renderList(attachments, { language });
      const strip = view.UNSAFE_getByType(ScrollView);
      // The strip's ref points to this same instance, so its own scroll call lands on the spy.
      // Clearing the spy keeps earlier calls out of the count.
      const scrollTo = jest.spyOn(strip.instance as ScrollView, 'scrollTo');
      scrollTo.mockClear();
      // The strip remembers this width for its offset. Without the event the width would still be
      // 0 when the tile is added.
      fireEvent(strip, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 288, height: 100 } },
      });
      // Two tiles measure 2 × 100 + 8 = 208. The count equals the one remembered at mounting, so
      // this first measurement does not scroll.
      fireEvent(strip, 'contentSizeChange', 208, 100);
      expect(scrollTo).not.toHaveBeenCalled();

      view.rerender(
        <ListOfAttachments
          attachments={[...attachments, ...attachmentsAt('https://host/c.pdf')]}
          canDelete={false}
        />,
      );
      // Rendering the third tile is not enough: the strip compares its counts, 3 against 2, when
      // the new content size arrives, because the end offset needs that width.
      fireEvent(view.UNSAFE_getByType(ScrollView), 'contentSizeChange', 316, 100);
      expect(scrollTo.mock.calls).toEqual([[{ x: offset, animated: true }]]);
    },
  );
});
