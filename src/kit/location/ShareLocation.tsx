import Svg, { Path } from 'react-native-svg';

export type ShareLocationProps = { width?: number; height?: number; fill?: string };

/** The map pin of the share-location card: a teardrop with a round hole. */
export function ShareLocation({ width = 39, height = 51, fill = 'white' }: ShareLocationProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 39 51" fill="none">
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M19.5 0C8.73 0 0 8.61 0 19.23 0 33.65 19.5 51 19.5 51S39 33.65 39 19.23C39 8.61 30.27 0 19.5 0Zm0 27.24c-4.49 0-8.12-3.59-8.12-8.01 0-4.43 3.63-8.02 8.12-8.02s8.13 3.59 8.13 8.02c0 4.42-3.64 8.01-8.13 8.01Z"
        fill={fill}
      />
    </Svg>
  );
}
