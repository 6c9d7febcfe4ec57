// The part of react-native-web the browser's own files use: its element factory, which takes
// React Native styles and a test id as its views do.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
