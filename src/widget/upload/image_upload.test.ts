/*
 * Runs an image tile's upload and retry against fake steps, with no real file or network behind
 * them. The fakes log their calls and can fail at one chosen point, while a recorder collects the
 * reports, so a test can compare the calls made, the states passed through and the data returned.
 * The retry tests first make a failed tile by a failing run of the upload code, so they retry
 * exactly the data that code leaves behind. The last tests cover copying tile data and reading a
 * cropper's answer.
 */
import { actionFailure, actionOk } from '@/overlay/page_action';
import { UploadResult } from '@/network/common/common_infos';
import { ImageData, ImageState, imageStateText } from '@/widget/upload/image_data';
import {
  croppedPath,
  PREPARE_FAILURE_TEXT,
  retryUpload,
  uploadPicture,
  type UploadReport,
  type UploadSteps,
} from '@/widget/upload/image_upload';

/**
 * Compression can fail in two ways, by throwing and by answering null; uploadPicture has to turn
 * both into the same prepare failure.
 */
type Fault =
  'none' | 'directory' | 'compress-throws' | 'compress-nothing' | 'refused' | 'no-answer';

/**
 * Passing null for url gives a successful upload whose result has no address; leaving it out gives
 * the default one.
 */
function steps(fault: Fault, url: string | null = 'http://up/1.jpeg') {
  const calls: string[] = [];
  const s: UploadSteps = {
    temporaryDirectory: async () => {
      calls.push('dir');
      if (fault === 'directory') throw new Error('no cache');
      return '/cache';
    },
    compress: async (source, target, options) => {
      calls.push(
        `compress ${source} ${target} ${options.quality} ${options.minWidth}x${options.minHeight}`,
      );
      if (fault === 'compress-throws') throw new Error('no such file');
      return fault === 'compress-nothing' ? null : target;
    },
    upload: async (path) => {
      calls.push(`upload ${path}`);
      if (fault === 'refused') return actionFailure('文件太大', 413);
      if (fault === 'no-answer') return actionFailure(null);
      return actionOk(new UploadResult({ url: url ?? undefined }));
    },
    // A fixed clock makes the target name predictable: '/cache' and this time give
    // /cache/1700000000000.jpeg.
    now: () => 1700000000000,
  };
  return { s, calls };
}

function recorder() {
  const reports: UploadReport[] = [];
  return {
    reports,
    report: (r: UploadReport) => reports.push(r),
    states: () => reports.map((r) => r.data.state),
  };
}

/**
 * The old address shows whether a failed upload leaves the remote picture alone.
 */
const fresh = new ImageData(ImageState.waiting, null, 'http://old/avatar.png');

describe('uploadPicture', () => {
  it('compresses into the temporary directory, uploads the JPEG and reports its address', async () => {
    const { s, calls } = steps('none');
    const r = recorder();
    const end = await uploadPicture(fresh, '/pics/a.png', s, r.report);
    expect(calls).toEqual([
      'dir',
      'compress /pics/a.png /cache/1700000000000.jpeg 80 1920x1080',
      'upload /cache/1700000000000.jpeg',
    ]);
    expect(r.states()).toEqual(['picked', 'compressing', 'uploading', 'success']);
    expect(end).toMatchObject({
      state: 'success',
      origin: '/cache/1700000000000.jpeg',
      url: 'http://up/1.jpeg',
    });
    expect(r.reports.at(-1)?.uploadedUrl).toBe('http://up/1.jpeg');
  });

  // Columns are the fault, the reported states, the last message and the final origin. Origin
  // stays null until uploadCompressed records the JPEG, so only the two upload faults end with a
  // path.
  it.each<[Fault, string[], string, string | null]>([
    ['directory', ['picked', 'fail'], PREPARE_FAILURE_TEXT, null],
    ['compress-throws', ['picked', 'compressing', 'fail'], PREPARE_FAILURE_TEXT, null],
    ['compress-nothing', ['picked', 'compressing', 'fail'], PREPARE_FAILURE_TEXT, null],
    [
      'refused',
      ['picked', 'compressing', 'uploading', 'fail'],
      '文件太大',
      '/cache/1700000000000.jpeg',
    ],
    [
      'no-answer',
      ['picked', 'compressing', 'uploading', 'fail'],
      '网络异常，请稍后重试',
      '/cache/1700000000000.jpeg',
    ],
  ])(
    'ends in fail with a message when the %s step fails',
    async (fault, states, message, origin) => {
      const { s } = steps(fault);
      const r = recorder();
      const end = await uploadPicture(fresh, '/pics/a.png', s, r.report);
      expect(r.states()).toEqual(states);
      expect(r.reports.at(-1)?.message).toBe(message);
      expect(r.reports.some((x) => x.uploadedUrl)).toBe(false);
      expect(end.state).toBe(ImageState.fail);
      expect(end.origin).toBe(origin);
      expect(end.url).toBe('http://old/avatar.png');
    },
  );

  it('keeps the previous address and reports none when the answer has no address', async () => {
    const { s } = steps('none', null);
    const r = recorder();
    const end = await uploadPicture(fresh, '/pics/a.png', s, r.report);
    // copyWith takes a null url as "keep the current one", so the tile succeeds with its earlier
    // address.
    expect([end.state, end.url]).toEqual([ImageState.success, 'http://old/avatar.png']);
    expect(r.reports.some((x) => x.uploadedUrl)).toBe(false);
  });
});

describe('retryUpload', () => {
  it('sends the kept JPEG again after a failed upload, without compressing anew', async () => {
    // This run leaves failedStep at 'upload' and the JPEG's path in origin, the two values
    // retryUpload needs to skip preparation.
    const failed = await uploadPicture(fresh, '/pics/a.png', steps('refused').s, () => {});
    const { s, calls } = steps('none');
    const r = recorder();
    const end = await retryUpload(failed, s, r.report);
    expect(calls).toEqual(['upload /cache/1700000000000.jpeg']);
    expect(r.states()).toEqual(['uploading', 'success']);
    expect(end?.url).toBe('http://up/1.jpeg');
  });

  it('starts again from the chosen picture when the JPEG was never written', async () => {
    // Here failedStep is 'prepare' and origin is still null, so the retry has to go back to
    // source.
    const failed = await uploadPicture(fresh, '/pics/a.png', steps('compress-nothing').s, () => {});
    const { s, calls } = steps('none');
    await retryUpload(failed, s, () => {});
    expect(calls[0]).toBe('dir');
    expect(calls[1]).toMatch(/^compress \/pics\/a\.png /);
  });

  it('does nothing for a tile that has not failed', () => {
    expect(retryUpload(fresh, steps('none').s, () => {})).toBeNull();
  });
});

describe('image data', () => {
  it('keeps origin and url when a change leaves them out, and names its states', () => {
    const d = new ImageData(ImageState.success, '/a.jpeg', 'http://x').copyWith({
      state: ImageState.uploading,
      url: null,
    });
    expect([d.origin, d.url]).toEqual(['/a.jpeg', 'http://x']);
    expect(imageStateText(ImageState.fail)).toBe('ImageState.fail');
  });

  it.each([
    ['file:///data/cache/a%20b.png', '/data/cache/a b.png'],
    ['/data/cache/x.png', '/data/cache/x.png'],
    ['file://%2Fdata%2Fx.png', '/data/x.png'],
    ['100%.png', '100%.png'],
  ])('reads the cropper answer %s as %s', (answer, path) => {
    expect(croppedPath(answer)).toBe(path);
  });
});
