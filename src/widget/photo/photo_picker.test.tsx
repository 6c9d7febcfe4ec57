import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { handleOverlayBack } from '@/overlay/overlay_store';
import { withOverlayHost } from '@/overlay/with_overlay_host';
import { photoLibraryStandIn, type LibraryAsset } from '@/platform/photos';
import { PhotoPicker } from '@/widget/photo/photo_picker';
import { pickFromPhotoSource } from '@/widget/photo_bottom_sheet';

withOverlayHost();

// The whole library thus holds 4 + 2 = 6 pictures, cells 0 to 5; the two albums appear below under
// the ids a1 and a2.
beforeEach(() =>
  photoLibraryStandIn.reset([
    { name: 'Camera', count: 4 },
    { name: '微信', count: 2 },
  ]),
);

/**
 * Each empty round lets resolved promises run and React apply the updates they cause. Several
 * rounds are needed because one step starts the next; a longer chain of awaits in the picker may
 * need more of them.
 */
async function settleAll() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * Returns a getter, because the answer arrives only after later presses. "pending" marks a picker
 * that is still open, which null could not, being a real answer.
 */
async function open(max?: number) {
  let answer: LibraryAsset[] | null | 'pending' = 'pending';
  act(() => {
    void PhotoPicker.pickAsset('#64BFBB', '#E0E0E0', { maxSelectCount: max }).then(
      (v) => (answer = v),
    );
  });
  await settleAll();
  return () => answer;
}

/**
 * Null stays distinguishable from an empty list: it gives undefined, not [].
 */
const ids = (list: unknown) => (list as LibraryAsset[] | null)?.map((a) => a.id);

describe('PhotoPicker', () => {
  it('shows the whole library first and answers the chosen asset on confirm', async () => {
    const answer = await open();
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByTestId('photo-cell-5')).toBeTruthy();
    expect(screen.queryByTestId('photo-cell-6')).toBeNull();
    // Cell indexes start at 0 and the ids at 1, so mark 1 selects p2.
    fireEvent.press(screen.getByTestId('photo-mark-1'));
    expect(screen.getByText('发送(1/1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-picker-sure'));
    await settleAll();
    expect(ids(answer())).toEqual(['p2']);
  });

  it('refuses a pick past the maximum with the tip and keeps the selection', async () => {
    const answer = await open(2);
    // With a maximum of 2 the first two presses are taken and the third, on cell 4, is refused.
    ['photo-mark-0', 'photo-mark-3', 'photo-mark-4'].forEach((id) =>
      fireEvent.press(screen.getByTestId(id)),
    );
    expect(screen.getByText('您已经选择了2张图片')).toBeTruthy();
    expect(screen.getByText('发送(2/2)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.queryByText('您已经选择了2张图片')).toBeNull();
    // Dropping p1 frees a place for p5. The answer keeps the order of picking: p4, then p5.
    fireEvent.press(screen.getByTestId('photo-mark-0'));
    fireEvent.press(screen.getByTestId('photo-mark-4'));
    fireEvent.press(screen.getByTestId('photo-picker-sure'));
    await settleAll();
    expect(ids(answer())).toEqual(['p4', 'p5']);
  });

  it('asks each album for one asset for its cover and switches to the album tapped', async () => {
    await open();
    // Forgets the requests made while opening, so that the list below holds only those for the
    // covers.
    photoLibraryStandIn.pageRequests = [];
    fireEvent.press(screen.getByTestId('photo-album-switch'));
    await settleAll();
    expect(photoLibraryStandIn.pageRequests).toEqual(
      expect.arrayContaining([
        { album: 'all', page: 0, pageSize: 1 },
        { album: 'a1', page: 0, pageSize: 1 },
        { album: 'a2', page: 0, pageSize: 1 },
      ]),
    );
    // The check above tolerates extra entries; the length rules them out: one request for the
    // whole library and one for each of the two albums.
    expect(photoLibraryStandIn.pageRequests).toHaveLength(3);
    expect(screen.getByText('微信 (2)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-album-a2'));
    await settleAll();
    expect(screen.getByText('微信')).toBeTruthy();
    // This album has two pictures, so a cell 2 would be left over from the whole library.
    expect(screen.queryByTestId('photo-cell-2')).toBeNull();
    expect(photoLibraryStandIn.pageRequests).toContainEqual({ album: 'a2', page: 0, pageSize: 50 });
  });

  it('offers a retry instead of a spinner when a later page fails, and the retry asks again', async () => {
    // Taken before the spy replaces the method. The first page uses it, the second request fails,
    // and later ones fall through to the spied method itself.
    const real = photoLibraryStandIn.getAssetPage.bind(photoLibraryStandIn);
    jest
      .spyOn(photoLibraryStandIn, 'getAssetPage')
      .mockImplementationOnce(real)
      .mockRejectedValueOnce(new Error('library busy'));
    await open();
    // the six pictures, then the failed second page as a retry cell
    expect(screen.getByTestId('photo-cell-5')).toBeTruthy();
    expect(screen.queryByTestId('photo-more')).toBeNull();
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await settleAll();
    // Three requests were made but two are recorded: the rejected one never reached the real
    // method. Page 1 here is therefore the retry, which asked for the same page and did not skip
    // it.
    expect(photoLibraryStandIn.pageRequests.map((r) => r.page)).toEqual([0, 1]);
    // the second page was the end: neither spinner nor retry remains
    expect(screen.queryByTestId('photo-more-retry')).toBeNull();
    expect(screen.queryByTestId('photo-more')).toBeNull();
  });

  it('offers a retry when the albums cannot be read at first, and the retry shows the grid', async () => {
    photoLibraryStandIn.albumFailure = new Error('library busy');
    await open();
    // The retry has to take the spinner's place, not stand beside it.
    expect(screen.queryByTestId('photo-loading')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-load-retry'));
    await settleAll();
    expect(screen.getByTestId('photo-cell-5')).toBeTruthy();
  });

  it('shows an empty state for a library without albums', async () => {
    photoLibraryStandIn.reset([]);
    await open();
    expect(screen.getByText('相册里还没有照片')).toBeTruthy();
    // No grid is drawn without albums, so no cell is there to ask for a page.
    expect(screen.queryByTestId('photo-more')).toBeNull();
  });

  it('lets limited access pick', async () => {
    photoLibraryStandIn.setPermission('limited');
    await open();
    expect(screen.getByTestId('photo-grid')).toBeTruthy();
  });

  it('answers null without permission and opens the settings on "去开启"', async () => {
    photoLibraryStandIn.setPermission('denied');
    const answer = await open();
    expect(screen.getByText('没有访问相册的权限')).toBeTruthy();
    fireEvent.press(screen.getByText('去开启'));
    await settleAll();
    // Opening the settings still ends this call with null; the member has to start the picker
    // again.
    expect(answer()).toBeNull();
    expect(photoLibraryStandIn.settingsOpened).toBe(1);
  });

  // The close button answers an empty list and the back key null. A picture is selected first to
  // show that neither way lets the selection through.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('photo-picker-close')), []],
    ['the back key', () => act(() => void handleOverlayBack()), null],
  ])(
    'answers %s as that way of leaving does, whatever was selected',
    async (_what, leave, expected) => {
      const answer = await open();
      fireEvent.press(screen.getByTestId('photo-mark-0'));
      leave();
      await settleAll();
      expect(answer()).toEqual(expected);
    },
  );

  it('previews from the tapped picture; a choice there comes back to the grid', async () => {
    await open();
    fireEvent.press(screen.getByTestId('photo-cell-2'));
    await settleAll();
    // The preview counts from 1, so cell 2 opens as the third of six.
    expect(screen.getByText('3/6')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-preview-check'));
    // Searches inside the preview, since the grid's bar beneath it can show the same text.
    expect(within(screen.getByTestId('photo-preview')).getByText('发送(1/1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('photo-preview-back'));
    await settleAll();
    // The grid shows the preview's choice because both work on the same selection.
    expect(screen.getByTestId('photo-mark-2').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('opens from the photo source sheet and answers the assets', async () => {
    let answer: unknown = 'pending';
    act(() => {
      void pickFromPhotoSource({ maxSelectCount: 2 }).then((v) => (answer = v));
    });
    fireEvent.press(screen.getByText('从相册选取'));
    await settleAll();
    fireEvent.press(screen.getByTestId('photo-mark-0'));
    fireEvent.press(screen.getByTestId('photo-picker-sure'));
    await settleAll();
    expect(ids(answer)).toEqual(['p1']);
  });

  it('loads the albums again on a library change, at most once per 2 s', async () => {
    await open();
    // The seventh picture appears as cell 6, as the first notice reloads at once and opens the 2 s
    // window.
    photoLibraryStandIn.addPictures('Camera', 1);
    await settleAll();
    expect(screen.getByTestId('photo-cell-6')).toBeTruthy();
    photoLibraryStandIn.addPictures('Camera', 1);
    await settleAll();
    // The second notice falls inside the window and is dropped, so the eighth picture is not shown
    // yet.
    expect(screen.queryByTestId('photo-cell-7')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    photoLibraryStandIn.addPictures('Camera', 1);
    await settleAll();
    // The third notice comes after the window and reloads everything: 6 + 3 = 9 pictures, cells 0
    // to 8, including the one whose notice was dropped.
    expect(screen.getByTestId('photo-cell-8')).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
  });
});
