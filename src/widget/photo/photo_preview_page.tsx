// The picker's full-size preview: the shown album's pictures one per page from the tapped one,
// "i/n" and the confirm button in the bar, "选择" at the bottom and the strip of the selection.
import { Image } from 'expo-image';
import React, {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { handleUncaughtError } from '@/app/error_handler';
import { useInsetsOrNone } from '@/app/safe_area';
import { colors, fontSizes } from '@/app/tokens';
import { photoLibrary, type LibraryAsset } from '@/platform/photos';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import type { AssetProvider } from '@/widget/photo/asset_provider';
import { PhotoCheckTile } from '@/widget/photo/components/check_tile';
import { ImageItem } from '@/widget/photo/components/image_item';
import { CNProvider, type Options } from '@/widget/photo/options';
import type { SelectedAssets } from '@/widget/photo/selected_assets';
import { Screen } from '@/widget/screen';
import { WhiteBackButton } from '@/widget/white_back_button';

/** Pages this close to the end of the loaded assets start loading the next ones. */
export const PRELOAD_DISTANCE = 5;

/**
 * `provider` and `selected` are the caller's own mutable objects, not copies, so a picture checked
 * here changes the selection the caller holds. `startIndex` counts for the first drawing only; a
 * later value does not move the pager. `onSure` gets a fresh array, so changing that array leaves
 * the selection alone.
 */
export interface PhotoPreviewPageProps {
  options: Options;
  provider: AssetProvider;
  selected: SelectedAssets;
  startIndex: number;
  onSure: (assets: LibraryAsset[]) => void;
  onBack: () => void;
}

/**
 * Asks the library for a picture of the window's size for one page. `asset` is undefined while
 * that page's asset is not loaded, which shows the spinner; an empty answer from the library
 * leaves the spinner standing too.
 */
function BigPhotoImage({ asset, color }: { asset: LibraryAsset | undefined; color: string }) {
  const { width, height } = useWindowDimensions();
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    if (!asset) return;
    // Turned off when the asset or the window size changes or the page goes away, so an earlier
    // request that ends late cannot put its picture over the newer one.
    let live = true;
    photoLibrary
      .thumbnail(asset, Math.floor(width), Math.floor(height))
      .then((u) => {
        if (live && u) setUri(u);
      })
      .catch(handleUncaughtError);
    return () => {
      live = false;
    };
  }, [asset, width, height]);
  if (!asset || !uri) return <ActivityIndicator color={color} style={styles.bigLoading} />;
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="contain" />;
}

export function PhotoPreviewPage({
  options,
  provider,
  selected,
  startIndex,
  onSure,
  onBack,
}: PhotoPreviewPageProps) {
  const { width } = useWindowDimensions();
  const insets = useInsetsOrNone();
  // Draws the page again after each change of the selection. The snapshot has to stay the same
  // array between changes, which holds because SelectedAssets replaces its list in `set` and does
  // not edit it in place.
  const chosen = useSyncExternalStore(selected.subscribe, () => selected.items);
  const [index, setIndex] = useState(startIndex);
  // Zero until the pager's first layout. Each page then gets this measured height, because the
  // picture is laid out absolutely and gives its box no height of its own.
  const [pagerHeight, setPagerHeight] = useState(0);
  // The provider changes outside React's state, so a finished load needs this forced drawing to
  // put pictures where spinners were.
  const [, rebuild] = useReducer((v: number) => v + 1, 0);
  const list = useRef<FlatList<number>>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const { themeColor } = options;
  // Counts the album's pictures, loaded or not, so the pager has its full length from the start
  // and pages past the end of `data` show a spinner. It is 0 when no album is shown.
  const total = provider.current?.assetCount ?? 0;
  const pages = Array.from({ length: total }, (_, i) => i);
  const data = provider.data;

  const ensureLoaded = useCallback(
    (i: number) => {
      // With `count` at 60, index 55 starts the next load (60 - 5 = 55) and index 54 does not.
      if (i >= provider.count - PRELOAD_DISTANCE && !provider.noMore) {
        // A load that ends after the page is gone draws nothing, but its failure still reaches the
        // error handler.
        provider.loadMore().then(
          () => live.current && rebuild(),
          (e: unknown) => handleUncaughtError(e),
        );
      }
    },
    [provider],
  );
  // Runs for the opening index as well, so a preview opened near the loaded end fetches more
  // before the first swipe.
  useEffect(() => ensureLoaded(index), [index, ensureLoaded]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Called both when the finger lifts and when the glide ends. Rounding takes the nearest page:
    // at width 390 an offset of 800 gives 2.05, so page 2, while a pull past the start to -300
    // gives -1, which the range check drops.
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i !== index && i >= 0 && i < total) setIndex(i);
  };

  // Undefined while this page's asset is not loaded; `checked` is then false and `flip` does
  // nothing.
  const shown = data[index];
  const checked = shown ? selected.contains(shown) : false;
  const flip = () => {
    if (!shown) return;
    // a full selection refuses quietly here: the grid's tip is not shown over the preview
    if (checked) selected.remove(shown);
    else selected.add(shown);
  };
  const n = chosen.length;

  return (
    <Screen
      testID="photo-preview"
      background={colors.black}
      bottomInset={false}
      appBar={
        <AppBar
          backgroundColor={themeColor}
          onLeadingTap={onBack}
          leading={
            <WhiteBackButton style={styles.back} testID="photo-preview-back" onTap={onBack} />
          }
          title={<Text style={styles.title}>{`${index + 1}/${total}`}</Text>}
          actions={[
            <FButton
              key="sure"
              onTap={n > 0 ? () => onSure([...selected.items]) : undefined}
              style={styles.sure}
              testID="photo-preview-sure"
            >
              <Text style={[styles.sureText, n === 0 && { color: options.disabledColor }]}>
                {CNProvider.sureText(options, n)}
              </Text>
            </FButton>,
          ]}
        />
      }
    >
      <FlatList
        ref={list}
        style={styles.pager}
        onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}
        horizontal
        pagingEnabled
        data={pages}
        extraData={data}
        initialScrollIndex={Math.min(startIndex, Math.max(0, total - 1))}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(i) => String(i)}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        showsHorizontalScrollIndicator={false}
        windowSize={3}
        initialNumToRender={1}
        renderItem={({ item }) => (
          <View style={{ width, height: pagerHeight }} testID={`photo-preview-page-${item}`}>
            <BigPhotoImage asset={data[item]} color={themeColor} />
          </View>
        )}
      />
      <FlatList
        style={styles.strip}
        horizontal
        data={chosen}
        keyExtractor={(a) => a.key}
        renderItem={({ item }) => (
          <Pressable
            style={styles.stripCell}
            accessibilityRole="button"
            accessibilityLabel="查看这张图片"
            onPress={() => {
              // The selection can hold an asset that the loaded data lacks; it is not found then,
              // and the tap does nothing.
              const at = provider.data.findIndex((a) => a.equals(item));
              if (at >= 0) {
                // The pager's `getItemLayout` lets this reach a page that is not drawn yet: page
                // 40 at width 390 lies at 15600.
                list.current?.scrollToIndex({ index: at, animated: false });
                // Set directly, so the title, the check and the preloading follow the jump without
                // waiting for a scroll event.
                setIndex(at);
              }
            }}
          >
            <ImageItem asset={item} themeColor={themeColor} size={options.thumbnailSize} />
            {selected.contains(item) ? null : <View style={styles.veil} pointerEvents="none" />}
          </Pressable>
        )}
      />
      <View style={[styles.bottom, { backgroundColor: themeColor, paddingBottom: insets.bottom }]}>
        <View style={styles.flex} />
        {data.length > 0 ? (
          <View style={styles.check}>
            <PhotoCheckTile
              title={CNProvider.checkTitle}
              value={checked}
              onChanged={flip}
              checkColor={options.checkColor}
              testID="photo-preview-check"
            />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * `strip` needs `flexGrow: 0`, since a scroll view grows by default and would take height from the
 * pager.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  bigLoading: { flex: 1 },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: fontSizes.title, fontWeight: '600' },
  sure: { paddingHorizontal: 14, height: 56, justifyContent: 'center' },
  sureText: { color: colors.white, fontSize: fontSizes.body },
  strip: { height: 80, flexGrow: 0 },
  stripCell: { width: 80, height: 80 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.unchosenVeil },
  bottom: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  check: { maxWidth: 150, height: 52, justifyContent: 'center' },
  flex: { flex: 1 },
});
