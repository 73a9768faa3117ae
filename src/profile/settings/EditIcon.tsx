/*
 * Draws the pencil as one filled path, so the single fill colour sets the look of the whole icon.
 */
import Svg, { Path } from 'react-native-svg';

/** Pencil over a square, outlined. */
export function EditIcon({ fill = '#959595' }: { fill?: string }) {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16" fill="none">
      <Path
        d="M2 2.5h6v1.3H3.3v9.9h9.9V9h1.3v6H2V2.5Zm11.1-2.2 2.6 2.6-7.4 7.4-3.2.6.6-3.2 7.4-7.4Zm0 1.8L6.9 8.3l-.3 1.1 1.1-.3 6.2-6.2-.8-.8Z"
        fill={fill}
      />
    </Svg>
  );
}
