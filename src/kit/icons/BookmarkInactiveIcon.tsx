import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** Gold rounded square with a hollow bookmark: the page is not saved. */
export function BookmarkInactiveIcon(props: SvgProps) {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" fill="#B88E33" {...props}>
      <Rect x={1} y={1} width={32} height={32} rx={8} stroke="#B88E33" strokeWidth={2} />
      <Path
        d="M12 9.5h10a1 1 0 0 1 1 1v14l-6-4-6 4v-14a1 1 0 0 1 1-1Z"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
