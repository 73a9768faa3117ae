/*
 * Draws three badge icons, each as one SVG path whose even-odd fill turns inner outlines into
 * holes. The fill colours the path, and the remaining props are spread after the default size and
 * viewBox, so a caller can override those.
 */
import Svg, { Path } from 'react-native-svg';
import type { CardIconProps } from './classCardIcons';

/** A shield with its right half filled: certified instructors. */
export function ShieldIcon({ fill = '#121212', ...props }: CardIconProps) {
  // The inner outline covers only the left half, so that half becomes hollow and the right half
  // stays solid.
  return (
    <Svg width={17} height={18} viewBox="0 0 17 18" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M8.5 0L17 3.2V8.4C17 13.1 13.4 16.9 8.5 18C3.6 16.9 0 13.1 0 8.4V3.2L8.5 0ZM8.5 1.9L1.8 4.4V8.4C1.8 12.1 4.6 15.2 8.5 16.1V1.9Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A shield outline with a check mark: an official partner. */
export function ShieldCheckIcon({ fill = '#121212', ...props }: CardIconProps) {
  // The check mark lies inside both shield outlines; as the third nested shape it is filled again.
  return (
    <Svg width={17} height={18} viewBox="0 0 17 18" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M8.5 0L17 3.2V8.4C17 13.1 13.4 16.9 8.5 18C3.6 16.9 0 13.1 0 8.4V3.2L8.5 0ZM8.5 1.9L1.8 4.4V8.4C1.8 12.1 4.6 15.2 8.5 16.1C12.4 15.2 15.2 12.1 15.2 8.4V4.4L8.5 1.9ZM12 6.1L13.2 7.3L7.6 12.9L4.3 9.6L5.5 8.4L7.6 10.5L12 6.1Z"
        fill={fill}
      />
    </Svg>
  );
}

/** A handgun: sells firearms. */
export function GunIcon({ fill = '#121212', ...props }: CardIconProps) {
  // The small second outline cuts the opening at the trigger.
  return (
    <Svg width={21} height={16} viewBox="0 0 21 16" fill="none" {...props}>
      <Path
        fillRule="evenodd"
        d="M0 1.5C0 .7.7 0 1.5 0H21V5H17.8L16.8 6.5H11.5L10.8 8C10.5 8.6 9.9 9 9.2 9H8.1L5.8 16H.8L3.1 8.1C1.7 7.8.5 6.8 0 5.6V1.5ZM8.7 6.5L8.2 7.5H9.2L9.7 6.5H8.7Z"
        fill={fill}
      />
    </Svg>
  );
}
