// Turning a picked picture into the JPEG an upload sends, in the app's temporary directory.

export interface CompressOptions {
  /** JPEG quality, 1 to 100 */
  quality: number;
  /** the picture is scaled down no further than this width and height */
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /** The temporary directory's absolute path (no trailing "/"). */
  temporaryDirectory(): Promise<string>;
  /**
   * Writes the picture at `source` to `target` as a JPEG (orientation applied, no EXIF). Answers
   * the written file's path, or null when nothing could be written; fails when the source
   * cannot be read.
   */
  compress(source: string, target: string, options: CompressOptions): Promise<string | null>;
}
