// The part of the `qrcode` package the app uses: the symbol builder of its core, which answers
// the module matrix of a text (the package's renderers stay out of the bundle).
declare module 'qrcode/lib/core/qrcode' {
  export interface QrBitMatrix {
    /** modules per side */
    size: number;
    /** row after row, 1 for a dark module */
    data: Uint8Array;
    get(row: number, col: number): number;
  }

  export interface QrSymbol {
    modules: QrBitMatrix;
    version: number;
  }

  /** Throws when the text is empty or too long for the largest version at that level. */
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QrSymbol;
}
