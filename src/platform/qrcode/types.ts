// A text drawn as a QR code: dark modules on a light square, no quiet zone around them, the
// version chosen from the text's length.

export type QrErrorLevel = 'L' | 'M' | 'Q' | 'H';

export interface QrCodeViewProps {
  /** the text the code stands for */
  value: string;
  /** side of the square in logical pixels */
  size: number;
  /** error-correction level; L when absent */
  level?: QrErrorLevel;
  /** module colour; black when absent */
  color?: string;
  /** background colour; white when absent */
  backgroundColor?: string;
  testID?: string;
}
