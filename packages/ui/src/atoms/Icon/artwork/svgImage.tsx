import { SvgXml } from 'react-native-svg';

/** A drawing bundled as SVG text, at the given size. */
export function SvgImage({
  markup,
  width,
  height,
  testID,
}: {
  markup: string;
  width: number;
  height: number;
  testID?: string;
}) {
  return <SvgXml xml={markup} width={width} height={height} testID={testID} />;
}
