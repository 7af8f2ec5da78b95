// The drawing elements the artwork is made of. Phones draw them with the SVG library; the
// web build has a file of its own beside this one.
export { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg, Text } from 'react-native-svg';
export { SvgImage } from './svgImage';
