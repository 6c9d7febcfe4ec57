// The upload state of one image tile: what it shows (the local file, else the remote picture)
// and where its upload stands.

export enum ImageState {
  /** nothing uploaded by the tile yet */
  waiting = 'waiting',
  /** a picture was chosen; its upload is being prepared */
  picked = 'picked',
  compressing = 'compressing',
  uploading = 'uploading',
  success = 'success',
  fail = 'fail',
}

/** "ImageState.uploading" and so on. */
export function imageStateText(state: ImageState): string {
  return `ImageState.${state}`;
}

/** While the spinner covers the tile. */
export function isWorking(state: ImageState): boolean {
  return (
    state === ImageState.picked ||
    state === ImageState.compressing ||
    state === ImageState.uploading
  );
}

/** Where a failed upload stopped: before its JPEG was written, or at the upload itself. */
export type FailedStep = 'prepare' | 'upload';

export interface ImageDataChange {
  state: ImageState;
  origin?: string | null;
  url?: string | null;
  source?: string | null;
  failedStep?: FailedStep | null;
}

export class ImageData {
  constructor(
    readonly state: ImageState,
    /** the local file the tile shows (the compressed JPEG once there is one) */
    readonly origin: string | null = null,
    /** the remote picture's address */
    readonly url: string | null = null,
    /** the picture chosen last, before compression */
    readonly source: string | null = null,
    readonly failedStep: FailedStep | null = null,
  ) {}

  /** A missing or null value keeps the current one (the failed step is cleared unless given). */
  copyWith(change: ImageDataChange): ImageData {
    return new ImageData(
      change.state,
      change.origin ?? this.origin,
      change.url ?? this.url,
      change.source ?? this.source,
      change.failedStep ?? null,
    );
  }
}
