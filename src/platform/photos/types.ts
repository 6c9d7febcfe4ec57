// The phone's photo library as the app's photo picker uses it: permission, albums (one of them
// the whole library), pages of an album's assets, thumbnails and full-size files, and notices
// when the library changes.

/** Which kind of assets the album list and its pages hold. */
export enum PickType {
  onlyImage = 'onlyImage',
  onlyVideo = 'onlyVideo',
}

export type AssetKind = 'other' | 'image' | 'video' | 'audio';

/**
 * Where the library's permission stands after asking: `authorized` (the whole library),
 * `limited` (only the pictures the member chose for the app, iOS) or `denied`.
 */
export type PhotoPermission = 'authorized' | 'limited' | 'denied';

/** One album as the library delivers it. */
export class LibraryAlbum {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly assetCount: number,
    /** the library's own kind of album */
    readonly albumType: number,
    /** last change, in ms since the epoch */
    readonly modifiedAt: number,
    readonly pickType: PickType,
    /** the album that holds the whole library */
    readonly isAll: boolean,
  ) {}

  /** An album whose count or modification time changed is another album. */
  equals(other: LibraryAlbum | null | undefined): boolean {
    return (
      other != null &&
      other.id === this.id &&
      other.name === this.name &&
      other.assetCount === this.assetCount &&
      other.albumType === this.albumType &&
      other.pickType === this.pickType &&
      other.modifiedAt === this.modifiedAt &&
      other.isAll === this.isAll
    );
  }

  /** A text that is the same exactly for equal albums (a map key). */
  get key(): string {
    return JSON.stringify([
      this.id,
      this.name,
      this.assetCount,
      this.albumType,
      this.pickType,
      this.modifiedAt,
      this.isAll,
    ]);
  }
}

/** One picture or video as the library delivers it. */
export class LibraryAsset {
  constructor(
    readonly id: string,
    readonly kind: AssetKind,
    /** whole seconds, for videos; 0 otherwise */
    readonly duration: number,
    readonly isFavorite: boolean,
    /** where the library can show it from (no size promised) */
    readonly uri: string,
  ) {}

  equals(other: LibraryAsset | null | undefined): boolean {
    return other != null && other.id === this.id && other.isFavorite === this.isFavorite;
  }

  /** A text that is the same exactly for equal assets (a map key). */
  get key(): string {
    return `${this.isFavorite ? 1 : 0}:${this.id}`;
  }
}

export interface PhotoLibrary {
  /** Asks for read access to the pictures (the system asks the member only the first time). */
  requestPermission(): Promise<PhotoPermission>;
  /** Opens the app's page in the system settings; not waited for. */
  openSettings(): void;
  /** The albums holding assets of the kind, the whole-library album among them. */
  getAlbums(type: PickType): Promise<LibraryAlbum[]>;
  /** One page of an album's assets, page 0 first; empty past the end. */
  getAssetPage(album: LibraryAlbum, page: number, pageSize: number): Promise<LibraryAsset[]>;
  /** An address of the asset's picture at about this size in pixels; null when there is none. */
  thumbnail(asset: LibraryAsset, width: number, height: number): Promise<string | null>;
  /** The path of the asset's full-size file; null when the library cannot give one. */
  file(asset: LibraryAsset): Promise<string | null>;
  /** Hears library changes (while notices are started); answers the unsubscribe. */
  addChangeListener(listener: () => void): () => void;
  startChangeNotify(): void;
  stopChangeNotify(): void;
}
