import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export interface PostsNotFoundIllustrationProps {
  width: number;
  height: number;
}

/** The empty feed's drawing: a blank card on a pale circle, two clouds, a potted plant and a question mark. */
export function PostsNotFoundIllustration({ width, height }: PostsNotFoundIllustrationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 224 226" fill="none" aria-hidden>
      <Defs>
        <LinearGradient id="postsNotFoundCircle" x1="112" y1="10" x2="112" y2="214" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#E3ECFA" />
          <Stop offset="1" stopColor="#F5F8FD" />
        </LinearGradient>
      </Defs>
      <Circle cx="112" cy="112" r="102" fill="url(#postsNotFoundCircle)" />
      <Path d="M30 58c0-6 5-11 11-11 2-7 8-11 15-11 9 0 16 7 16 16h-42z" fill="#FFFFFF" />
      <Path d="M160 40c0-5 4-9 9-9 2-5 7-9 12-9 7 0 13 6 13 13h-34z" fill="#FFFFFF" />
      <Rect x="58" y="62" width="108" height="124" rx="8" fill="#FFFFFF" stroke="#C9D6EA" strokeWidth="2" />
      <Rect x="72" y="80" width="56" height="8" rx="4" fill="#C9D6EA" />
      <Rect x="72" y="100" width="80" height="6" rx="3" fill="#E1E8F3" />
      <Rect x="72" y="114" width="80" height="6" rx="3" fill="#E1E8F3" />
      <Rect x="72" y="128" width="60" height="6" rx="3" fill="#E1E8F3" />
      <Path
        d="M140 150c0-10 8-16 16-16s15 6 15 14c0 9-10 10-10 18m0 8v2"
        stroke="#5B7BB2"
        strokeWidth="5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M30 190h26l-4 24H34z" fill="#D98B5F" />
      <Path d="M43 190c0-14-10-20-16-28 10 2 16 10 16 18 0-14 6-24 16-28-4 10-12 18-16 38z" fill="#6FA96B" />
    </Svg>
  );
}
