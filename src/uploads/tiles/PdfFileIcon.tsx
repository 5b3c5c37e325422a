import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const DARK_GREY = '#424242';

/** A page with a folded corner and a "PDF" label across its left side, 26 points square. */
export function PdfFileIcon(props: SvgProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" aria-hidden {...props}>
      <Path d="M7 2H16L22 8V24H7Z" fill="#FFFFFF" stroke={DARK_GREY} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M16 2V8H22" fill="none" stroke={DARK_GREY} strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x={2} y={11} width={15} height={8} rx={1} fill={DARK_GREY} />
      <Path
        d="M3.8 17.5V12.5H5.8A1.25 1.25 0 0 1 5.8 15H3.8M8.3 12.5V17.5H9.3A2.5 2.5 0 0 0 9.3 12.5ZM15.8 12.5H13.3V17.5M13.3 15H15.3"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1}
      />
    </Svg>
  );
}
