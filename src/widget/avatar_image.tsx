// The pick-crop-compress-upload image tile. A tap asks where the picture comes from (album or
// camera), optionally crops it square ("image_cropper"), then compresses and uploads it; a
// spinner covers the tile meanwhile and "重试" after a failure. Picks are not blocked during an
// upload: each upload ends in its own state change, the last answer decides what shows, and
// the spinner stays while any upload is still out. The tile keeps its own data until the
// parent hands it a different `ImageData` object, so a parent must keep the one it passes.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { lookup } from '@/app/registry';
import { colors, fontSizes } from '@/app/tokens';
import { nav } from '@/nav/navigation';
import { CommonProvider } from '@/network/common/common_provider';
import type { UploadScene } from '@/network/common/common_infos';
import { useOverlayEntry } from '@/overlay/overlay_entry_context';
import { actionFailure, actionOk, usePageAction, type ActionResult } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { cameraPicker } from '@/platform/camera_picker';
import { imageCompressor } from '@/platform/image_compressor';
import { photoLibrary, type LibraryAsset } from '@/platform/photos';
import { ActivitySpinner } from '@/widget/activity_spinner';
import { FButton } from '@/widget/f_button';
import { pickAsset } from '@/widget/photo/photo_picker';
import {
  PHOTO_FROM_ALBUM,
  PHOTO_FROM_CAMERA,
  showPhotoSourceSheet,
} from '@/widget/photo_bottom_sheet';
import { ImageData, ImageState, isWorking } from '@/widget/upload/image_data';
import {
  croppedPath,
  retryUpload,
  uploadPicture,
  type UploadReport,
  type UploadSteps,
} from '@/widget/upload/image_upload';

export const CAMERA_DENIED_TEXT = '请在系统设置中允许岚果商城使用相机';
export const ASSET_UNREADABLE_TEXT = '无法读取这张照片';

export interface AvatarImageProps {
  data: ImageData;
  onUploaded?: (url: string) => void;
  /** the picked local picture (a file path) */
  localBuilder: (path: string) => React.ReactNode;
  /** the remote picture, or a placeholder when there is no address */
  remoteBuilder: (url: string | null) => React.ReactNode;
  scene: UploadScene;
  /** the tile's width and height */
  size: { width: number; height: number };
  /** the picture goes through the square cropper first */
  crop: boolean;
  /** told the number of uploads still out, each time it changes */
  onRunningChanged?: (running: number) => void;
  /** a text to toast instead of picking (a full list), or null to pick */
  refusePick?: () => string | null;
  testID?: string;
}

/** Album or camera: the path of the chosen picture, or null when the member chose none. */
async function choosePicture(): Promise<string | null> {
  const source = await showPhotoSourceSheet();
  if (source === PHOTO_FROM_CAMERA) {
    const shot = await cameraPicker.takePhoto();
    if (shot === 'denied') showToast(CAMERA_DENIED_TEXT);
    return typeof shot === 'object' ? shot.uri : null;
  }
  if (source !== PHOTO_FROM_ALBUM) return null;
  let asset: LibraryAsset | null = null;
  await pickAsset((assets) => (asset = assets[0] ?? null));
  if (asset === null) return null;
  const file = await photoLibrary.file(asset);
  if (!file) showToast(ASSET_UNREADABLE_TEXT);
  return file;
}

export function AvatarImage({
  data: given,
  onUploaded,
  localBuilder,
  remoteBuilder,
  scene,
  size,
  crop,
  onRunningChanged,
  refusePick,
  testID,
}: AvatarImageProps) {
  const [data, setData] = useState(given);
  const [running, setRunning] = useState(0);
  const runningNow = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const countRun = (by: number) => {
    runningNow.current += by;
    if (mounted.current) setRunning(runningNow.current);
    onRunningChanged?.(runningNow.current);
  };
  const picking = usePageAction();
  const uploads = usePageAction();
  // inside a sheet or popup, the cropper page shows while the overlay steps aside
  const overlay = useOverlayEntry();
  // the parent's new data replaces the tile's own
  useEffect(() => setData(given), [given]);

  const steps = useMemo<UploadSteps>(
    () => ({
      temporaryDirectory: () => imageCompressor.temporaryDirectory(),
      compress: (source, target, options) => imageCompressor.compress(source, target, options),
      upload: (path) => lookup(CommonProvider).results.uploadFile(path, scene),
      now: () => Date.now(),
    }),
    [scene],
  );

  // each upload ends in its own answer; one after the tile is gone shows nothing, but a
  // finished upload still reports its address
  const upload = (work: (report: (r: UploadReport) => void) => Promise<unknown> | null) => {
    let failure: string | undefined;
    const report = ({ data: next, message, uploadedUrl }: UploadReport) => {
      setData(next);
      if (message) failure = message;
      if (uploadedUrl) onUploaded?.(uploadedUrl);
    };
    countRun(1);
    void uploads
      .run(
        async () => {
          await work(report);
          return failure === undefined ? actionOk(undefined) : actionFailure(failure);
        },
        { overlap: true, toastFailure: false },
      )
      .then((r) => {
        if (r?.ok === false) showToast(r.message);
      })
      .finally(() => countRun(-1));
  };

  const choose = async (): Promise<ActionResult<string | null>> => {
    try {
      const path = await choosePicture();
      if (path === null || !crop) return actionOk(path);
      const answer = await overlay.suspendWhile(nav.push('image_cropper', path));
      return actionOk(typeof answer === 'string' && answer !== '' ? croppedPath(answer) : null);
    } catch (e) {
      handlePickError(e);
      return actionOk(null);
    }
  };

  const pick = async () => {
    const refusal = refusePick?.() ?? null;
    if (refusal !== null) {
      showToast(refusal);
      return;
    }
    const chosen = await picking.run(choose, { toastFailure: false });
    const path = chosen?.ok ? chosen.value : null;
    if (path !== null) upload((report) => uploadPicture(data, path, steps, report));
  };

  const retry = () => upload((report) => retryUpload(data, steps, report));
  const box = { width: size.width, height: size.height };
  return (
    <FButton onTap={() => void pick()} testID={testID} style={box}>
      {data.origin ? localBuilder(data.origin) : remoteBuilder(data.url)}
      {isWorking(data.state) || running > 0 ? (
        <View style={[styles.cover, box]} pointerEvents="none" testID="avatar-image-busy">
          <ActivitySpinner radius={10} animating />
        </View>
      ) : null}
      {data.state === ImageState.fail && running === 0 ? (
        <FButton onTap={retry} style={[styles.cover, box]} testID="avatar-image-retry">
          <Text style={styles.retry}>重试</Text>
        </FButton>
      ) : null}
    </FButton>
  );
}

function handlePickError(e: unknown): void {
  // the photo library or the camera failed before anything was chosen
  showToast(ASSET_UNREADABLE_TEXT);
  handleUncaughtError(e);
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.uploadVeil,
  },
  retry: { color: colors.white, fontSize: fontSizes.body },
});
