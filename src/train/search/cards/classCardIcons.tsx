import Svg, { Path, type SvgProps } from 'react-native-svg';

export type CardIconProps = SvgProps & { fill?: string };

/** An identity card with a portrait and three text lines: the class meets permit requirements. */
export function MeetsPermissionIcon({ fill = '#B88E33', ...props }: CardIconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M1.6 2.5h12.8c.9 0 1.6.7 1.6 1.6v7.8c0 .9-.7 1.6-1.6 1.6H1.6C.7 13.5 0 12.8 0 11.9V4.1c0-.9.7-1.6 1.6-1.6Zm3.3 2.4a1.6 1.6 0 1 0 0 3.2 1.6 1.6 0 0 0 0-3.2ZM2.4 11h5c0-1.4-1.1-2.3-2.5-2.3S2.4 9.6 2.4 11Zm6.8-5.6h4.4v1.1H9.2V5.4Zm0 2.1h4.4v1.1H9.2V7.5Zm0 2.1h3v1.1h-3V9.6Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A target, two rings around a centre dot: a shooting class. */
export function RangeTimeIcon({ fill = '#A1A1A1', ...props }: CardIconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 18 18" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M9 0a9 9 0 1 1 0 18A9 9 0 0 1 9 0Zm0 2a7 7 0 1 0 0 14A7 7 0 0 0 9 2Zm0 2.2a4.8 4.8 0 1 1 0 9.6 4.8 4.8 0 0 1 0-9.6Zm0 2a2.8 2.8 0 1 0 0 5.6 2.8 2.8 0 0 0 0-5.6Zm0 1.4a1.4 1.4 0 1 1 0 2.8 1.4 1.4 0 0 1 0-2.8Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A shield outline with a check mark: an official partner. */
export function QuorvelPartnerIcon({ fill = '#B88E33', ...props }: CardIconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 18 18" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M9 0l8 3v5.1c0 4.5-3.4 8.5-8 9.9-4.6-1.4-8-5.4-8-9.9V3l8-3Zm0 1.9L2.7 4.2v3.9c0 3.6 2.6 6.8 6.3 8.1 3.7-1.3 6.3-4.5 6.3-8.1V4.2L9 1.9Zm3.7 4.3 1.2 1.2-5.7 5.7-3.4-3.4L6 8.5l2.2 2.2 4.5-4.5Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A raised thumb: a sponsored event. */
export function QuorvelSponsorIcon({ fill = '#B88E33', ...props }: CardIconProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="M1 6.5h2.5c.4 0 .7.3.7.7v7.1c0 .4-.3.7-.7.7H1c-.4 0-.7-.3-.7-.7V7.2c0-.4.3-.7.7-.7Zm4.4 7.4V7.3l3-3.3c.4-.4.6-.9.7-1.4l.2-1.4c.1-.7.8-1.2 1.5-1 .8.2 1.2 1 1 1.8L11 4.7h3.1c1 0 1.8.8 1.8 1.8 0 .5-.2 1-.6 1.3.3.3.6.8.6 1.3 0 .7-.4 1.3-1 1.6.2.3.3.6.3 1 0 .8-.5 1.5-1.3 1.7v.3c0 1-.8 1.8-1.8 1.8H7.5c-1.2 0-2.1-.9-2.1-2.1Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A map pin with a round hole, drawn at its own size. */
export function LocationCardIcon({ fill = '#A1A1A1', ...props }: CardIconProps) {
  return (
    <Svg width={22} height={30} fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M11 0C4.92 0 0 4.9 0 10.94 0 19.14 11 29 11 29s11-9.86 11-18.06C22 4.9 17.08 0 11 0Zm0 15.49c-2.53 0-4.58-2.04-4.58-4.55S8.47 6.38 11 6.38s4.58 2.04 4.58 4.56-2.05 4.55-4.58 4.55Z"
        fill={fill}
      />
    </Svg>
  );
}
