// The photo picker's configuration, made anew at each opening, its Chinese texts and the order
// of its album list.
import { colors } from '@/app/tokens';
import { PickType, type LibraryAlbum } from '@/platform/photos';

export interface Options {
  columnCount: number;
  /** the most assets that can be selected at once */
  maxSelectCount: number;
  /** gap between grid cells, across and along */
  itemSpacing: number;
  /** width divided by height of a grid cell */
  itemAspectRatio: number;
  themeColor: string;
  /** behind the grid, seen as the lines between cells */
  gridBackgroundColor: string;
  textColor: string;
  /** the confirm text while nothing is selected */
  disabledColor: string;
  /** width and height of every requested thumbnail, in pixels */
  thumbnailSize: number;
  /** the preview's check box: tick colour on the checked box */
  checkColor: string;
  pickType: PickType;
}

export const PAGE_SIZE = 50;

export function makeOptions(
  overrides: Partial<Pick<Options, 'maxSelectCount' | 'disabledColor' | 'checkColor'>> = {},
): Options {
  return {
    columnCount: 3,
    maxSelectCount: Math.max(1, Math.floor(overrides.maxSelectCount ?? 1)),
    itemSpacing: 1,
    itemAspectRatio: 0.88,
    themeColor: colors.primary,
    gridBackgroundColor: colors.photoGridBackground,
    textColor: colors.white,
    disabledColor: overrides.disabledColor ?? colors.border,
    thumbnailSize: 150,
    checkColor: overrides.checkColor ?? colors.primary,
    pickType: PickType.onlyImage,
  };
}

/** The picker's texts. */
export const CNProvider = {
  notPermission: { titleText: '没有访问相册的权限', sureText: '去开启', cancelText: '取消' },
  /** also the name shown for the whole-library album */
  noSelectedText: (_options: Options) => '全部',
  maxTipText: (options: Options) => `您已经选择了${options.maxSelectCount}张图片`,
  sureText: (options: Options, n: number) => `发送(${n}/${options.maxSelectCount})`,
  loading: '加载中...',
  checkTitle: '选择',
  noAlbums: '相册里还没有照片',
} as const;

/** The name the picker shows for an album. */
export function albumLabel(album: LibraryAlbum): string {
  return album.isAll ? '全部' : album.name;
}

const isCamera = (a: LibraryAlbum) => a.name.toUpperCase() === 'CAMERA';
const isScreenshot = (a: LibraryAlbum) => {
  const n = a.name.toUpperCase();
  return n === 'SCREENSHOTS' || n === 'SCREENSHOT';
};

function compareAlbums(a: LibraryAlbum, b: LibraryAlbum): number {
  if (a.isAll) return -1;
  if (b.isAll) return 1;
  if (isCamera(a)) return -1;
  if (isCamera(b)) return 1;
  if (isScreenshot(a)) return -1;
  if (isScreenshot(b)) return 1;
  // code-unit order: upper case before lower case
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

/** A new list: the whole library, camera albums, screenshots, then the rest by name. */
export function sortAlbums(albums: readonly LibraryAlbum[]): LibraryAlbum[] {
  return [...albums].sort(compareAlbums);
}

/** A video's badge: hours, then two-digit minutes and seconds (65 s reads "0:01:05"). */
export function durationText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}
