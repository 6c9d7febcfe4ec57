// A page of shared controls that only the browser journeys' builds open (`__app.bench.open()`):
// it hosts the controls no page of the app shows yet with a caller's view of their answers.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/app/tokens';
import { showPopRoute } from '@/overlay/pop_route';
import { photoLibraryStandIn, type LibraryAsset } from '@/platform/photos';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { pickFromPhotoSource } from '@/widget/photo_source_sheet';

/**
 * Shows one button that runs the photo picker and a line of text with the ids it answered, so that
 * a journey can read the outcome from the page.
 */
function ControlBench({ close }: { close: () => void }) {
  // Null reads as 未选择, while an empty list would show 已选择： with no ids after it.
  const [picked, setPicked] = useState<readonly LibraryAsset[] | null>(null);
  // The earlier answer stays on screen until the new one arrives, which then replaces it instead
  // of adding to it.
  const pick = async () => setPicked(await pickFromPhotoSource({ maxSelectCount: 2 }));
  return (
    <View style={styles.page} testID="control-bench">
      <AppBar title="控件" onLeadingTap={close} backgroundColor={colors.white} />
      <FButton onTap={() => void pick()} style={styles.button} testID="bench-pick">
        <Text style={styles.buttonText}>选择照片</Text>
      </FButton>
      <Text testID="bench-picked" style={styles.text}>
        {picked === null ? '未选择' : `已选择：${picked.map((a) => a.id).join('、')}`}
      </Text>
    </View>
  );
}

export const controlBench = {
  open(): Promise<unknown> {
    // The inner arrow drops whatever the app bar passes to its tap handler, so the route is closed
    // without a result.
    return showPopRoute((close) => <ControlBench close={() => close()} />);
  },
  photos: photoLibraryStandIn,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  button: {
    margin: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 15 },
  text: { marginHorizontal: 16, fontSize: 14, color: colors.text333 },
});
