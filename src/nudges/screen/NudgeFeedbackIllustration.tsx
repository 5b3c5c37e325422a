/*
 * Draws a strip of bulbs, speech bubbles and sparks over a wavy band, all in one group at a tenth
 * of full opacity. The arrays hold positions, and small path builders turn each position into an
 * outline in viewBox units.
 */
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

const INK = '#000000';
const TEAL = '#1F5F69';

// Light bulbs, speech bubbles and sparks along a gentle line, in the card's 343 x 90 band.
const BULBS = [28, 120, 212, 304];
/**
 * Each bubble sits midway between two bulbs: (28 + 120) / 2 = 74.
 */
const BUBBLES = [74, 166, 258];
const SPARKS: [number, number][] = [
  [12, 18],
  [52, 70],
  [98, 14],
  [142, 72],
  [190, 16],
  [236, 70],
  [282, 14],
  [330, 68],
];

/**
 * The glass starts at its top, y 22, with radius 14, which puts its centre at y 36, where the glow
 * circle is drawn.
 */
const bulb = (x: number) =>
  `M${x} 22a14 14 0 0 1 8 25.5V54a2 2 0 0 1-2 2h-12a2 2 0 0 1-2-2v-6.5A14 14 0 0 1 ${x} 22zm-5 38h10v3a2 2 0 0 1-2 2h-6a2 2 0 0 1-2-2z`;
const bubble = (x: number) => `M${x - 16} 34h32a6 6 0 0 1 6 6v14a6 6 0 0 1-6 6h-18l-8 7v-7h-6a6 6 0 0 1-6-6V40a6 6 0 0 1 6-6z`;
/**
 * A four-pointed star 12 units across, centred on the point.
 */
const spark = ([x, y]: [number, number]) => `M${x} ${y - 6}l1.8 4.2 4.2 1.8-4.2 1.8-1.8 4.2-1.8-4.2-4.2-1.8 4.2-1.8z`;

/** The faint line drawing over the nudge feedback page; decorative, hidden from screen readers. */
export function NudgeFeedbackIllustration(props: SvgProps) {
  // The props are spread last, so a caller's values win over those set here.
  return (
    <Svg viewBox="0 0 343 90" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" {...props}>
      <G opacity={0.1}>
        <Path d="M0 80c60-14 110 8 172 0s120-12 171 0v4c-51-10-110-6-171 2S58 64 0 84z" fill={INK} />
        {BULBS.map((x) => (
          <Path key={`bulb-${x}`} d={bulb(x)} fill={INK} />
        ))}
        {BULBS.map((x) => (
          <Circle key={`glow-${x}`} cx={x} cy={36} r={5} fill="#FFFFFF" />
        ))}
        {BUBBLES.map((x) => (
          <Path key={`bubble-${x}`} d={bubble(x)} fill={TEAL} />
        ))}
        {BUBBLES.map((x) => (
          <Rect key={`line-${x}`} x={x - 10} y={44} width={20} height={3} rx={1.5} fill={INK} />
        ))}
        {SPARKS.map((point) => (
          <Path key={`spark-${point.join('-')}`} d={spark(point)} fill={INK} />
        ))}
      </G>
    </Svg>
  );
}
