// The picker's page: a bar with the close button, the album switch and the confirm button, and
// the grid of the shown album, loaded 50 at a time as the member scrolls to its end.
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { Icon, IconCode } from '@/app/icons';
import { useInsetsOrNone } from '@/app/safe_area';
import { StyleManager } from '@/app/style_manager';
import { colors, fontSizes } from '@/app/tokens';
import { showPopRoute } from '@/overlay/pop_route';
import type { LibraryAsset } from '@/platform/photos';
import { AppBar } from '@/widget/app_bar';
import { FButton } from '@/widget/f_button';
import { AlbumSwitch } from '@/widget/photo/components/album_switch';
import { PhotoGridCell } from '@/widget/photo/components/photo_grid_cell';
import { PhotoTip, useTip } from '@/widget/photo/components/photo_tip';
import { albumLabel, CNProvider, type Options } from '@/widget/photo/options';
import { PhotoPreviewPage } from '@/widget/photo/photo_preview_page';
import { SelectedAssets } from '@/widget/photo/selected_assets';
import { usePhotoStore } from '@/widget/photo/use_photo_store';
import { Gap } from '@/widget/gap';
import { Screen } from '@/widget/screen';

/**
 * Stands in the grid's data after the loaded assets and doubles as that cell's list key.
 */
const MORE = 'more';

/** The grid's last cell, or the whole page, after the album could not be read; a tap asks again. */
export const PAGE_FAILED_TEXT = '加载失败，点击重试';
type Cell = LibraryAsset | typeof MORE;

export interface PhotoMainPageProps {
  /**
   * Has to stay the same object while the page is open: the selection is made anew, and empty,
   * when it changes. PhotoPicker builds it once before opening the page.
   */
  options: Options;
  /** closes the picker with the chosen assets (empty when cancelled) */
  onClose: (assets: LibraryAsset[]) => void;
}

function LoadingView({ color }: { color: string }) {
  return (
    <View style={styles.centre} testID="photo-loading">
      <View style={styles.spinnerBox}>
        <ActivityIndicator color={color} />
      </View>
      <Text style={styles.loadingText}>{CNProvider.loading}</Text>
    </View>
  );
}

/** The cell past the loaded assets: asks for the next page whenever it is drawn anew. */
function MoreCell({
  count,
  failed,
  onShow,
  color,
  width,
  height,
}: {
  /**
   * Number of assets loaded so far. It is not drawn; its change is what makes the effect below ask
   * for another page while the cell stays mounted.
   */
  count: number;
  /** the last page failed: no spinner, a retry */
  failed: boolean;
  onShow: () => void;
  color: string;
  width: number;
  height: number;
}) {
  // The effect reads the failure through a ref to keep it out of the dependencies. As a
  // dependency, its change from true back to false would ask for a page by itself, on top of the
  // request from the tap.
  const failedRef = useRef(failed);
  failedRef.current = failed;
  // the next page once the cell shows, and after each page that came in
  useEffect(() => {
    // After a failure, mounting the cell again, for instance by scrolling back to it, asks for
    // nothing; only a tap does.
    if (!failedRef.current) onShow();
  }, [count, onShow]);
  if (failed) {
    return (
      <FButton onTap={onShow} style={[styles.centre, { width, height }]} testID="photo-more-retry">
        <Text style={styles.failedText}>{PAGE_FAILED_TEXT}</Text>
      </FButton>
    );
  }
  return (
    <View style={[styles.centre, { width, height }]} testID="photo-more">
      <ActivityIndicator color={color} />
    </View>
  );
}

/**
 * Albums and pages come from the store, while the selection and the tip belong to this page. The
 * picker ends through onClose in three ways: the confirm button, the close button, or a list
 * answered by the preview.
 */
export function PhotoMainPage({ options, onClose }: PhotoMainPageProps) {
  const store = usePhotoStore(options);
  const { provider, isReady } = store;
  // One selection per opening, shared with the preview, so a choice made there also shows in the
  // grid.
  const selected = useMemo(() => new SelectedAssets(options.maxSelectCount), [options]);
  // React compares these snapshots by identity: `items` has to stay the same array until the
  // selection changes and be a new one afterwards, or the page would redraw endlessly or not at
  // all.
  const chosen = useSyncExternalStore(selected.subscribe, () => selected.items);
  // True while the preview covers this page, so that flip shows no tip beneath it. Nothing drawn
  // depends on it, hence a ref and not state.
  const previewOpen = useRef(false);
  const [tip, showTip] = useTip();
  const insets = useInsetsOrNone();
  const { width } = useWindowDimensions();
  const { columnCount, itemSpacing, themeColor } = options;
  // Gaps lie only between columns, so three columns have two. At a width of 362 and a gap of 1, a
  // cell is (362 - 2) / 3 = 120 wide and 120 / 0.88, about 136, high.
  const cellWidth = (width - itemSpacing * (columnCount - 1)) / columnCount;
  const cellHeight = cellWidth / options.itemAspectRatio;
  // The counter's value is unused. Raising it draws the page again, which reads the count and data
  // afresh from the provider it shares with the preview.
  const [, redraw] = useState(0);

  const flip = useCallback(
    (asset: LibraryAsset) => {
      // Removal is tried first, so a selected picture can be dropped even when the selection is
      // full. With a maximum of 2, a third picture answers "full", the selection stays as it was
      // and the tip appears.
      if (selected.contains(asset)) selected.remove(asset);
      else if (selected.add(asset) === 'full' && !previewOpen.current) {
        showTip(CNProvider.maxTipText(options));
      }
    },
    [selected, options, showTip],
  );

  const openPreview = useCallback(
    async (index: number) => {
      previewOpen.current = true;
      // Waits until the preview closes. A list ends the whole picker with that answer; leaving by
      // its back button gives undefined and returns to the grid. The test is for presence, not
      // length, so an empty list would end the picker too.
      const result = await showPopRoute<LibraryAsset[]>((close) => (
        <PhotoPreviewPage
          options={options}
          provider={provider}
          selected={selected}
          startIndex={index}
          onSure={close}
          onBack={() => close()}
        />
      ));
      previewOpen.current = false;
      if (result) onClose(result);
      else redraw((n) => n + 1);
    },
    [options, provider, selected, onClose],
  );

  const count = provider.count;
  // The extra cell is added while the album may have further pages, and left out when no album is
  // current. With six assets loaded it sits at index 6. The assets are copied, so the list
  // receives a new array on each draw.
  const cells: Cell[] =
    provider.noMore || !provider.current ? [...provider.data] : [...provider.data, MORE];
  // Hands out a copy in the order of the selection, independent of the live list.
  const sure = () => onClose([...selected.items]);
  // Answers an empty list, not null, which lets a caller tell the close button from the back key.
  const cancel = () => {
    selected.clear();
    onClose([]);
  };

  // The order of the cases matters: a failed first load is also not ready, so it is tested before
  // the spinner, and an empty album list means an empty library only once the store is ready.
  let body: React.ReactNode;
  if (!isReady && store.firstLoadFailed) {
    body = (
      <FButton onTap={store.retryFirstLoad} style={styles.centre} testID="photo-load-retry">
        <Text style={styles.failedText}>{PAGE_FAILED_TEXT}</Text>
      </FButton>
    );
  } else if (!isReady) body = <LoadingView color={themeColor} />;
  else if (store.albums.length === 0) {
    body = (
      <View style={styles.centre} testID="photo-empty">
        <Text style={StyleManager.FFBFBFBF_13_reg}>{CNProvider.noAlbums}</Text>
      </View>
    );
  } else {
    // The selection is not part of the data, so extraData carries it to the list, together with
    // the store's version. Gaps across come from the row style and gaps along from the separator;
    // the list's background shows through both as lines. The extra cell is a list item like the
    // others, so paging starts when the list mounts it.
    body = (
      <FlatList
        testID="photo-grid"
        style={{ backgroundColor: options.gridBackgroundColor }}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        data={cells}
        extraData={[chosen, store.version]}
        numColumns={columnCount}
        columnWrapperStyle={{ gap: itemSpacing }}
        ItemSeparatorComponent={() => <Gap height={itemSpacing} />}
        keyExtractor={(c) => (c === MORE ? MORE : c.key)}
        renderItem={({ item, index }) =>
          item === MORE ? (
            <MoreCell
              count={count}
              failed={provider.failed}
              onShow={store.loadMore}
              color={themeColor}
              width={cellWidth}
              height={cellHeight}
            />
          ) : (
            <PhotoGridCell
              asset={item}
              index={index}
              width={cellWidth}
              height={cellHeight}
              selectedIndex={selected.indexOf(item)}
              themeColor={themeColor}
              thumbnailSize={options.thumbnailSize}
              onOpen={(i) => void openPreview(i)}
              onFlip={flip}
            />
          )
        }
      />
    );
  }

  // At zero the confirm button loses its handler and its text turns to the disabled colour, so an
  // empty confirm cannot happen there.
  const n = chosen.length;
  // The tip comes after the body and is therefore drawn over the bottom of the grid.
  return (
    <Screen
      testID="photo-picker"
      background={colors.white}
      // the grid and the bar take the bottom inset themselves
      bottomInset={false}
      appBar={
        <AppBar
          backgroundColor={themeColor}
          titleSpacing={0}
          leading={
            <FButton
              accessibilityLabel="关闭"
              onTap={cancel}
              style={styles.close}
              testID="photo-picker-close"
            >
              <Icon codePoint={IconCode.clear} size={22} color={options.textColor} />
            </FButton>
          }
          title={
            <AlbumSwitch
              name={
                provider.current ? albumLabel(provider.current) : CNProvider.noSelectedText(options)
              }
              albums={store.albums}
              onAlbumChange={(album) => void store.changeAlbum(album)}
            />
          }
          actions={[
            <FButton
              key="sure"
              onTap={n > 0 ? sure : undefined}
              style={styles.sure}
              testID="photo-picker-sure"
            >
              <Text
                style={[StyleManager.FF64BFBB_14_sm, n === 0 && { color: options.disabledColor }]}
              >
                {CNProvider.sureText(options, n)}
              </Text>
            </FButton>,
          ]}
        />
      }
    >
      <View style={styles.body}>{body}</View>
      <PhotoTip text={tip} color={themeColor} />
    </Screen>
  );
}

/**
 * The confirm button's radius is half its height of 30, which rounds its ends fully. The spinner
 * box of 40 keeps 30 inside its padding.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 40, height: 40, padding: 5, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: fontSizes.caption, color: colors.textSecondary, textAlign: 'center' },
  loadingText: { marginTop: 8, fontSize: fontSizes.caption, color: colors.textPrimary },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  sure: {
    width: 80,
    height: 30,
    borderRadius: 15,
    marginRight: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
});
