// The SVG elements the app draws. In the browser they come from react-native-svg's own web
// build, which is small.
export {
  default as Svg,
  Circle,
  Defs,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  Rect,
  Stop,
} from 'react-native-svg';
