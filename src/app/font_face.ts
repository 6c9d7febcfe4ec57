// The phone: a font file is registered under its family name by expo-font, which answers once
// the font can be drawn.
import * as Font from 'expo-font';

export function loadFontFile(family: string, file: number | string): Promise<void> {
  return Font.loadAsync({ [family]: file });
}
