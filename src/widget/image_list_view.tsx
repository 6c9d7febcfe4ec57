// The strip in which a form collects uploaded pictures: an add tile that uploads one picture at
// a time, then one tile per uploaded picture with a delete badge; a tap on a picture opens the
// gallery at it. The form learns the list through `onChanged` (always the same list object)
// and whether a picture is still uploading through `onUploadingChanged`, so that it is not
// sent without it. The add tile keeps its own marks (spinner, "重试") while the form around it
// draws again; it is made fresh only after a finished upload or a removal, once no upload is out.
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { argb, colors } from '@/app/tokens';
import { UploadScene } from '@/network/common/common_infos';
import { setSize } from '@/utils/screen';
import { AvatarImage } from '@/widget/avatar_image';
import { FButton } from '@/widget/f_button';
import { showImageZoomDialog } from '@/widget/image_zoom_dialog';
import { ImageData, ImageState } from '@/widget/upload/image_data';

/** The most pictures one strip takes. */
export const MAX_PICTURES = 9;

/** Toasted by the add tile once the strip holds (or is uploading) its most pictures. */
export const PICTURES_FULL_TEXT = `最多上传${MAX_PICTURES}张图片`;

/** What a form says instead of sending while one of its pictures is still uploading. */
export const PICTURES_UPLOADING_TEXT = '图片上传中';

export interface ImageListViewProps {
  onChanged?: (urls: string[]) => void;
  /** true when an upload starts with none out, false when the last one out has ended */
  onUploadingChanged?: (uploading: boolean) => void;
  testID?: string;
}

const waiting = () => new ImageData(ImageState.waiting);

function AddPlaceholder() {
  const side = setSize(73);
  return (
    <View style={[styles.add, { width: side, height: side }]}>
      <Icon codePoint={IconCode.photo} size={36} color={colors.primary} />
    </View>
  );
}

export function ImageListView({
  onChanged,
  onUploadingChanged,
  testID = 'image-list',
}: ImageListViewProps) {
  const list = useRef<string[]>([]).current;
  const running = useRef(0);
  const [addData, setAddData] = useState(waiting);
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const side = setSize(73);

  // `others` uploads besides the one ending now are still out
  const freshAddTile = (others: number) => {
    if (others === 0) setAddData(waiting());
  };
  const uploaded = (url: string) => {
    list.push(url);
    freshAddTile(running.current - 1);
    rebuild();
    onChanged?.(list);
  };
  const remove = (i: number) => {
    list.splice(i, 1);
    freshAddTile(running.current);
    onChanged?.(list);
    rebuild();
  };
  const runningChanged = (n: number) => {
    const was = running.current;
    running.current = n;
    if ((was === 0) !== (n === 0)) onUploadingChanged?.(n > 0);
  };
  const refusePick = () =>
    list.length + running.current >= MAX_PICTURES ? PICTURES_FULL_TEXT : null;

  return (
    <View style={styles.box} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.row}>
          <AvatarImage
            data={addData}
            onUploaded={uploaded}
            onRunningChanged={runningChanged}
            refusePick={refusePick}
            localBuilder={() => <AddPlaceholder />}
            remoteBuilder={() => <AddPlaceholder />}
            scene={UploadScene.other}
            size={{ width: side, height: side }}
            crop={false}
            testID="image-list-add"
          />
          {list.map((url, i) => (
            // the picture and its delete badge are two controls side by side, not one in the other
            <View key={`${i}-${url}`} style={styles.tile}>
              <FButton
                onTap={() => void showImageZoomDialog([...list], i)}
                accessibilityLabel={`查看第${i + 1}张图片`}
                testID={`image-list-item-${i}`}
              >
                <Image
                  source={{ uri: url }}
                  accessibilityLabel=""
                  style={[styles.picture, { width: side, height: side }]}
                  contentFit="cover"
                />
              </FButton>
              <FButton
                onTap={() => remove(i)}
                style={[
                  styles.badge,
                  { padding: setSize(10), top: -setSize(12), right: -setSize(12) },
                ]}
                testID={`image-list-delete-${i}`}
                accessibilityLabel="删除"
              >
                <Icon codePoint={IconCode.clear} size={18} color={argb(0x8a000000)} />
              </FButton>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8 },
  add: {
    backgroundColor: colors.primaryLight,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: { marginLeft: 12, backgroundColor: colors.primaryLight, borderRadius: 4 },
  picture: { borderRadius: 4 },
  badge: { position: 'absolute' },
});
