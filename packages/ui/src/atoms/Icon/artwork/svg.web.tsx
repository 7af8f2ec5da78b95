// The drawing elements of the artwork on the web: the browser's own SVG elements, made the way
// the views are, so styles, testID and the accessibility props come out as on any view. The
// SVG library would add its parser, transform maths and touch handling to the first screen,
// for drawings that use none of them.
import type { ReactNode } from 'react';
// @ts-expect-error react-native-web's element factory, which the native types do not name.
import { unstable_createElement as createWebElement } from 'react-native';
import type {
  CircleProps,
  GProps,
  LinearGradientProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

import type { SvgImageProps } from './svgImage';

const makeElement = createWebElement as (tag: string, props: object) => ReactNode;

function element<Props extends object>(tag: string) {
  return function SvgElement(props: Props) {
    return makeElement(tag, props);
  };
}

export const Svg = element<SvgProps>('svg');
export const Circle = element<CircleProps>('circle');
export const Defs = element<{ children?: ReactNode }>('defs');
export const G = element<GProps>('g');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const Stop = element<StopProps>('stop');

/** Text, with its face set as a style, as the browser reads it for SVG text. */
export function Text({ fontFamily, fontSize, fontWeight, ...props }: TextProps) {
  return makeElement('text', { ...props, style: { fontFamily, fontSize, fontWeight } });
}

/**
 * A drawing bundled as SVG text, drawn in the page at the given size. As an image each one made
 * the browser build a document of its own before the frame that shows it: the country list's
 * seven flags held that frame by some 20 ms. The markup is the app's own artwork, never outside
 * text; like the decorative image it was, it is hidden from assistive technology.
 */
export function SvgImage({ markup, width, height, testID }: SvgImageProps) {
  const sized = markup.replace(
    '<svg ',
    `<svg width="${width}" height="${height}" style="display:block" `,
  );
  return makeElement('span', {
    'aria-hidden': true,
    dangerouslySetInnerHTML: { __html: sized },
    testID,
    style: { width, height, display: 'block' },
  });
}
