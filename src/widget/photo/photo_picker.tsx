// The entry of the app's photo picker: asks for the photo library's permission, then opens the
// picker over the whole screen and answers what the member chose. Limited access (the pictures
// the member shared with the app, iOS) can still pick; only a refusal shows the dialog.
import React from 'react';

import { colors } from '@/app/tokens';
import { showDialog } from '@/overlay/dialog';
import { showPopRoute } from '@/overlay/pop_route';
import { photoLibrary, type LibraryAsset } from '@/platform/photos';
import { NotPermissionDialog } from '@/widget/photo/components/not_permission_dialog';
import { makeOptions, type Options } from '@/widget/photo/options';
import { PhotoMainPage } from '@/widget/photo/photo_main_page';

export interface PickOptions {
  /** the most pictures the member may choose (1 when absent) */
  maxSelectCount?: number;
}

export const PhotoPicker = {
  /**
   * Answers the chosen assets on confirm, an empty list when the member closed the picker and
   * null on the back key or without permission. Fails when the permission request fails.
   */
  async pickAsset(
    checkColor: string,
    disabledColor: string,
    { maxSelectCount }: PickOptions = {},
  ): Promise<LibraryAsset[] | null> {
    const options: Options = makeOptions({ checkColor, disabledColor, maxSelectCount });
    const permission = await photoLibrary.requestPermission();
    if (permission === 'denied') {
      const go = await showDialog<boolean>((close) => <NotPermissionDialog close={close} />);
      if (go === true) photoLibrary.openSettings();
      return null;
    }
    const chosen = await showPopRoute<LibraryAsset[]>((close) => (
      <PhotoMainPage options={options} onClose={close} />
    ));
    return chosen ?? null;
  },
};

/**
 * Opens the picker for pictures and hands a non-empty choice to `onPicked`; nothing happens when
 * the member leaves without one. Settles when the picker has closed.
 */
export async function pickAsset(
  onPicked: (assets: LibraryAsset[]) => void,
  options: PickOptions = {},
): Promise<void> {
  const list = await PhotoPicker.pickAsset(colors.primary, colors.border, options);
  if (list && list.length > 0) onPicked(list);
}
