// One upload of an image tile, step by step: the temporary directory, the JPEG (quality 80,
// scaled down no further than 1920 × 1080), then the upload. Every step reports the tile's new
// data; a step that fails ends in `fail` with a message, never left "uploading".
import type { ActionResult } from '@/overlay/page_action';
import type { UploadResult } from '@/network/common/common_infos';
import type { CompressOptions } from '@/platform/image_compressor';
import { ImageData, ImageState } from '@/widget/upload/image_data';

export const COMPRESS_OPTIONS: CompressOptions = { quality: 80, minWidth: 1920, minHeight: 1080 };

/** Shown when the picture could not be turned into the JPEG to upload. */
export const PREPARE_FAILURE_TEXT = '图片处理失败，请重试';

export interface UploadSteps {
  temporaryDirectory(): Promise<string>;
  compress(source: string, target: string, options: CompressOptions): Promise<string | null>;
  upload(path: string): Promise<ActionResult<UploadResult | null>>;
  now(): number;
}

export interface UploadReport {
  /** the tile's data after the step */
  data: ImageData;
  /** a failure to show */
  message?: string;
  /** the address of a finished upload */
  uploadedUrl?: string;
}

/** The file the JPEG of a picture is written to. */
export function targetPath(directory: string, nowMs: number): string {
  return `${directory}/${nowMs}.jpeg`;
}

async function attempt<T>(work: () => Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
  try {
    return { ok: true, value: await work() };
  } catch {
    return { ok: false };
  }
}

/** Uploads an already written JPEG (the upload step alone, also the retry of a failed upload). */
export async function uploadCompressed(
  data: ImageData,
  path: string,
  steps: UploadSteps,
  report: (r: UploadReport) => void,
): Promise<ImageData> {
  let current = data.copyWith({ state: ImageState.uploading, origin: path });
  report({ data: current });
  const answer = await steps.upload(path);
  if (!answer.ok) {
    current = current.copyWith({ state: ImageState.fail, failedStep: 'upload' });
    report({ data: current, message: answer.message });
    return current;
  }
  const url = answer.value?.url;
  current = current.copyWith({ state: ImageState.success, url: url ?? null });
  report(url != null ? { data: current, uploadedUrl: url } : { data: current });
  return current;
}

/** Prepares and uploads a chosen picture. */
export async function uploadPicture(
  data: ImageData,
  source: string,
  steps: UploadSteps,
  report: (r: UploadReport) => void,
): Promise<ImageData> {
  let current = data.copyWith({ state: ImageState.picked, source });
  report({ data: current });
  const failPrepare = () => {
    current = current.copyWith({ state: ImageState.fail, failedStep: 'prepare' });
    report({ data: current, message: PREPARE_FAILURE_TEXT });
    return current;
  };
  const dir = await attempt(() => steps.temporaryDirectory());
  if (!dir.ok) return failPrepare();
  current = current.copyWith({ state: ImageState.compressing });
  report({ data: current });
  const target = targetPath(dir.value, steps.now());
  const written = await attempt(() => steps.compress(source, target, COMPRESS_OPTIONS));
  if (!written.ok || !written.value) return failPrepare();
  return uploadCompressed(current, written.value, steps, report);
}

/** "重试": the upload again when only it failed, else the whole way from the chosen picture. */
export function retryUpload(
  data: ImageData,
  steps: UploadSteps,
  report: (r: UploadReport) => void,
): Promise<ImageData> | null {
  if (data.state !== ImageState.fail) return null;
  if (data.failedStep === 'upload' && data.origin) {
    return uploadCompressed(data, data.origin, steps, report);
  }
  return data.source ? uploadPicture(data, data.source, steps, report) : null;
}

/** The path of a cropper's answer: percent escapes undone and every "file://" dropped. */
export function croppedPath(answer: string): string {
  let text = answer;
  try {
    text = decodeURIComponent(answer);
  } catch {
    // a stray "%" stays as it is
  }
  return text.split('file://').join('');
}
