// Web (and test) binding of the photo library: a browser has no photo library, so this is an
// in-memory one of generated pictures (numbered colour cards) in a few albums, with the
// whole-library album first. Journeys and tests drive it through `photoLibraryStandIn`: its
// permission, its albums, pictures added later (a change notice) and a log of its page requests.
import {
  LibraryAlbum,
  LibraryAsset,
  PickType,
  type PhotoLibrary,
  type PhotoPermission,
} from '@/platform/photos/types';

export { LibraryAlbum, LibraryAsset, PickType } from '@/platform/photos/types';
export type { AssetKind, PhotoLibrary, PhotoPermission } from '@/platform/photos/types';

const PALETTE = ['#64BFBB', '#EC3A60', '#F5A623', '#4A90E2', '#7B61FF', '#50B83C', '#8D6E63'];

/** A generated picture: an SVG card of its own colour with its number. */
export function pictureUri(n: number, width = 600, height = 800): string {
  const colour = PALETTE[n % PALETTE.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${colour}"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 3}" ` +
    `fill="#FFFFFF" fill-opacity="0.35"/><text x="50%" y="54%" font-size="${Math.round(
      Math.min(width, height) / 4,
    )}" font-family="sans-serif" text-anchor="middle" fill="#FFFFFF">${n}</text></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

interface StoredAlbum {
  id: string;
  name: string;
  assets: LibraryAsset[];
  modifiedAt: number;
}

/** Albums by name and size; pictures are numbered from 1 across all albums in this order. */
export type AlbumSpec = readonly { name: string; count: number }[];

export const DEFAULT_ALBUMS: AlbumSpec = [
  { name: 'Camera', count: 57 },
  { name: 'Screenshots', count: 4 },
  { name: '微信', count: 8 },
];

export interface PageRequest {
  album: string;
  page: number;
  pageSize: number;
}

class MemoryPhotoLibrary implements PhotoLibrary {
  private permission: PhotoPermission = 'authorized';
  private albums: StoredAlbum[] = [];
  private nextNumber = 1;
  private clock = 1;
  private listeners = new Set<() => void>();
  private notifying = false;
  /** Every page asked for, oldest first. */
  pageRequests: PageRequest[] = [];
  /** Times the system settings were asked for. */
  settingsOpened = 0;
  /** When set, the next album-list request fails with it. */
  albumFailure: Error | null = null;

  constructor() {
    this.reset();
  }

  /** Back to a fresh library (the default albums unless given), granted, with empty logs. */
  reset(albums: AlbumSpec = DEFAULT_ALBUMS): void {
    this.permission = 'authorized';
    this.nextNumber = 1;
    this.clock = 1;
    this.albums = [];
    this.pageRequests = [];
    this.settingsOpened = 0;
    this.albumFailure = null;
    this.listeners.clear();
    this.notifying = false;
    for (const a of albums) this.addAlbum(a.name, a.count);
  }

  setPermission(p: PhotoPermission): void {
    this.permission = p;
  }

  /** Adds pictures to an album (made when new) and sends a change notice. */
  addPictures(albumName: string, count: number): void {
    const album = this.albums.find((a) => a.name === albumName);
    if (album) {
      album.assets = [...this.makeAssets(count), ...album.assets];
      album.modifiedAt = this.clock++;
    } else {
      this.addAlbum(albumName, count);
    }
    if (this.notifying) this.listeners.forEach((fn) => fn());
  }

  get listening(): boolean {
    return this.notifying && this.listeners.size > 0;
  }

  private makeAssets(count: number): LibraryAsset[] {
    const out: LibraryAsset[] = [];
    for (let i = 0; i < count; i++) {
      const n = this.nextNumber++;
      out.push(new LibraryAsset(`p${n}`, 'image', 0, false, pictureUri(n)));
    }
    return out;
  }

  private addAlbum(name: string, count: number): void {
    this.albums.push({
      id: `a${this.albums.length + 1}`,
      name,
      assets: this.makeAssets(count),
      modifiedAt: this.clock++,
    });
  }

  private allAssets(): LibraryAsset[] {
    return this.albums.flatMap((a) => a.assets);
  }

  private assetsOf(album: LibraryAlbum): LibraryAsset[] {
    if (album.isAll) return this.allAssets();
    return this.albums.find((a) => a.id === album.id)?.assets ?? [];
  }

  async requestPermission(): Promise<PhotoPermission> {
    return this.permission;
  }

  openSettings(): void {
    this.settingsOpened += 1;
  }

  async getAlbums(type: PickType): Promise<LibraryAlbum[]> {
    if (this.albumFailure) {
      const e = this.albumFailure;
      this.albumFailure = null;
      throw e;
    }
    // the stand-in holds pictures only
    if (type !== PickType.onlyImage || this.albums.length === 0) return [];
    const all = this.allAssets();
    const latest = Math.max(...this.albums.map((a) => a.modifiedAt));
    // the library's own order: albums as made, the whole library last
    return [
      ...this.albums.map(
        (a) => new LibraryAlbum(a.id, a.name, a.assets.length, 1, a.modifiedAt, type, false),
      ),
      new LibraryAlbum('all', 'Recent', all.length, 0, latest, type, true),
    ];
  }

  async getAssetPage(album: LibraryAlbum, page: number, pageSize: number) {
    this.pageRequests.push({ album: album.id, page, pageSize });
    const start = page * pageSize;
    return this.assetsOf(album).slice(start, start + pageSize);
  }

  async thumbnail(asset: LibraryAsset): Promise<string | null> {
    return asset.uri;
  }

  async file(asset: LibraryAsset): Promise<string | null> {
    return this.allAssets().some((a) => a.equals(asset)) ? asset.uri : null;
  }

  addChangeListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  startChangeNotify(): void {
    this.notifying = true;
  }

  stopChangeNotify(): void {
    this.notifying = false;
  }
}

export const photoLibraryStandIn = new MemoryPhotoLibrary();

export const photoLibrary: PhotoLibrary = photoLibraryStandIn;
