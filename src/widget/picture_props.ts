// What a Picture takes, on the phone and in the browser.
import type { ImageStyle, StyleProp } from 'react-native';

/** A picture file of the app (`require` of an image): a number on the phone, an address in the browser. */
export type PictureFile = number | { uri: string };

export interface PictureProps {
  /** a picture from the network */
  uri?: string;
  /** one of the app's own, in place of `uri` */
  file?: PictureFile;
  /** its box, with a width and a height (in the browser offsets alone do not size a picture) */
  style?: StyleProp<ImageStyle>;
  contentFit?: 'fill' | 'cover' | 'contain';
  /**
   * What the picture shows, for a screen reader (a goods picture: the goods name). Without it
   * the picture is decoration and screen readers pass it by.
   */
  alt?: string;
  testID?: string;
}
