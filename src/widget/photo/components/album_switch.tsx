// The picker bar's title: the shown album's name and a turning arrow; a tap opens the album list.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { StyleManager } from '@/app/style_manager';
import { colors } from '@/app/tokens';
import { showPopRoute } from '@/overlay/pop_route';
import type { LibraryAlbum } from '@/platform/photos';
import { ChangeGalleryDialog } from '@/widget/photo/components/change_gallery_dialog';
import { FButton } from '@/widget/f_button';
import { QVExpandIcon } from '@/widget/qv_expand_icon';

export interface AlbumSwitchProps {
  name: string;
  albums: readonly LibraryAlbum[];
  onAlbumChange: (album: LibraryAlbum) => void;
}

/**
 * Open is tracked only to turn the arrow; the name shown comes from the owner, so it changes once
 * the owner acts on onAlbumChange.
 */
export function AlbumSwitch({ name, albums, onAlbumChange }: AlbumSwitchProps) {
  const [open, setOpen] = useState(false);
  const tap = async () => {
    setOpen(true);
    // Waits until the list closes: picking a row passes its album to close, while dismissing calls
    // close with nothing.
    const album = await showPopRoute<LibraryAlbum>((close) => (
      <ChangeGalleryDialog albums={albums} onPick={close} onDismiss={() => close()} />
    ));
    // Runs for a pick and a dismissal alike, so the arrow turns back in both cases.
    setOpen(false);
    // A dismissal leaves album undefined and the owner hears nothing. Picking the album already
    // shown is still reported.
    if (album) onAlbumChange(album);
  };
  return (
    <FButton onTap={() => void tap()} testID="photo-album-switch" style={styles.row}>
      <Text style={[StyleManager.FFFFFFFF_17_sm, styles.name]} numberOfLines={1}>
        {name}
      </Text>
      <QVExpandIcon expanded={open}>
        <View style={styles.turned}>
          <Icon codePoint={IconCode.chevron} size={16} color={colors.white} />
        </View>
      </QVExpandIcon>
    </FButton>
  );
}

/**
 * The quarter turn sits on a view inside the expanding icon, apart from the turn for the open
 * state.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { flexShrink: 1, marginRight: 4 },
  turned: { transform: [{ rotate: '90deg' }] },
});
