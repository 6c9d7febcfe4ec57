// "image_cropper": frames a picture in a square by dragging, pinching, the mouse wheel and
// quarter turns, and saves the square as a 256 × 256 picture in the app's own cache (not the
// public photo gallery); the page closes with the saved file's path.
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GlyphIcon } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { nav, useCurrentRoute, useRouteArg } from '@/nav/navigation';
import { resultOfWait } from '@/network/api/result_of_wait';
import { usePageAction } from '@/overlay/page_action';
import { showToast } from '@/overlay/toast';
import { CropperImage, type CropperHandle } from '@/pages/cropper/components/cropper_image';
import { OUTPUT_SIZE, QUARTER_TURN } from '@/pages/cropper/cropper_math';
import { imageCropRenderer } from '@/platform/image_cropper';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { Screen } from '@/widget/screen';

/**
 * Shown in place of the failure's own message, which the save keeps from being toasted.
 */
export const SAVE_FAILURE_TEXT = '头像保存失败，请重试';

/**
 * Ties the cropping control to the buttons. The framing lives in the control; the page reaches it
 * through the handle alone, to turn the picture and to ask for the crop.
 */
export function ImageCropperPage() {
  const path = useRouteArg('image_cropper');
  // Both ways out name this route by its id, so a save that ends late doesn't rely on the page
  // still being on top.
  const routeId = useCurrentRoute()?.id;
  const cropper = useRef<CropperHandle>(null);
  const { run } = usePageAction();

  // Renders the crop and closes the page with the result; a failed save leaves the page open with
  // its framing, so the user can tap again.
  const save = async () => {
    // Taken once, before the wait: what is rendered is the framing at the moment of the tap.
    const request = cropper.current?.request(OUTPUT_SIZE);
    // Nothing happens while the picture's size or the view's layout is still unknown.
    if (!request) return;
    const result = await run(() => resultOfWait(imageCropRenderer.renderCrop(request)), {
      loading: '保存中',
      toastFailure: false,
    });
    // A null result is neither a saved file nor a failure to report, so the page stays as it is.
    if (result === null) return;
    if (!result.ok) showToast(SAVE_FAILURE_TEXT);
    else nav.popRouteWith('image_cropper', routeId, result.value);
  };

  // The strip and the bar come after the cropping control and are therefore drawn over it. The
  // strip lets touches through to the picture, while the bar's buttons take their own. Cancelling
  // closes the page without a result.
  return (
    <Screen
      testID="image-cropper-page"
      background={colors.cropperBackground}
      appBar={<AppBar backgroundColor={colors.cropperBackground} />}
    >
      <View style={styles.body}>
        <CropperImage ref={cropper} source={path} />
        <View style={styles.strip} pointerEvents="none" />
        <View style={styles.bar}>
          <FButton
            onTap={() => nav.popRoute(routeId)}
            style={styles.button}
            testID="cropper-cancel"
          >
            <Text style={StyleManager.FFFFFFFF_14_sm}>取消</Text>
          </FButton>
          <FButton
            onTap={() => cropper.current?.rotate(QUARTER_TURN)}
            testID="cropper-rotate"
            accessibilityLabel="旋转"
          >
            <GlyphIcon name="crop-rotate" size={24} color={colors.white} />
          </FButton>
          <FButton
            onTap={() => void save()}
            style={[styles.button, styles.save]}
            testID="cropper-save"
          >
            <Text style={StyleManager.FFFFFFFF_14_sm}>保存</Text>
          </FButton>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The strip and the bar are positioned absolutely, so the cropping control fills the whole body
 * and its box is centred in that, not in the space above the buttons. The bar's bottom of 20 sets
 * it right on top of the strip.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    backgroundColor: colors.cropperBackground,
  },
  bar: {
    position: 'absolute',
    left: 13,
    right: 13,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { width: 54, height: 30, alignItems: 'center', justifyContent: 'center' },
  save: { backgroundColor: colors.primary, borderRadius: 4 },
});
