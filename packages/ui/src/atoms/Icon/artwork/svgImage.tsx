import { SvgXml } from 'react-native-svg';

export interface SvgImageProps {
  markup: string;
  width: number;
  height: number;
  testID?: string;
}

/** A drawing bundled as SVG text, at the given size. */
export function SvgImage({ markup, width, height, testID }: SvgImageProps) {
  return <SvgXml xml={markup} width={width} height={height} testID={testID} />;
}
