import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { lookup } from '@/app/registry';
import { nav } from '@/nav/navigation';
import { CommonProvider } from '@/network/common/common_provider';
import { UploadResult, UploadScene } from '@/network/common/common_infos';
import { OverlayHost } from '@/overlay/overlay_host';
import { clearOverlays } from '@/overlay/overlay_store';
import { cameraStandIn } from '@/platform/camera_picker';
import { compressorStandIn } from '@/platform/image_compressor';
import { photoLibraryStandIn } from '@/platform/photos';
import { AvatarImage } from '@/widget/avatar_image';
import { ImageListView, PICTURES_FULL_TEXT } from '@/widget/image_list_view';
import { ImageData, ImageState } from '@/widget/upload/image_data';

// No test here advances the fake clock, so nothing that waits on a timer ends by itself during a
// case.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Overlays sit in a store outside the rendered tree, so they are cleared after each test; `act`
  // covers the redraw of a host that is still mounted.
  act(() => clearOverlays());
  jest.useRealTimers();
});

/** The control with the overlay host above it, as the app draws them. */
function renderWithHost(ui: React.ReactElement) {
  return render(
    <>
      {ui}
      <OverlayHost />
    </>,
  );
}

/**
 * `refused` calls `fail` and resolves to null, while `no-answer` rejects; the tile must end both
 * with a message and "重试".
 */
type Answer = 'ok' | 'refused' | 'no-answer';
/**
 * Taken from the front, one for each upload. An empty queue means `ok`, so a single queued fault
 * hits the first try and lets the retry through.
 */
let answers: Answer[] = [];
let uploads: string[] = [];

beforeEach(() => {
  photoLibraryStandIn.reset([{ name: 'Camera', count: 3 }]);
  answers = [];
  uploads = [];
  // The spy sits on the object `lookup` returns, so the tile must get that same object when it
  // looks the provider up.
  jest.spyOn(lookup(CommonProvider), 'uploadFile').mockImplementation(async (path, _scene, cb) => {
    // Logged before the answer is chosen, so failed tries count too. The length also numbers the
    // address: the first upload gets `1.jpeg`, the second `2.jpeg`.
    uploads.push(path);
    const answer = answers.shift() ?? 'ok';
    if (answer === 'no-answer') throw new Error('socket hang up');
    if (answer === 'refused') {
      cb?.fail?.('文件太大');
      return null;
    }
    const result = new UploadResult({ url: `http://up/${uploads.length}.jpeg` });
    cb?.success?.(result);
    return result;
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Picking, reading, compressing and uploading are awaited one after another, so one flush is not
 * enough; each empty async `act` lets the next links of the chain run and redraw. Raise the count
 * if a longer chain stops short.
 */
async function settleAll() {
  for (let i = 0; i < 8; i++) await act(async () => {});
}

/**
 * `props` is spread last and wins over the defaults. A test that passes its own `onUploaded` must
 * watch that one, as the mock returned here is then never called.
 */
function tile(props: Partial<React.ComponentProps<typeof AvatarImage>> = {}) {
  const onUploaded = jest.fn();
  renderWithHost(
    <AvatarImage
      data={new ImageData(ImageState.waiting, null, 'http://old/a.png')}
      onUploaded={onUploaded}
      localBuilder={(p) => <Text>{`local ${p}`}</Text>}
      remoteBuilder={(u) => <Text>{`remote ${u}`}</Text>}
      scene={UploadScene.other}
      size={{ width: 66, height: 66 }}
      crop={false}
      testID="tile"
      {...props}
    />,
  );
  return onUploaded;
}

/**
 * The first settle lets the sheet's answer open the picker and its photos load, since the marks
 * can't be pressed before that. The second runs the chosen photo through to the end of its upload,
 * unless the upload is held.
 */
async function pickFromAlbum(mark = 'photo-mark-0') {
  fireEvent.press(screen.getByTestId('tile'));
  fireEvent.press(screen.getByText('从相册选取'));
  await settleAll();
  fireEvent.press(screen.getByTestId(mark));
  fireEvent.press(screen.getByTestId('photo-picker-sure'));
  await settleAll();
}

describe('AvatarImage', () => {
  it('uploads the compressed picture and shows the local file, then reports the address', async () => {
    const onUploaded = tile();
    expect(screen.getByText('remote http://old/a.png')).toBeTruthy();
    await pickFromAlbum();
    expect(uploads).toHaveLength(1);
    // The pattern is anchored only at the end, so whatever stands before `#` is left free.
    expect(uploads[0]).toMatch(/#\/tmp\/\d+\.jpeg$/);
    expect(compressorStandIn.last?.options).toEqual({
      quality: 80,
      minWidth: 1920,
      minHeight: 1080,
    });
    expect(onUploaded).toHaveBeenCalledWith('http://up/1.jpeg');
    // The local builder gets the very path that was uploaded, so the tile shows the compressed
    // file and not the photo as picked.
    expect(screen.getByText(`local ${uploads[0]}`)).toBeTruthy();
    expect(screen.queryByTestId('avatar-image-busy')).toBeNull();
  });

  // The faults are functions because the table is built while tests are being collected; assigning
  // there would be undone by the `beforeEach` reset, and the rows would overwrite each other.
  it.each<[string, () => void, string]>([
    ['a refused upload', () => (answers = ['refused']), '文件太大'],
    ['an upload without answer', () => (answers = ['no-answer']), '网络异常，请稍后重试'],
    ['an unreadable picture', () => (compressorStandIn.next = 'missing'), '图片处理失败，请重试'],
    ['no compressed file', () => (compressorStandIn.next = 'nothing'), '图片处理失败，请重试'],
  ])(
    'ends %s with its message and "重试", and the retry uploads',
    async (_what, fault, message) => {
      fault();
      const onUploaded = tile();
      await pickFromAlbum();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.queryByTestId('avatar-image-busy')).toBeNull();
      expect(onUploaded).not.toHaveBeenCalled();
      // The retry button lies inside the tile's own button. The press goes to the nearest handler,
      // so it retries the upload instead of opening the source sheet.
      fireEvent.press(screen.getByText('重试'));
      await settleAll();
      expect(screen.queryByText('重试')).toBeNull();
      // One call in all: the failed try reported nothing and the retry reported its address.
      expect(onUploaded).toHaveBeenCalledTimes(1);
    },
  );

  it('uploads a camera photo, and tells a refused camera', async () => {
    const onUploaded = tile();
    fireEvent.press(screen.getByTestId('tile'));
    fireEvent.press(screen.getByText('用摄像头拍照'));
    await settleAll();
    expect(onUploaded).toHaveBeenCalledTimes(1);
    // A denied camera ends in a toast and a null path, so no second upload starts and the count
    // below stays at 1.
    cameraStandIn.next = 'denied';
    fireEvent.press(screen.getByTestId('tile'));
    fireEvent.press(screen.getByText('用摄像头拍照'));
    await settleAll();
    expect(screen.getByText('请在系统设置中允许岚果商城使用相机')).toBeTruthy();
    expect(uploads).toHaveLength(1);
  });

  it('uploads the cropper answer as a plain path, and nothing when the cropper is left', async () => {
    // The first answer is a file URL, the second stands for leaving the cropper. `choose` turns
    // anything but a non-empty string into null, which uploads nothing.
    const push = jest
      .spyOn(nav, 'push')
      .mockResolvedValueOnce('file:///cache/my%20avatar.png')
      .mockResolvedValueOnce(undefined);
    tile({ crop: true });
    await pickFromAlbum();
    expect(push).toHaveBeenCalledWith('image_cropper', expect.stringContaining('data:image'));
    // The scheme is gone and `%20` has become a space, because the compressor takes a file path
    // and not a URL.
    expect(compressorStandIn.last?.source).toBe('/cache/my avatar.png');
    await pickFromAlbum('photo-mark-1');
    expect(uploads).toHaveLength(1);
  });
});

describe('AvatarImage after it is gone', () => {
  it.each([
    ['success', true],
    ['refused', false],
  ])(
    'an answer (%s) changes nothing and shows nothing, but a success still reports',
    async (kind, reports) => {
      // Set only once the upload has started, so it must not be called before `pickFromAlbum` has
      // settled.
      let answer!: () => void;
      jest.spyOn(lookup(CommonProvider), 'uploadFile').mockImplementation(
        (_path, _scene, cb) =>
          new Promise((resolve) => {
            answer = () => {
              if (kind === 'success')
                cb?.success?.(new UploadResult({ url: 'http://up/late.jpeg' }));
              else cb?.fail?.('文件太大');
              // Resolves to null even on success, so the outcome reaches the tile through the
              // callbacks alone.
              resolve(null);
            };
          }),
      );
      const onUploaded = jest.fn();
      const view = renderWithHost(
        <AvatarImage
          data={new ImageData(ImageState.waiting)}
          onUploaded={onUploaded}
          localBuilder={() => null}
          remoteBuilder={() => null}
          scene={UploadScene.other}
          size={{ width: 66, height: 66 }}
          crop={false}
          testID="tile"
        />,
      );
      await pickFromAlbum();
      expect(screen.getByTestId('avatar-image-busy')).toBeTruthy();
      // Takes the tile away but keeps a host drawn, so a toast raised by the late answer would
      // still be found.
      view.rerender(<OverlayHost />);
      await act(async () => answer());
      await settleAll();
      // The tile guards its own running count with `mounted`, but not `onUploaded`: the address of
      // a finished upload must not be lost.
      expect(onUploaded).toHaveBeenCalledTimes(reports ? 1 : 0);
      expect(screen.queryByText('文件太大')).toBeNull();
    },
  );
});

describe('ImageListView', () => {
  it('appends each upload, removes by position and reports the same list object', async () => {
    const seen: string[][] = [];
    // A set compares arrays by identity, so its size tells how many different list objects were
    // reported.
    const lists = new Set<string[]>();
    renderWithHost(
      <ImageListView
        onChanged={(l) => {
          lists.add(l);
          // Copied because the list reports one array and changes it in place; without the copy
          // each entry would end up showing the final, empty list.
          seen.push([...l]);
        }}
      />,
    );
    const add = async (mark: string) => {
      fireEvent.press(screen.getByTestId('image-list-add'));
      fireEvent.press(screen.getByText('从相册选取'));
      await settleAll();
      fireEvent.press(screen.getByTestId(mark));
      fireEvent.press(screen.getByTestId('photo-picker-sure'));
      await settleAll();
    };
    await add('photo-mark-0');
    await add('photo-mark-0');
    fireEvent.press(screen.getByTestId('image-list-delete-0'));
    // Positions close up after a removal, so index 0 now means `2.jpeg`.
    fireEvent.press(screen.getByTestId('image-list-delete-0'));
    expect(seen).toEqual([
      ['http://up/1.jpeg'],
      ['http://up/1.jpeg', 'http://up/2.jpeg'],
      ['http://up/2.jpeg'],
      [],
    ]);
    expect(lists.size).toBe(1);
  });
});

describe('ImageListView in a form that draws again', () => {
  /** A form that draws again on every keystroke, as the review and refund forms do. */
  function Form({ onUploading }: { onUploading: (on: boolean) => void }) {
    // Each change of this text redraws the form and hands `ImageListView` a new render with it.
    const [text, setText] = React.useState('');
    return (
      <>
        <TextInput value={text} onChangeText={setText} testID="form-text" />
        <ImageListView onUploadingChanged={onUploading} />
      </>
    );
  }

  /** Uploads that answer when the test says so. */
  function heldUploads() {
    const held: ((ok: boolean) => void)[] = [];
    jest.spyOn(lookup(CommonProvider), 'uploadFile').mockImplementation(
      (_path, _scene, cb) =>
        new Promise((resolve) => {
          // Numbered when the upload starts, so `held[0]` yields `1.jpeg` whatever order the
          // answers come in.
          const n = held.length + 1;
          held.push((ok) => {
            if (ok) cb?.success?.(new UploadResult({ url: `http://up/${n}.jpeg` }));
            else cb?.fail?.('文件太大');
            resolve(null);
          });
        }),
    );
    return held;
  }

  const addPicture = async () => {
    fireEvent.press(screen.getByTestId('image-list-add'));
    fireEvent.press(screen.getByText('从相册选取'));
    await settleAll();
    fireEvent.press(screen.getByTestId('photo-mark-0'));
    fireEvent.press(screen.getByTestId('photo-picker-sure'));
    await settleAll();
  };
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('form-text'), text);

  it('keeps the spinner and then "重试" of the add tile while the form draws again', async () => {
    const held = heldUploads();
    renderWithHost(<Form onUploading={() => undefined} />);
    await addPicture();
    type('很');
    expect(screen.getByTestId('avatar-image-busy')).toBeTruthy();
    await act(async () => held[0](false));
    await settleAll();
    // The tile resets to its parent's data whenever it is given a different `ImageData` object. A
    // list that built a new one on each render would wipe the failed state here, and "重试" with it.
    type('很好');
    expect(screen.getByText('重试')).toBeTruthy();
  });

  it('tells the form an upload is out until the last of two overlapping uploads ends', async () => {
    const held = heldUploads();
    const onUploading = jest.fn();
    renderWithHost(<Form onUploading={onUploading} />);
    await addPicture();
    await addPicture();
    await act(async () => held[0](true));
    await settleAll();
    type('好');
    // the first picture is in, the second still uploading under the spinner
    expect(screen.getByTestId('image-list-item-0')).toBeTruthy();
    expect(screen.getByTestId('avatar-image-busy')).toBeTruthy();
    // The count went 1, 2, 1, yet the form heard `true` once: it is told only when uploading
    // begins and when the last upload ends.
    expect(onUploading.mock.calls).toEqual([[true]]);
    await act(async () => held[1](true));
    await settleAll();
    expect(onUploading.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByTestId('avatar-image-busy')).toBeNull();
    expect(screen.getByTestId('image-list-item-1')).toBeTruthy();
  });

  it('takes at most nine pictures, counting those still uploading', async () => {
    const held = heldUploads();
    renderWithHost(<Form onUploading={() => undefined} />);
    for (let i = 0; i < 8; i++) {
      await addPicture();
      await act(async () => held[i](true));
      await settleAll();
    }
    // Eight pictures are in and this ninth is still out. 8 + 1 = 9, so the next tap is refused
    // with a toast and no source sheet opens.
    await addPicture();
    fireEvent.press(screen.getByTestId('image-list-add'));
    expect(screen.getByText(PICTURES_FULL_TEXT)).toBeTruthy();
    expect(screen.queryByText('从相册选取')).toBeNull();
    await act(async () => held[8](true));
    await settleAll();
    expect(screen.getByTestId('image-list-item-8')).toBeTruthy();
    // a removal makes room again
    fireEvent.press(screen.getByTestId('image-list-delete-0'));
    fireEvent.press(screen.getByTestId('image-list-add'));
    expect(screen.getByText('从相册选取')).toBeTruthy();
  });
});
