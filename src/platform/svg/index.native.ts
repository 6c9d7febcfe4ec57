// The SVG elements the app draws, on the phone each from its own module: the package's index
// also brings its XML and remote-file parsers, the filters, text and the rest, none used here.
import type * as Svgs from 'react-native-svg';

export const Svg: typeof Svgs.default = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof Svgs.Circle = require('react-native-svg/src/elements/Circle').default;
export const Defs: typeof Svgs.Defs = require('react-native-svg/src/elements/Defs').default;
export const LinearGradient: typeof Svgs.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Path: typeof Svgs.Path = require('react-native-svg/src/elements/Path').default;
export const Polygon: typeof Svgs.Polygon =
  require('react-native-svg/src/elements/Polygon').default;
export const Polyline: typeof Svgs.Polyline =
  require('react-native-svg/src/elements/Polyline').default;
export const Rect: typeof Svgs.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof Svgs.Stop = require('react-native-svg/src/elements/Stop').default;
