// Our own welcome pictures, drawn here: a night-time landscape in the edition's palette with
// a scatter of paw prints. The lower part fades into the dark ground, where the welcome
// texts stand, so they stay legible however the picture is cropped.
import type { IconDrawing } from '../types';
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg } from './svg';

export interface WelcomeScene {
  /** The ground the texts stand on. */
  dark: string;
  /** The glow and the nearer hills. */
  brand: string;
  /** The far hills and the paw prints. */
  light: string;
  /** Where the paws are, in the 390 × 844 frame. */
  paws: readonly [x: number, y: number, turn: number][];
}

const WIDTH = 390;
const HEIGHT = 844;

function Paw({ x, y, turn, fill }: { x: number; y: number; turn: number; fill: string }) {
  return (
    <G transform={`translate(${x} ${y}) rotate(${turn})`} fill={fill}>
      <Path d="M0 6c-7 0-13 5-13 11 0 4 4 6 7 6 3 0 4-2 6-2s3 2 6 2c3 0 7-2 7-6 0-6-6-11-13-11Z" />
      <Circle cx={-11} cy={-2} r={4} />
      <Circle cx={-4} cy={-9} r={4} />
      <Circle cx={4} cy={-9} r={4} />
      <Circle cx={11} cy={-2} r={4} />
    </G>
  );
}

/** A full-screen drawing that covers its box (cropped, never stretched). */
export function welcomeBackground({ dark, brand, light, paws }: WelcomeScene): IconDrawing {
  return function WelcomeBackground({ width, height, testID }) {
    return (
      <Svg
        width={width ?? WIDTH}
        height={height ?? HEIGHT}
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        preserveAspectRatio="xMidYMid slice"
        testID={testID}
      >
        <Defs>
          <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={brand} stopOpacity={0.9} />
            <Stop offset="0.55" stopColor={dark} stopOpacity={1} />
          </LinearGradient>
          <LinearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={dark} stopOpacity={0} />
            <Stop offset="0.45" stopColor={dark} stopOpacity={0.85} />
            <Stop offset="1" stopColor={dark} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect width={WIDTH} height={HEIGHT} fill="url(#sky)" />
        <Circle cx={292} cy={196} r={120} fill={light} opacity={0.12} />
        <Circle cx={292} cy={196} r={64} fill={light} opacity={0.22} />
        <Path
          d="M0 470C70 420 140 410 205 440S330 470 390 430V844H0Z"
          fill={light}
          opacity={0.16}
        />
        <Path
          d="M0 520C90 480 170 500 240 530S350 540 390 510V844H0Z"
          fill={brand}
          opacity={0.55}
        />
        <G opacity={0.18}>
          {paws.map(([x, y, turn]) => (
            <Paw key={`${x}-${y}`} x={x} y={y} turn={turn} fill={light} />
          ))}
        </G>
        <Rect y={HEIGHT * 0.4} width={WIDTH} height={HEIGHT * 0.6} fill="url(#ground)" />
      </Svg>
    );
  };
}
