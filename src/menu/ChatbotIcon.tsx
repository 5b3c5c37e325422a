import Svg, { Circle, Path, Rect } from 'react-native-svg';

const FILL = '#F0F3F5';
const OUTLINE = '#94ABB7';

/** The chatbot's robot head. */
export function ChatbotIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26" fill="none" testID="chatbot-icon">
      {/* Antenna with its ball */}
      <Path d="M13 4.5V7.5" stroke={OUTLINE} strokeWidth={1.2} strokeLinecap="round" />
      <Circle cx={13} cy={3.2} r={1.4} fill={FILL} stroke={OUTLINE} strokeWidth={1.2} />
      {/* Ears */}
      <Rect x={2.4} y={12} width={2.4} height={5} rx={1.2} fill={FILL} stroke={OUTLINE} strokeWidth={1.2} />
      <Rect x={21.2} y={12} width={2.4} height={5} rx={1.2} fill={FILL} stroke={OUTLINE} strokeWidth={1.2} />
      {/* Head */}
      <Rect x={4.8} y={7.5} width={16.4} height={14} rx={4} fill={FILL} stroke={OUTLINE} strokeWidth={1.2} />
      {/* Eyes and mouth */}
      <Circle cx={9.8} cy={13} r={1.5} fill={OUTLINE} />
      <Circle cx={16.2} cy={13} r={1.5} fill={OUTLINE} />
      <Path d="M10 17.2C11.6 18.4 14.4 18.4 16 17.2" stroke={OUTLINE} strokeWidth={1.2} strokeLinecap="round" />
    </Svg>
  );
}
