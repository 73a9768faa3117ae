import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A closed padlock with a round keyhole, for password fields. */
export function LockIcon(props: SvgProps) {
  return (
    <Svg width={17} height={21} viewBox="0 0 17 21" fill="#FEFEFE" {...props}>
      <Path
        fillRule="evenodd"
        d="M8.5 0A5 5 0 0 0 3.5 5v3H2a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2v-9a2 2 0 0 0-2-2h-1.5V5a5 5 0 0 0-5-5Zm3 8V5a3 3 0 1 0-6 0v3h6Zm-3 4a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z"
      />
    </Svg>
  );
}
