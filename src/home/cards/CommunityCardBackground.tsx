import Svg, { Defs, LinearGradient, Rect, Stop, type SvgProps } from 'react-native-svg';

/** A post card's backdrop: a rounded panel shading from mid-grey at the upper left to near-black at the lower right. */
export function CommunityCardBackground(props: SvgProps) {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 306 510" preserveAspectRatio="none" {...props}>
      <Defs>
        <LinearGradient id="communityCard" x1="306" y1="510" x2="0" y2="0" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#0D0D0D" />
          <Stop offset="1" stopColor="#5A5A5A" />
        </LinearGradient>
      </Defs>
      <Rect width={306} height={510} rx={20} fill="url(#communityCard)" />
    </Svg>
  );
}
