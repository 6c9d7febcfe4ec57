// A picture of the grid or the preview strip: its thumbnail from the run's cache, else asked of
// the photo library with a spinner until it answers (and for good when it answers nothing).
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { photoLibrary, type LibraryAsset } from '@/platform/photos';
import { thumbnailCache, thumbnailKey } from '@/widget/photo/lru_map';

export interface ImageItemProps {
  asset: LibraryAsset;
  themeColor: string;
  size: number;
}

export function ImageItem({ asset, themeColor, size }: ImageItemProps) {
  const key = thumbnailKey(asset.key, size);
  const [uri, setUri] = useState<string | null>(() => thumbnailCache.get(key) ?? null);
  useEffect(() => {
    const cached = thumbnailCache.get(key);
    if (cached !== undefined) {
      setUri(cached);
      return;
    }
    let live = true;
    photoLibrary
      .thumbnail(asset, size, size)
      .then((answer) => {
        if (answer === null || answer === '') return;
        thumbnailCache.put(key, answer);
        if (live) setUri(answer);
      })
      .catch(handleUncaughtError);
    return () => {
      live = false;
    };
  }, [asset, key, size]);

  if (uri === null) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={themeColor} style={styles.spinner} />
      </View>
    );
  }
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" />;
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 30, height: 30 },
});
