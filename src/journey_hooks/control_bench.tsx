// A page of shared controls that only the browser journeys' builds open (`__app.bench.open()`):
// it hosts the controls no page of the app shows yet with a caller's view of their answers.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Image } from 'expo-image';

import { colors } from '@/app/tokens';
import { UploadScene } from '@/network/common/common_infos';
import { cameraStandIn } from '@/platform/camera_picker';
import { cacheStandIn } from '@/platform/cache';
import { compressorStandIn } from '@/platform/image_compressor';
import { showPopRoute } from '@/overlay/pop_route';
import { photoLibraryStandIn, type LibraryAsset } from '@/platform/photos';
import { AppBar } from '@/widget/app_bar';
import { AvatarImage } from '@/widget/avatar_image';
import { ImageListView } from '@/widget/image_list_view';
import { ImageData, ImageState } from '@/widget/upload/image_data';
import { FButton } from '@/widget/f_button';
import { pickFromPhotoSource } from '@/widget/photo_bottom_sheet';

/**
 * Each control reports through a callback or promise into state, and a Text with its own testID
 * shows that state, so a journey can read the answer from the page.
 */
function ControlBench({ close }: { close: () => void }) {
  const [picked, setPicked] = useState<readonly LibraryAsset[] | null>(null);
  // The list from onChanged is copied before it is stored: React skips the update when it is given
  // the same array again, and the count below would then go stale.
  const [urls, setUrls] = useState<string[]>([]);
  const [avatar, setAvatar] = useState<string | null>(null);
  // The initialiser runs on the first render only, so AvatarImage keeps one ImageData, starting in
  // the waiting state, for as long as the bench is open.
  const [avatarData] = useState(() => new ImageData(ImageState.waiting));
  // At most two photos are asked for. A null answer shows 未选择, as before the first pick; two
  // assets show their ids joined by 、.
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
      <View style={styles.section}>
        <ImageListView onChanged={(list) => setUrls([...list])} />
        <Text testID="bench-urls" style={styles.text}>{`图片 ${urls.length} 张`}</Text>
      </View>
      <View style={styles.section}>
        <AvatarImage
          data={avatarData}
          onUploaded={setAvatar}
          localBuilder={(path) => <Image source={{ uri: path }} style={styles.avatar} />}
          remoteBuilder={(url) =>
            url ? (
              <Image source={{ uri: url }} style={styles.avatar} />
            ) : (
              <View style={styles.avatar} />
            )
          }
          scene={UploadScene.other}
          size={{ width: 66, height: 66 }}
          crop
          testID="bench-avatar"
        />
        <Text testID="bench-avatar-url" style={styles.text}>
          {avatar ? `头像已上传：${avatar}` : '头像未上传'}
        </Text>
      </View>
    </View>
  );
}

export const controlBench = {
  open(): Promise<unknown> {
    // The wrapper around close drops whatever the bar's leading tap passes, so the route is closed
    // without a value.
    return showPopRoute((close) => <ControlBench close={() => close()} />);
  },
  photos: photoLibraryStandIn,
  camera: cameraStandIn,
  compressor: compressorStandIn,
  cache: cacheStandIn,
};

/**
 * Assigned after the component is defined, which works because styles is read only when the bench
 * renders. The avatar's radius of 33 is half of 66, giving a circle of the size passed to
 * AvatarImage.
 */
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
  text: { marginHorizontal: 16, fontSize: 14, color: colors.textPrimary },
  section: { marginTop: 24, marginHorizontal: 16 },
  avatar: { width: 66, height: 66, borderRadius: 33, backgroundColor: colors.border },
});
