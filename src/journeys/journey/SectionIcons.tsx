import Svg, { Circle, Path } from 'react-native-svg';

const SIZE = 24;

/** A section whose activities are all done: a green disc with a white check. */
export function SectionCompleteIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID="section-complete-icon" aria-hidden>
      <Circle cx={12} cy={12} r={12} fill="#2AB68C" />
      <Path d="M7 12.5l3.2 3.2L17 8.8" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A section not started yet: a faint dashed ring. */
export function SectionNotStartedIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID="section-not-started-icon" aria-hidden>
      <Circle
        cx={12}
        cy={12}
        r={11}
        stroke="#13363C"
        strokeWidth={2}
        strokeDasharray="5 6"
        strokeLinecap="round"
        fill="none"
        opacity={0.4}
      />
    </Svg>
  );
}
