// The album list under the picker's bar. Each row's cover is the first asset of its album,
// fetched alone (a page of one), not the whole album. A drag on the layer beside the panel, or
// the back key, closes it without an album; a tap there does nothing.
import React, { useEffect, useMemo, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { handleUncaughtError } from '@/app/error_handler';
import { Icon, IconCode } from '@/app/icons';
import { useInsetsOrNone } from '@/app/safe_area';
import { colors, sizes, fontSizes } from '@/app/tokens';
import { photoLibrary, type LibraryAlbum } from '@/platform/photos';
import { setSize } from '@/utils/screen';
import { FButton } from '@/widget/f_button';
import { albumLabel } from '@/widget/photo/options';

const COVER_SIZE = 150;
/**
 * The least straight-line distance between touch-down and release that counts as a drag.
 */
const DRAG_CLOSE_DISTANCE = 8;

/** The cover of an album: the thumbnail of its first asset, or null. */
export async function albumCover(album: LibraryAlbum): Promise<string | null> {
  // Page 0 with a size of 1 asks for a single asset; an empty album gives an empty list, so first
  // is undefined and the cover is null.
  const [first] = await photoLibrary.getAssetPage(album, 0, 1);
  if (!first) return null;
  return photoLibrary.thumbnail(first, COVER_SIZE, COVER_SIZE);
}

function AlbumRow({ album, onPick }: { album: LibraryAlbum; onPick: (a: LibraryAlbum) => void }) {
  const [cover, setCover] = useState<string | null>(null);
  useEffect(() => {
    // The request itself is not cancelled. When the row unmounts or gets another album, the
    // cleanup clears this flag and a late answer is dropped, so it cannot put the old album's
    // cover on the row.
    let live = true;
    albumCover(album)
      .then((uri) => {
        // Without a cover, or after a failure, the row keeps its plain box and can still be
        // picked.
        if (live && uri) setCover(uri);
      })
      .catch(handleUncaughtError);
    return () => {
      live = false;
    };
  }, [album]);
  return (
    <FButton onTap={() => onPick(album)} style={styles.row} testID={`photo-album-${album.id}`}>
      <View style={styles.cover}>
        {cover ? (
          <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
      </View>
      <Text style={styles.label}>{`${albumLabel(album)} (${album.assetCount})`}</Text>
      <View style={styles.flex} />
      <Icon codePoint={IconCode.chevron} size={14} color={colors.textTertiary} />
    </FButton>
  );
}

export interface ChangeGalleryDialogProps {
  albums: readonly LibraryAlbum[];
  onPick: (album: LibraryAlbum) => void;
  onDismiss: () => void;
}

export function ChangeGalleryDialog({ albums, onPick, onDismiss }: ChangeGalleryDialogProps) {
  const insets = useInsetsOrNone();
  // The responder holds the running gesture's distance, so it is kept across renders; making a new
  // one in the middle of a drag would lose that distance. Only a new onDismiss replaces it.
  const layer = useMemo(
    () =>
      PanResponder.create({
        // The layer has to claim the touch at its start to be given the release below.
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_e, g) => {
          // Judged on release and in any direction: a move of 6 across and 6 down is about 8.5 and
          // closes, 5 and 6 is about 7.8 and does not. A drag that returns to its start counts as
          // a tap.
          if (Math.hypot(g.dx, g.dy) >= DRAG_CLOSE_DISTANCE) onDismiss();
        },
      }),
    [onDismiss],
  );
  // The drag layer fills the screen but comes before the panel, so the panel lies above it and
  // touches on the rows or the scrolling list do not start a closing drag.
  return (
    <View style={StyleSheet.absoluteFill} testID="photo-album-dialog">
      <View style={StyleSheet.absoluteFill} {...layer.panHandlers} />
      <View
        style={[styles.panel, { top: sizes.appBarHeight + insets.top, maxHeight: setSize(388) }]}
      >
        <ScrollView>
          {albums.map((album) => (
            <AlbumRow key={album.key} album={album} onPick={onPick} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The cover box has a fixed size and its own background, so the row's layout does not move when
 * the picture arrives.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.white },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingRight: 14 },
  cover: {
    width: 40,
    height: 40,
    marginHorizontal: 10,
    overflow: 'hidden',
    backgroundColor: colors.hairline,
  },
  label: { fontSize: fontSizes.body, color: colors.textPrimary },
  flex: { flex: 1 },
});
