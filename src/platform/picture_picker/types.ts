// One picture chosen from the phone's photo library.
export interface PicturePicker {
  /** The chosen picture's file address; null when the member left without choosing. */
  pickPicture(): Promise<string | null>;
}
