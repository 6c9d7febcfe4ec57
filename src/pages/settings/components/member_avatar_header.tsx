// The profile page's head: the avatar tile (pick, crop square, upload) and "点击更换头像".
import { Image } from 'expo-image';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { UploadScene } from '@/network/common/common_infos';
import { setSize } from '@/utils/screen';
import { AvatarImage } from '@/widget/avatar_image';
import { ImageData, ImageState } from '@/widget/upload/image_data';
import { Gap } from '@/widget/gap';

/**
 * The header keeps no picture of its own. The parent holds the address and has to put an uploaded
 * one back into its own data.
 */
export interface MemberAvatarHeaderProps {
  /** The held profile's avatar address. */
  face: string | undefined;
  /**
   * Passed to the tile unchanged, so the parent receives the address just as the tile reports it.
   */
  onUploaded: (url: string) => void;
  /** true while a picture is still uploading */
  onUploading?: (uploading: boolean) => void;
}

/**
 * Wires the avatar tile to the parent. The tile reports how many uploads are running, and the
 * header turns that count into a boolean: 2 and 1 both give true, 0 gives false. A null or empty
 * remote address draws the photo icon in the same circle, so the tile keeps its shape without a
 * picture.
 */
export function MemberAvatarHeader({ face, onUploaded, onUploading }: MemberAvatarHeaderProps) {
  // a new tile state only when the held address changes, so an upload keeps its own marks
  const data = useMemo(() => new ImageData(ImageState.waiting, null, face ?? null), [face]);
  // One side length sizes the tile, both images and the placeholder, so swapping one for another
  // does not move the layout.
  const side = setSize(66);
  // Half the side as radius turns the square into a circle: a side of 66 gets a radius of 33.
  const circle = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View style={[styles.header, { height: setSize(141) }]}>
      <AvatarImage
        data={data}
        onUploaded={onUploaded}
        onRunningChanged={(running) => onUploading?.(running > 0)}
        localBuilder={(path) => (
          <Image
            source={{ uri: path }}
            accessibilityLabel="头像"
            style={circle}
            testID="member-avatar-local"
          />
        )}
        remoteBuilder={(url) =>
          url ? (
            <Image
              source={{ uri: url }}
              accessibilityLabel="头像"
              style={circle}
              testID="member-avatar-remote"
            />
          ) : (
            <View style={[styles.placeholder, circle]} testID="member-avatar-placeholder">
              <Icon codePoint={IconCode.photo} size={side / 2} color={colors.primary} />
            </View>
          )
        }
        scene={UploadScene.other}
        size={{ width: side, height: side }}
        crop
        testID="member-avatar"
      />
      <Gap height={10} />
      <Text style={StyleManager.FFA6A6A6_12_reg}>点击更换头像</Text>
    </View>
  );
}

/**
 * Sizes that come from `setSize` are set inline during render; these entries hold the fixed part
 * of the look.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  placeholder: {
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
