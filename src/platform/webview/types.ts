// The in-app web view: shows a web address or a piece of HTML in the space it is given.
import type { StyleProp, ViewStyle } from 'react-native';

export type WebFrameSource = { uri: string } | { html: string };

export interface WebFrameProps {
  source: WebFrameSource;
  /**
   * Whether the shown page may run scripts. Web pages of our own hosts may; HTML that comes
   * from the server as content never does.
   */
  scriptsEnabled: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** told once the shown page has loaded */
  onLoadEnd?: () => void;
  /**
   * Told the height of shown HTML content whenever it changes, so the owner can give the view
   * that height (content inside a longer scrolling page). Only the web binding can measure
   * without running script in the content; the phone binding never calls it.
   */
  onContentHeight?: (height: number) => void;
}
